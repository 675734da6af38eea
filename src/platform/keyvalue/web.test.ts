// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebStorageBackend, type WindowOfRecords } from './web';

/** A window without Web Locks, whose storage events the test sends. */
function windowOf(): WindowOfRecords & { hear(key: string | null): void } {
  const listeners = new Set<(e: StorageEvent) => void>();
  // An empty navigator has no `locks`, which sends `exclusive` to the in-process locks.
  return {
    navigator: {},
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    // A null key is what browsers send when the whole storage is cleared.
    hear: (key) => {
      for (const l of listeners) l(new StorageEvent('storage', { key }));
    },
  };
}

describe('the web backend across windows', () => {
  it('names the records another window wrote, and nothing else of the origin', () => {
    const win = windowOf();
    const heard: string[] = [];
    const stop = new WebStorageBackend(localStorage, win).onRecordChange((name) => heard.push(name));
    // Of the four keys, the first alone has the record prefix; its name is passed on without that
    // prefix and with `%40` still encoded.
    for (const key of ['corvane.record.outbox.asha%40example.com', 'corvane.store.userid', 'other', null])
      win.hear(key);
    stop();
    win.hear('corvane.record.doses.asha');
    expect(heard).toEqual(['outbox.asha%40example.com']);
  });

  it('without Web Locks runs work under one name in turn, and skips work asked for only if free', async () => {
    const backend = new WebStorageBackend(localStorage, windowOf());
    const order: string[] = [];
    // Set once the first work starts, a microtask after `exclusive` returns; the two awaits before
    // `release()` leave time for that.
    let release!: () => void;
    const first = backend.exclusive('outbox', async () => {
      await new Promise<void>((r) => (release = r));
      order.push('first');
      return 1;
    });
    const second = backend.exclusive('outbox', async () => {
      order.push('second');
      return 2;
    });
    // Two works already hold or await `outbox`, so this one answers null at once, while `doses` is
    // counted separately and runs.
    const skipped = backend.exclusive('outbox', async () => 3, { ifFree: true });
    const other = backend.exclusive('doses', async () => 4, { ifFree: true });
    expect(await skipped).toBeNull();
    expect(await other).toBe(4);
    release();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(order).toEqual(['first', 'second']);
    // The busy count falls before a work's promise settles, so after both have resolved the name
    // is free again and this work runs.
    expect(await backend.exclusive('outbox', async () => 5, { ifFree: true })).toBe(5);
  });
});
