import { InProcessLocks } from './in-process-lock';
import type { KeyValueBackend } from './types';

/** What the windows of one fake phone or browser share: its storage, its locks, its listeners. */
interface SharedStorage {
  readonly data: Map<string, string>;
  readonly records: Map<string, string>;
  readonly locks: InProcessLocks;
  readonly windows: Set<MemoryStorageBackend>;
}

export class MemoryStorageBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  /** The app's own records, apart from the store's pairs. */
  readonly records: Map<string, string>;
  failWrites = false;
  private readonly shared: SharedStorage;
  private readonly listeners = new Set<(name: string) => void>();

  constructor(initial: Record<string, string> = {}, shared?: SharedStorage) {
    this.shared = shared ?? {
      data: new Map(Object.entries(initial)),
      records: new Map(),
      locks: new InProcessLocks(),
      windows: new Set(),
    };
    this.shared.windows.add(this);
    this.data = this.shared.data;
    this.records = this.shared.records;
  }

  /** What the next run of the app finds: the same storage, none of this run's locks or windows. */
  restarted(): MemoryStorageBackend {
    const next = new MemoryStorageBackend(
      {},
      {
        ...this.shared,
        locks: new InProcessLocks(),
        windows: new Set(),
      },
    );
    return next;
  }

  /** A second window over the same storage: each hears the records the other writes. */
  anotherWindow(): MemoryStorageBackend {
    return new MemoryStorageBackend({}, this.shared);
  }

  async loadAll(): Promise<Record<string, string>> {
    // Builds a new object, so changing the result doesn't alter the stored pairs.
    return Object.fromEntries(this.data);
  }

  set(key: string, value: string): void {
    this.data.set(key, value);
  }

  remove(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }

  async readRecord(name: string): Promise<string | null> {
    return this.records.get(name) ?? null;
  }

  async writeRecord(name: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.records.set(name, text);
    // As the browser's storage event: later, and to the other windows only.
    for (const other of this.shared.windows) if (other !== this) setTimeout(() => other.heard(name), 0);
  }

  exclusive<T>(name: string, work: () => Promise<T>, options?: { ifFree?: boolean }): Promise<T | null> {
    return this.shared.locks.run(name, work, options);
  }

  onRecordChange(listener: (name: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private heard(name: string): void {
    for (const listener of this.listeners) listener(name);
  }

  async removeRecord(name: string): Promise<void> {
    this.records.delete(name);
  }
}
