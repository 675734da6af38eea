import { asText } from '../../../service/read';
import type { Outcome } from '../../../service/result';
import { StoreKeys } from '../../../store/keys';
import type { LocalStore } from '../../../store/local-store';

/**
 * The session token of an accepted login, or null when the login was refused. An answer
 * with `errorCode` 0 but no usable token cannot start a session, so it counts as refused.
 */
export function grantedToken(outcome: Outcome): string | null {
  if (outcome.kind !== 'result' || !outcome.ok) return null;
  const token = asText(outcome.result.response);
  return token === '' ? null : token;
}

/** What every successful login writes, in this order. */
export function rememberLogin(store: LocalStore, userId: string, password: string, token: string): void {
  store.set(StoreKeys.read_userID, userId);
  store.set(StoreKeys.userid, userId);
  store.set(StoreKeys.read_password, password);
  store.set(StoreKeys.responselocal, token);
}
