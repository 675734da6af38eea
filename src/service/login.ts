import { StoreKeys } from '../store/keys';
import type { LocalStore } from '../store/local-store';
import type { FieldsOf } from './operations';
import { asText } from './read';
import type { Outcome } from './result';

/**
 * The session token of an accepted login, or null when the login was refused. An answer
 * with `errorCode` 0 but no usable token cannot start a session, so it counts as refused.
 */
export function grantedToken(outcome: Outcome): string | null {
  if (outcome.kind !== 'result' || !outcome.ok) return null;
  const token = asText(outcome.result.response);
  return token === '' ? null : token;
}

/**
 * The login sent with the remembered credentials (at start-up with no device identifier, and
 * with `imei` when a session has ended); null when none are remembered: a browser that keeps
 * no password gets no login with an empty one.
 */
export function rememberedLogin(store: LocalStore, imei = ''): FieldsOf<'login'> | null {
  const userName = store.get(StoreKeys.userid);
  if (userName === '' || !store.hasRememberedPassword()) return null;
  return { userName, password: store.get(StoreKeys.read_password), uName: '', imei };
}
