import type { HandlerTable, JsonAnswer } from '../soap/handler';

/** The handlers of one area, spread into the full table. */
export type AreaHandlers = Partial<HandlerTable>;

/** The common success result. */
export function ok<T>(response: T): { readonly errorCode: 0; readonly response: T } {
  return { errorCode: 0, response };
}

/** The common failure result: a non-zero code and the user-facing text. */
export function failure(errorCode: number, message: string): JsonAnswer {
  return { errorCode, errorMsg: message, response: message };
}
