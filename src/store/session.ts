import { type StoreKey, StoreKeys } from './keys';
import type { LocalStore } from './local-store';

/** The three session fields that every call after login carries. */
export function sessionFields(store: LocalStore): { authToken: string; uName: string; imei: string } {
  return {
    authToken: store.get(StoreKeys.responselocal),
    uName: store.get(StoreKeys.userid),
    imei: store.get(StoreKeys.imeinum),
  };
}

/** What every successful login writes, in this order. */
export function rememberLogin(store: LocalStore, userId: string, password: string, token: string): void {
  store.set(StoreKeys.read_userID, userId);
  store.set(StoreKeys.userid, userId);
  store.set(StoreKeys.read_password, password);
  store.set(StoreKeys.responselocal, token);
}

/**
 * Whether the store still holds the session `token` of `userId`, as read before a login went
 * out: a login's late answer is taken only then, so a logout or another login meanwhile stands.
 */
export function holdsSession(store: LocalStore, token: string, userId: string): boolean {
  return store.get(StoreKeys.responselocal) === token && store.get(StoreKeys.userid) === userId;
}

/** What a login writes, and what goes when a session has ended and cannot be renewed. */
export const LOGIN_KEYS: readonly StoreKey[] = [
  StoreKeys.read_userID,
  StoreKeys.userid,
  StoreKeys.read_password,
  StoreKeys.responselocal,
];
