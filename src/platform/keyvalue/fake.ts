import type { KeyValueBackend } from './types';

export class MemoryStorageBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(): Promise<Record<string, string>> {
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

  /** The app's own records, apart from the store's pairs. */
  readonly records = new Map<string, string>();
  failWrites = false;

  async readRecord(name: string): Promise<string | null> {
    return this.records.get(name) ?? null;
  }

  async writeRecord(name: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.records.set(name, text);
  }

  async removeRecord(name: string): Promise<void> {
    this.records.delete(name);
  }
}
