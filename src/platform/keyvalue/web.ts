import { InProcessLocks } from './in-process-lock';
import { type KeyValueBackend, StorageUnavailableError } from './types';

const PREFIX = 'corvane.store.';
/** The app's own records sit beside the store's prefix, so that logout leaves them. */
const RECORD_PREFIX = 'corvane.record.';

/** What the backend needs of the window: the other windows' writes and the cross-window lock. */
export interface WindowOfRecords {
  addEventListener(type: 'storage', listener: (e: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (e: StorageEvent) => void): void;
  readonly navigator: { readonly locks?: LockManager };
}

/** localStorage under one prefix, so that other data of the origin is never touched. */
export class WebStorageBackend implements KeyValueBackend {
  private opened: Storage | null = null;
  private readonly localLocks = new InProcessLocks();

  /** `storage` is reached only when the store loads: a browser that blocks site data throws there. */
  constructor(
    private readonly source: Storage | (() => Storage) = () => localStorage,
    private readonly win: WindowOfRecords | null = typeof window === 'undefined' ? null : window,
  ) {}

  private get storage(): Storage {
    if (!this.opened) this.opened = typeof this.source === 'function' ? this.source() : this.source;
    return this.opened;
  }

  async loadAll(): Promise<Record<string, string>> {
    try {
      void this.storage.length;
    } catch (cause) {
      throw new StorageUnavailableError('This browser blocks site storage', { cause });
    }
    const out: Record<string, string> = {};
    for (const key of this.ownKeys()) out[key.slice(PREFIX.length)] = this.storage.getItem(key) ?? '';
    return out;
  }

  set(key: string, value: string): void {
    try {
      this.storage.setItem(PREFIX + key, value);
    } catch {
      // Quota or private mode: the in-memory map still holds the value for this run.
    }
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }

  clear(): void {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }

  async readRecord(name: string): Promise<string | null> {
    return this.storage.getItem(RECORD_PREFIX + name);
  }

  async writeRecord(name: string, text: string): Promise<void> {
    this.storage.setItem(RECORD_PREFIX + name, text);
  }

  exclusive<T>(name: string, work: () => Promise<T>, options: { ifFree?: boolean } = {}): Promise<T | null> {
    const locks = this.win?.navigator.locks;
    // Without Web Locks (older browsers) writes are still ordered within this window.
    if (!locks) return this.localLocks.run(name, work, options);
    return locks
      .request(`corvane.${name}`, { ifAvailable: options.ifFree ?? false }, (lock) =>
        lock === null ? Promise.resolve(null) : work(),
      )
      .then((done) => done);
  }

  onRecordChange(listener: (name: string) => void): () => void {
    const win = this.win;
    if (!win) return () => {};
    // The browser tells every other window of the origin, never the one that wrote.
    const heard = (e: StorageEvent) => {
      if (e.key?.startsWith(RECORD_PREFIX)) listener(e.key.slice(RECORD_PREFIX.length));
    };
    win.addEventListener('storage', heard);
    return () => win.removeEventListener('storage', heard);
  }

  async removeRecord(name: string): Promise<void> {
    this.storage.removeItem(RECORD_PREFIX + name);
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }
}
