import type { KeyValueBackend } from '../platform/keyvalue/types';
import type { CredentialVault } from '../platform/vault/types';
import { type StoreKey, StoreKeys, VAULT_KEY } from './keys';

/**
 * Synchronous map of texts, hydrated once before the first screen and written through on
 * every change. The remembered password lives only in memory and in the vault.
 */
export class LocalStore {
  private readonly values = new Map<StoreKey, string>();
  private readonly watchers = new Set<(key: StoreKey | null) => void>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly vault: CredentialVault,
  ) {}

  static async open(backend: KeyValueBackend, vault: CredentialVault): Promise<LocalStore> {
    const store = new LocalStore(backend, vault);
    const known = new Set<string>(Object.values(StoreKeys));
    for (const [key, value] of Object.entries(await backend.loadAll())) {
      if (known.has(key) && key !== VAULT_KEY) store.values.set(key as StoreKey, value);
    }
    const user = store.get(StoreKeys.read_userID);
    if (user !== '') {
      const password = await vault.load(user);
      if (password !== null) store.values.set(VAULT_KEY, password);
    }
    return store;
  }

  /** An absent key reads as the empty text. */
  get(key: StoreKey): string {
    return this.values.get(key) ?? '';
  }

  set(key: StoreKey, value: string): void {
    this.values.set(key, value);
    if (key === VAULT_KEY) {
      void this.vault.save(this.get(StoreKeys.read_userID), value).catch(() => {
        // A vault that refuses leaves the password remembered for this run only.
      });
    } else {
      this.backend.set(key, value);
    }
    for (const watcher of this.watchers) watcher(key);
  }

  /** Removes every key, the remembered password included. */
  clear(): void {
    this.values.clear();
    this.backend.clear();
    void this.vault.clear().catch(() => {});
    for (const watcher of this.watchers) watcher(null);
  }

  /** Calls `watcher` after every set or forget (with its key) and after clear (with null); returns the stop. */
  watch(watcher: (key: StoreKey | null) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Removes these keys only (the session when it has ended), the remembered password with its key. */
  forget(keys: readonly StoreKey[]): void {
    for (const key of keys) {
      this.values.delete(key);
      if (key === VAULT_KEY) void this.vault.clear().catch(() => {});
      else this.backend.remove(key);
      for (const watcher of this.watchers) watcher(key);
    }
  }

  /** Whether a remembered password is at hand for the automatic login. */
  hasRememberedPassword(): boolean {
    return this.values.has(VAULT_KEY);
  }

  /** The keys that currently hold a value, for tests and diagnostics. */
  keys(): StoreKey[] {
    return [...this.values.keys()];
  }
}
