import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { SERVICE_NAMESPACE, SOAP_ENVELOPE_NS } from './contract';
import { decodeXmlText } from './xml';

/** One field of a request: its local name, its text, and its child fields (structured fields). */
export interface RequestField {
  readonly name: string;
  readonly text: string;
  readonly children: readonly RequestField[];
}

export interface SoapRequest {
  /** Local name of the one element in the body. */
  readonly operation: string;
  /** The operation element's children, in document order. */
  readonly fields: readonly RequestField[];
}

/** A request the service refuses as a whole; answered as a SOAP fault. */
export class SoapFault extends Error {
  constructor(
    readonly faultCode: 'soap:Client' | 'soap:Server',
    message: string,
    /** 500 for every fault, as SOAP 1.1 has it; 503 when the service is too busy. */
    readonly httpStatus = 500,
  ) {
    super(message);
  }
}

const clientFault = (message: string) => new SoapFault('soap:Client', message);

/** Anything outside XML 1.0's `Char` production (lone surrogates cannot reach here: the body is decoded strictly). */
const NOT_XML_CHAR = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  // Values arrive exactly as typed (a user id of blanks is a user id of blanks).
  trimValues: false,
  // Entities are decoded here, where an undefined one can be refused.
  processEntities: false,
  cdataPropName: '#cdata',
  commentPropName: '#comment',
});

type RawNode = Record<string, unknown>;

interface Element {
  local: string;
  ns: string | undefined;
  elements: Element[];
  text: string;
}

type Scope = ReadonlyMap<string, string>;

function decodeOrFault(raw: string): string {
  const text = decodeXmlText(raw);
  if (text === null) throw clientFault('The request uses an undefined entity');
  return text;
}

function nodeName(node: RawNode): string {
  return Object.keys(node).find((k) => k !== ':@')!;
}

function splitName(qname: string): [prefix: string, local: string] {
  const i = qname.indexOf(':');
  return i < 0 ? ['', qname] : [qname.slice(0, i), qname.slice(i + 1)];
}

function toElement(qname: string, node: RawNode, outer: Scope): Element {
  const attrs = (node[':@'] ?? {}) as Record<string, string>;
  let scope = outer;
  for (const [name, value] of Object.entries(attrs)) {
    if (name === 'xmlns' || name.startsWith('xmlns:')) {
      if (scope === outer) scope = new Map(outer);
      (scope as Map<string, string>).set(name === 'xmlns' ? '' : name.slice(6), decodeOrFault(value));
    }
  }
  const [prefix, local] = splitName(qname);
  const ns = scope.get(prefix);
  if (prefix !== '' && ns === undefined) throw clientFault(`Unbound namespace prefix ${prefix}`);

  const elements: Element[] = [];
  let text = '';
  for (const child of node[qname] as RawNode[]) {
    const name = nodeName(child);
    if (name === '#text') text += decodeOrFault(String(child[name]));
    else if (name === '#cdata')
      text += (child[name] as RawNode[]).map((t) => String(t['#text'] ?? '')).join('');
    else if (name === '#comment' || name.startsWith('?')) continue;
    else elements.push(toElement(name, child, scope));
  }
  return { local, ns: ns === '' ? undefined : ns, elements, text };
}

function toField(el: Element): RequestField {
  return { name: el.local, text: el.text, children: el.elements.map(toField) };
}

/**
 * Reads a SOAP 1.1 request. Refuses document type and entity declarations before parsing
 * and anything that is not a well-formed envelope with exactly one element in its body.
 */
export function readSoapRequest(body: string): SoapRequest {
  if (/<!DOCTYPE|<!ENTITY/i.test(body))
    throw clientFault('Document type and entity declarations are refused');
  // Such a character stored would make every later answer that carries it unreadable.
  if (NOT_XML_CHAR.test(body)) throw clientFault('The request holds a character that XML does not allow');
  if (XMLValidator.validate(body) !== true) throw clientFault('The request is not well-formed XML');

  let parsed: RawNode[];
  try {
    parsed = parser.parse(body) as RawNode[];
  } catch {
    // The parser's own limits (nesting depth): the request is at fault, not the service.
    throw clientFault('The request is nested too deeply');
  }
  const roots = parsed.filter((n) => {
    const name = nodeName(n);
    return !name.startsWith('?') && name !== '#comment' && name !== '#text';
  });
  if (roots.length !== 1) throw clientFault('The request is not a SOAP envelope');
  const root = roots[0]!;
  const envelope = toElement(nodeName(root), root, new Map());
  if (envelope.local !== 'Envelope' || envelope.ns !== SOAP_ENVELOPE_NS) {
    throw clientFault('The request is not a SOAP 1.1 envelope');
  }
  const soapBody = envelope.elements.find((e) => e.local === 'Body' && e.ns === SOAP_ENVELOPE_NS);
  if (soapBody?.elements.length !== 1) throw clientFault('The SOAP body must hold exactly one operation');
  const op = soapBody.elements[0]!;
  if (op.ns !== SERVICE_NAMESPACE) throw clientFault(`Unknown operation namespace for ${op.local}`);
  return { operation: op.local, fields: op.elements.map(toField) };
}
