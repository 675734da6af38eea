/*
 * Builds the SOAP 1.1 envelopes for results and faults as strings, escaping the text they carry.
 */
import { SERVICE_NAMESPACE, SOAP_ENVELOPE_NS } from './contract';
import { escapeXmlText } from './xml';

export const XML_CONTENT_TYPE = 'text/xml; charset=utf-8';

/** `<opResponse><opResult>text</opResult></opResponse>` in a SOAP 1.1 body. */
export function resultEnvelope(operation: string, resultText: string): string {
  // The operation name goes into the tags unescaped, so it must already be a known one.
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soap:Envelope xmlns:soap="${SOAP_ENVELOPE_NS}"><soap:Body>` +
    `<${operation}Response xmlns="${SERVICE_NAMESPACE}">` +
    `<${operation}Result>${escapeXmlText(resultText)}</${operation}Result>` +
    `</${operation}Response>` +
    '</soap:Body></soap:Envelope>'
  );
}

/**
 * The prefix in a code such as soap:Client resolves through the xmlns:soap declared on this
 * envelope.
 */
export function faultEnvelope(faultCode: string, faultString: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<soap:Envelope xmlns:soap="${SOAP_ENVELOPE_NS}"><soap:Body><soap:Fault>` +
    `<faultcode>${escapeXmlText(faultCode)}</faultcode><faultstring>${escapeXmlText(faultString)}</faultstring>` +
    '</soap:Fault></soap:Body></soap:Envelope>'
  );
}
