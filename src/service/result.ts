/** The JSON object of an operation's result. Fields are read with the tolerant readers. */
export interface OperationResult {
  readonly errorCode?: unknown;
  readonly response?: unknown;
  readonly [field: string]: unknown;
}

export type Outcome =
  | { readonly kind: 'transport' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'result'; readonly ok: boolean; readonly result: OperationResult }
  /**
   * The service refused the call's session and no new one could be had: the patient has been
   * told and is sent to log in. What the call carried is not stored.
   */
  | { readonly kind: 'session-ended' };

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

/** Stands in the cut-out result while the rest of the answer is parsed. */
const MARKER = '\uE000result\uE000';
const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/** Characters XML does not allow, lone surrogate halves included. */
const NOT_XML =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters looked for
  /[\0-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function isXmlCode(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** Plain element content decoded as a parser would; null when it is anything but plain text. */
function decodeContent(raw: string): string | null {
  if (raw.includes('<') || raw.includes(']]>') || NOT_XML.test(raw)) return null;
  let unknown = false;
  const text = raw.replace(/\r\n?/g, '\n').replace(/&([^;&]*);|&/g, (whole, ref: string | undefined) => {
    if (ref === undefined) unknown = true;
    else if (ref in NAMED) return NAMED[ref]!;
    else if (/^#[0-9]+$|^#x[0-9a-fA-F]+$/.test(ref)) {
      const code = ref[1] === 'x' ? Number.parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      if (isXmlCode(code)) return String.fromCodePoint(code);
      unknown = true;
    } else unknown = true;
    return whole;
  });
  return unknown ? null : text;
}

/**
 * The result text of an answer without a tree of the whole answer: a result of thousands of
 * records is one long text, and parsing it as XML was most of what a list cost on a slow phone.
 * The answer is parsed with that text cut out, and the text is checked and decoded on its own,
 * which gives what a full parse gives. Undefined where the shortcut cannot stand for a full
 * parse (no such element, markup in it, a cut that is not the first element of that name): the
 * caller then parses the whole answer.
 */
export function quickResultText(body: string, name: string): string | undefined {
  const start = new RegExp(`<${name}(?=[\\s/>])`).exec(body);
  if (!start) return undefined;
  const open = body.indexOf('>', start.index);
  if (open < 0 || body[open - 1] === '/') return undefined;
  const close = new RegExp(`</${name}\\s*>`, 'g');
  close.lastIndex = open;
  const end = close.exec(body);
  if (!end) return undefined;
  const text = decodeContent(body.slice(open + 1, end.index));
  if (text === null) return undefined;
  const rest = parseXml(body.slice(0, open + 1) + MARKER + body.slice(end.index));
  return rest && findResultText(rest, name) === MARKER ? text : undefined;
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

/**
 * The engine keeps the subject of the last regular-expression match reachable (for the legacy
 * `RegExp.lastMatch`): after a long answer that is the whole answer, held until some other
 * match runs. An empty match lets it go.
 */
function releaseLastMatch(): void {
  /^/.test('');
}

/** Reads a whole HTTP answer into one outcome. */
export function readAnswer(
  status: number,
  body: string,
  resultElement: string,
  kind: 'json' | 'text',
): Outcome {
  if (status < 200 || status > 299) return { kind: 'transport' };
  let text: string | null | undefined = quickResultText(body, resultElement);
  releaseLastMatch();
  if (text === undefined) {
    const doc = parseXml(body);
    if (!doc) return { kind: 'transport' };
    text = findResultText(doc, resultElement);
  }
  if (text === null) return { kind: 'result', ok: false, result: UNREADABLE };
  if (kind === 'text') return { kind: 'text', text };
  const result = parseOperationResult(text);
  return { kind: 'result', ok: isSuccess(result), result };
}
