import type { StoreKey } from './keys';
import type { LocalStore } from './local-store';

/**
 * What one screen hands the next through the local store. Each hand-off is written and read in
 * its area's `hand-offs.ts` only, so both sides agree on its keys and their meaning.
 */
export interface HandOff<T> {
  write(store: LocalStore, value: T): void;
  read(store: LocalStore): T;
}

/** A hand-off of one text under one key. */
export function textHandOff(key: StoreKey): HandOff<string> {
  return { write: (store, value) => store.set(key, value), read: (store) => store.get(key) };
}
