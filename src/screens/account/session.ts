/*
 * Records a login in the local store: the user id under two keys, the password, and the token
 * after `asText` has read it as text.
 */
import { asText } from '../../service/read';
import { StoreKeys } from '../../store/keys';
import type { LocalStore } from '../../store/local-store';

/** What every successful login writes, in this order. */
export function rememberLogin(store: LocalStore, userId: string, password: string, token: unknown): void {
  store.set(StoreKeys.read_userID, userId);
  store.set(StoreKeys.userid, userId);
  store.set(StoreKeys.read_password, password);
  store.set(StoreKeys.responselocal, asText(token));
}
