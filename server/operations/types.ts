import type { Database } from 'better-sqlite3';
import type { SmsGateway } from '../sms';
import type { RequestField } from '../soap/request';

/** The fields of one call, in document order, looked up by local name. */
export class OperationRequest {
  constructor(
    readonly operation: string,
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
   * Runs a write in the next group commit and settles once it is on disk: for writes that
   * arrive in numbers (readings), where one sync per write would be the bottleneck.
   */
  commit<T>(work: () => T): Promise<T>;
  /** Checks `authToken` and `uName` of the request; throws a `Refusal` (errorCode 401) otherwise. */
  requireSession(request: OperationRequest): SessionUser;
}

/**
 * A handler answers one operation: the JSON value of its result (serialised by the
 * endpoint), or the plain text for the operations whose result is text.
 */
export type Handler = (request: OperationRequest, ctx: OperationContext) => unknown | Promise<unknown>;

export type HandlerTable = Readonly<Record<string, Handler>>;

/** Ends a call early with a failure result, e.g. from the session check. */
export class Refusal extends Error {
  constructor(readonly result: Record<string, unknown>) {
    super('refused');
  }
}

/** The common failure result: a non-zero code and the user-facing text. */
export function failure(errorCode: number, message: string): Record<string, unknown> {
  return { errorCode, errorMsg: message, response: message };
}
