import { StoreKeys } from './keys';
import type { LocalStore } from './local-store';

/** The three session fields that every call after login carries. */
export function sessionFields(store: LocalStore): { authToken: string; uName: string; imei: string } {
  return {
    authToken: store.get(StoreKeys.responselocal),
    uName: store.get(StoreKeys.userid),
    imei: store.get(StoreKeys.imeinum),
  };
}
