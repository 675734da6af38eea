/** The JSON object of an operation's result. Fields are read with the tolerant readers. */
export interface OperationResult {
  readonly errorCode?: unknown;
  readonly response?: unknown;
  readonly [field: string]: unknown;
}

export type Outcome =
  | { readonly kind: 'transport' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'result'; readonly ok: boolean; readonly result: OperationResult };

const XHTML_NS = 'http://www.w3.org/1999/xhtml';

/** Parses a response body; null when it is not well-formed XML. */
export function parseXml(body: string): Document | null {
  const doc = new DOMParser().parseFromString(body, 'text/xml');
  if (doc.getElementsByTagNameNS(XHTML_NS, 'parsererror').length > 0) return null;
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  return doc;
}

/**
 * The text of the first element written exactly as `<name>` (no prefix), wherever it lies;
 * null when there is none.
 */
export function findResultText(doc: Document, name: string): string | null {
  const el = doc.getElementsByTagName(name)[0];
  return el ? (el.textContent ?? '') : null;
}

/** An answer the client cannot read: it takes the operation's failure branch. */
export const UNREADABLE: OperationResult = Object.freeze({});

export function parseOperationResult(text: string): OperationResult {
  try {
    const value: unknown = JSON.parse(text.trim());
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as OperationResult)
      : UNREADABLE;
  } catch {
    return UNREADABLE;
  }
}

/** Success is the JSON number 0 and nothing else. */
export function isSuccess(result: OperationResult): boolean {
  return result.errorCode === 0;
}

/** Reads a whole HTTP answer into one outcome. */
export function readAnswer(
  status: number,
  body: string,
  resultElement: string,
  kind: 'json' | 'text',
): Outcome {
  if (status < 200 || status > 299) return { kind: 'transport' };
  const doc = parseXml(body);
  if (!doc) return { kind: 'transport' };
  const text = findResultText(doc, resultElement);
  if (text === null) return { kind: 'result', ok: false, result: UNREADABLE };
  if (kind === 'text') return { kind: 'text', text };
  const result = parseOperationResult(text);
  return { kind: 'result', ok: isSuccess(result), result };
}
