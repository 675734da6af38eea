import type { FakeHttpPost, RecordedPost } from '../platform/http/fake';
import type { HttpResponse } from '../platform/http/types';
import { escapeXml } from '../service/envelope';
import type { OperationName } from '../service/operations';

/** A request as the service would see it: the operation and its fields in order. */
export interface SeenRequest {
  operation: string;
  /** Field name -> text (for structured fields, their serialised inner XML). */
  fields: [string, string][];
  /** The same fields as an object, for convenient lookup. */
  values: Record<string, string>;
  raw: RecordedPost;
}

/**
 * What the fake service answers: a JSON-able result object (wrapped as the result text),
 * `{ text }` for a plain text result, `'transport'` for no answer, `{ status, body }` for a
 * raw HTTP answer, or a function computing one of these.
 */
export type Answer =
  | 'transport'
  | { text: string }
  | { status: number; body: string }
  | Record<string, unknown>
  | ((req: SeenRequest) => Answer | Promise<Answer>);

export function soapResponse(operation: string, resultText: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
    `<${operation}Response xmlns="http://tempuri.org/"><${operation}Result>${escapeXml(resultText)}</${operation}Result></${operation}Response>` +
    '</soap:Body></soap:Envelope>'
  );
}

export function parseRequest(raw: RecordedPost): SeenRequest {
  const doc = new DOMParser().parseFromString(raw.body, 'text/xml');
  const body = doc.getElementsByTagName('soapenv:Body')[0];
  const opEl = body?.firstElementChild;
  if (!opEl) throw new Error(`not a SOAP request: ${raw.body}`);
  const fields: [string, string][] = [];
  for (const child of Array.from(opEl.children)) {
    const name = child.localName;
    const text = child.children.length > 0 ? child.innerHTML : (child.textContent ?? '');
    fields.push([name, text]);
  }
  return { operation: opEl.localName, fields, values: Object.fromEntries(fields), raw };
}

/** Answers per operation over a FakeHttpPost and records every request it was sent. */
export class FakeService {
  readonly requests: SeenRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  constructor(http: FakeHttpPost) {
    http.responder = (raw) => this.respond(raw);
  }

  /** Sets the answer for an operation; several answers are used in turn, the last one sticks. */
  answer(operation: OperationName, ...answers: Answer[]): this {
    this.answers.set(operation, answers);
    return this;
  }

  /** Requests sent for one operation, oldest first. */
  sent(operation: OperationName): SeenRequest[] {
    return this.requests.filter((r) => r.operation === operation);
  }

  last(operation: OperationName): SeenRequest | undefined {
    const all = this.sent(operation);
    return all[all.length - 1];
  }

  private async respond(raw: RecordedPost): Promise<HttpResponse> {
    const req = parseRequest(raw);
    this.requests.push(req);
    const queue = this.answers.get(req.operation);
    if (!queue || queue.length === 0) throw new Error(`FakeService: no answer set for ${req.operation}`);
    let answer: Answer = queue.length > 1 ? queue.shift()! : queue[0]!;
    while (typeof answer === 'function') answer = await answer(req);
    if (answer === 'transport') throw new TypeError('Failed to fetch');
    const a = answer as Record<string, unknown>;
    if (typeof a.status === 'number' && typeof a.body === 'string') return { status: a.status, body: a.body };
    const text = typeof a.text === 'string' && Object.keys(a).length === 1 ? a.text : JSON.stringify(a);
    return { status: 200, body: soapResponse(req.operation, text) };
  }
}
