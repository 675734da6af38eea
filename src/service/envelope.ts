import type { FieldNode, FieldValue } from './operations';

export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

function writeValue(value: FieldValue): string {
  return typeof value === 'string' ? escapeXml(value) : value.map(writeField).join('');
}

function writeField(field: FieldNode): string {
  return `<tem:${field.name}>${writeValue(field.value)}</tem:${field.name}>`;
}

/** The SOAP 1.1 request: no XML declaration, an empty header, one operation element. */
export function buildEnvelope(operation: string, fields: readonly FieldNode[], namespace: string): string {
  return (
    `<soapenv:Envelope xmlns:soapenv="${SOAP_ENVELOPE_NS}" xmlns:tem="${escapeXml(namespace)}">` +
    '<soapenv:Header/>' +
    `<soapenv:Body>${writeField({ name: operation, value: fields })}</soapenv:Body>` +
    '</soapenv:Envelope>'
  );
}
