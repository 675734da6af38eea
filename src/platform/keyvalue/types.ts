/** Persistent text storage behind LocalStore. Never holds the remembered password. */
export interface KeyValueBackend {
  /** Every stored pair; called once, before the first screen shows. */
  loadAll(): Promise<Record<string, string>>;
  /** Write-through of one pair; failures are not reported to screens. */
  set(key: string, value: string): void;
  /** Removes one pair of the store; a key that is not there is no error. */
  remove(key: string): void;
  /** Removes every pair of the store; the app's own records stay. */
  clear(): void;
  /** The app's own record `name`, kept apart from the store's pairs; null when there is none. */
  readRecord(name: string): Promise<string | null>;
  /** Writes the record `name`; rejects when the platform refuses (quota, private mode). */
  writeRecord(name: string, text: string): Promise<void>;
  /**
   * Runs `work` while no other window of the app runs work under `name` (the Web Locks API on
   * the web; a phone has one window). With `ifFree`, work that would have to wait is not run:
   * the answer is null then.
   */
  exclusive<T>(name: string, work: () => Promise<T>, options?: { ifFree?: boolean }): Promise<T | null>;
  /** Tells `listener` the name of a record another window of the app wrote; nothing on a phone. */
  onRecordChange(listener: (name: string) => void): () => void;
  /** Removes the record `name`; one that is not there is no error. */
  removeRecord(name: string): Promise<void>;
}

/** The platform refuses the app its storage (site data blocked in the browser): the app cannot start. */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
}
