/** Persistent text storage behind LocalStore. Never holds the remembered password. */
export interface KeyValueBackend {
  /** Every stored pair; called once, before the first screen shows. */
  loadAll(): Promise<Record<string, string>>;
  /** Write-through of one pair; failures are not reported to screens. */
  set(key: string, value: string): void;
  /** Removes every pair this backend holds. */
  clear(): void;
}

/** The platform refuses the app its storage (site data blocked in the browser): the app cannot start. */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
}
