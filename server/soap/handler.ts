import type { Database } from 'better-sqlite3';
import type { Committer } from '../db/grouped-writes';
import type { SmsGateway } from '../sms';
import type { CONTRACT, OperationName } from './contract';
import type { RequestField } from './request';

// What the endpoint and the handlers of the contract's operations agree on.

/** The fields of one call, in document order, looked up by local name. */
export class OperationRequest {
  constructor(
    readonly operation: OperationName,
    readonly fields: readonly RequestField[],
    /** The address the request came from, for limits per source. */
    readonly source = '',
  ) {}

  field(name: string): RequestField | undefined {
    return this.fields.find((f) => f.name === name);
  }

  /** The text of a field; an absent field reads as the empty text. */
  text(name: string): string {
    return this.field(name)?.text ?? '';
  }
}

/** The logged-in user a valid session belongs to. */
export interface SessionUser {
  readonly userId: string;
}

export interface OperationContext {
  readonly db: Database;
  /** Milliseconds since the epoch; injected so that expiry is testable. */
  readonly now: () => number;
  readonly sms: SmsGateway;
  /**
   * Runs a named write (`db/grouped-writes.ts`) in the next group commit and settles once it is
   * on disk: for writes that arrive in numbers (readings), where one sync per write would be
   * the bottleneck.
   */
  commit: Committer;
  /** Checks `authToken` and `uName` of the request; throws a `Refusal` (errorCode 401) otherwise. */
  requireSession(request: OperationRequest): SessionUser;
}

/** The JSON result every JSON operation answers: a code (0 when done) and what it answers. */
export interface JsonAnswer {
  readonly errorCode: number;
  readonly response: unknown;
  readonly errorMsg?: string;
}

/** What the operation's handler answers: plain text or a JSON result, as its contract says. */
export type AnswerOf<N extends OperationName> = (typeof CONTRACT)[N]['result'] extends 'text'
  ? string
  : JsonAnswer;

/**
 * A handler answers one operation: the JSON value of its result (serialised by the
 * endpoint), or the plain text for the operations whose result is text.
 */
export type Handler<N extends OperationName = OperationName> = (
  request: OperationRequest,
  ctx: OperationContext,
) => AnswerOf<N> | Promise<AnswerOf<N>>;

/** Every operation's handler, by name: an operation of the contract without one does not compile. */
export type HandlerTable = { readonly [N in OperationName]: Handler<N> };

/** Ends a call early with a failure result, e.g. from the session check. */
export class Refusal extends Error {
  constructor(readonly result: JsonAnswer) {
    super('refused');
  }
}
