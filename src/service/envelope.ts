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

// What XML 1.0 cannot hold even escaped: C0 controls but tab, line feed and carriage return;
// U+FFFE and U+FFFF; and (with the u flag, which pairs surrogates) a surrogate left alone.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these characters are what it finds
const NOT_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF\uD800-\uDFFF]/gu;

/**
 * Drops the characters a pasted text may bring that no XML document can carry: sent as they
 * are, the service cannot read the request at all and every try fails the same way.
 */
export function xmlCharactersOnly(text: string): string {
  return text.replace(NOT_XML, '');
}

function writeValue(value: FieldValue): string {
  return typeof value === 'string' ? escapeXml(xmlCharactersOnly(value)) : value.map(writeField).join('');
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
