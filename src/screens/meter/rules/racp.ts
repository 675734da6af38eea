/**
 * The Record Access Control Point (0x2A52) of the Glucose service: the requests the app writes,
 * the answers the meter indicates, and the exchange between them as a pure step function.
 */

export const RacpOp = {
  report: 0x01,
  abort: 0x03,
  reportCount: 0x04,
  count: 0x05,
  response: 0x06,
} as const;

const Operator = { none: 0x00, all: 0x01, atLeast: 0x03 } as const;
const SEQUENCE_FILTER = 0x01;

/** Which records to ask for: all of them, or those from a sequence number on. */
export type RecordFilter = { readonly kind: 'all' } | { readonly kind: 'from'; readonly sequence: number };

export type ResponseCode =
  | 'success'
  | 'op-code-not-supported'
  | 'invalid-operator'
  | 'operator-not-supported'
  | 'invalid-operand'
  | 'no-records'
  | 'abort-unsuccessful'
  | 'not-completed'
  | 'operand-not-supported'
  | 'unknown';

const CODES: readonly ResponseCode[] = [
  'unknown',
  'success',
  'op-code-not-supported',
  'invalid-operator',
  'operator-not-supported',
  'invalid-operand',
  'no-records',
  'abort-unsuccessful',
  'not-completed',
  'operand-not-supported',
];

export type RacpAnswer =
  | { readonly kind: 'count'; readonly count: number }
  | { readonly kind: 'response'; readonly request: number; readonly code: ResponseCode };

function withFilter(op: number, filter: RecordFilter): Uint8Array {
  if (filter.kind === 'all') return Uint8Array.of(op, Operator.all);
  const s = filter.sequence & 0xffff;
  return Uint8Array.of(op, Operator.atLeast, SEQUENCE_FILTER, s & 0xff, s >> 8);
}

export const reportRequest = (filter: RecordFilter) => withFilter(RacpOp.report, filter);
export const countRequest = (filter: RecordFilter) => withFilter(RacpOp.reportCount, filter);
export const abortRequest = () => Uint8Array.of(RacpOp.abort, Operator.none);

/** Reads an indication of the control point; null for anything else the meter may send. */
export function readRacp(bytes: Uint8Array): RacpAnswer | null {
  if (bytes[0] === RacpOp.count && bytes.length >= 4)
    return { kind: 'count', count: bytes[2]! | (bytes[3]! << 8) };
  if (bytes[0] === RacpOp.response && bytes.length >= 4)
    return { kind: 'response', request: bytes[2]!, code: CODES[bytes[3]!] ?? 'unknown' };
  return null;
}

/** How a transfer ended. What came before the end is kept in every case. */
export type Ending =
  | { readonly kind: 'complete' }
  | { readonly kind: 'nothing-new' }
  | { readonly kind: 'refused'; readonly code: ResponseCode }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'disconnected' }
  | { readonly kind: 'cancelled' };

export interface Exchange {
  readonly phase: 'counting' | 'reporting' | 'ended';
  readonly filter: RecordFilter;
  /** What the meter said it holds for the filter; null until it says (or when it cannot). */
  readonly total: number | null;
}

export type Step =
  | { readonly exchange: Exchange; readonly write: Uint8Array }
  | { readonly exchange: Exchange; readonly end: Ending }
  /** An answer that changes nothing (one for another request, say). */
  | { readonly exchange: Exchange };

/** The meter cannot filter by sequence number: the app asks for all and filters itself. */
const FILTER_REFUSED: readonly ResponseCode[] = [
  'invalid-operator',
  'operator-not-supported',
  'invalid-operand',
  'operand-not-supported',
];

/** The first step: ask how many records there are (for the patient's count). */
export function startExchange(filter: RecordFilter): Step {
  const exchange: Exchange = { phase: 'counting', filter, total: null };
  return { exchange, write: countRequest(filter) };
}

function report(filter: RecordFilter, total: number | null): Step {
  return { exchange: { phase: 'reporting', filter, total }, write: reportRequest(filter) };
}

function end(exchange: Exchange, ending: Ending): Step {
  return { exchange: { ...exchange, phase: 'ended' }, end: ending };
}

/** The step after an answer of the control point. */
export function answerExchange(exchange: Exchange, answer: RacpAnswer): Step {
  if (exchange.phase === 'counting') {
    if (answer.kind === 'count')
      return answer.count === 0
        ? end(exchange, { kind: 'nothing-new' })
        : report(exchange.filter, answer.count);
    if (answer.request !== RacpOp.reportCount) return { exchange };
    if (answer.code === 'no-records') return end(exchange, { kind: 'nothing-new' });
    if (exchange.filter.kind === 'from' && FILTER_REFUSED.includes(answer.code))
      return report({ kind: 'all' }, null);
    // Counting is only for the patient's figure: a meter without it still reports.
    return report(exchange.filter, null);
  }
  if (exchange.phase !== 'reporting' || answer.kind !== 'response' || answer.request !== RacpOp.report)
    return { exchange };
  switch (answer.code) {
    case 'success':
      return end(exchange, { kind: 'complete' });
    case 'no-records':
      return end(exchange, { kind: 'nothing-new' });
    default:
      if (exchange.filter.kind === 'from' && FILTER_REFUSED.includes(answer.code))
        return report({ kind: 'all' }, null);
      return end(exchange, { kind: 'refused', code: answer.code });
  }
}
