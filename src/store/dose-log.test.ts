/*
 * Tests the dose log from the inside out: the stored text, then pruning, then `DoseLog` itself
 * over in-memory backends. Dose keys are built by counting days back from `NOW`, and each log runs
 * on a fake clock standing at `NOW`, so age limits can be written as day counts. Several tests
 * read the backend's records directly, because `book` may answer from the log's own map and would
 * not show what was really stored.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { MemoryStorageBackend } from '../platform/keyvalue/fake';
import { WebStorageBackend } from '../platform/keyvalue/web';
import { doseKey, withTaken } from '../screens/prescriptions/rules/dose-book';
import { DoseLog, EMPTY_BOOK, KEPT_DAYS, MAX_TAKEN, pruneBook, readBook, writeBook } from './dose-log';

/**
 * Months count from zero, so this is 22 December 2026, 09:30 local time.
 */
const NOW = new Date(2026, 11, 22, 9, 30).getTime();
/**
 * A day number of zero or less rolls back into earlier months: `daysAgo(22)` asks for day 0 of
 * December, which is 30 November. Noon keeps the date well away from midnight.
 */
const daysAgo = (n: number) => new Date(2026, 11, 22 - n, 12);
const key = (n: number) => doseKey(daysAgo(n), '7,Before Morning Meal');

/** localStorage as the browser keeps it, for the web backend. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  /**
   * An index past the end gives undefined, while `Storage` promises null.
   */
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}

describe('the stored form', () => {
  it('reads back what it wrote', () => {
    // Sets turn into `{}` under `JSON.stringify`, so this fails if `writeBook` stops spreading
    // `taken` and `refills` into arrays.
    const book = {
      taken: new Set([key(0), key(3)]),
      times: { '7,Before Morning Meal': '07:30' },
      courses: { '7': { start: 1, end: 2, slots: [5, 11] } },
      refills: new Set(['2026-12-27|7']),
    };
    expect(readBook(writeBook(book))).toEqual(book);
  });

  // Each row takes another path: null returns before parsing, the cut-off text throws and is
  // caught, and the array parses but has none of the fields, so each part falls back to empty.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"taken": ['],
    ['of another shape', '[1,2,3]'],
  ])('reads %s as an empty log', (_why, text) => {
    expect(readBook(text)).toEqual(EMPTY_BOOK);
  });

  it('drops entries of the wrong kind and keeps the rest', () => {
    // Bad entries go one by one: course 8 falls because its start is text, while course 7 beside
    // it stays. `refills` is absent altogether and must read as an empty set.
    const text = JSON.stringify({
      taken: [key(1), 5, null],
      times: { a: '08:00', b: 8 },
      courses: { '7': { start: 1, end: 2, slots: [5] }, '8': { start: 'x', end: 2, slots: [] } },
    });
    expect(readBook(text)).toEqual({
      ...EMPTY_BOOK,
      taken: new Set([key(1)]),
      times: { a: '08:00' },
      courses: { '7': { start: 1, end: 2, slots: [5] } },
    });
  });
});

describe('the size limit', () => {
  it(`keeps ${KEPT_DAYS} days: the day ${KEPT_DAYS} days back stays, the one before goes`, () => {
    // With 400 days kept, the first day that stays is 2025-11-17; `key(401)` falls on 2025-11-16
    // and goes. Courses are judged by their end alone: both start 500 days back, but only the one
    // that ended 402 days back is dropped.
    const book = {
      ...EMPTY_BOOK,
      taken: new Set([key(0), key(KEPT_DAYS), key(KEPT_DAYS + 1)]),
      refills: new Set([`${doseKey(daysAgo(KEPT_DAYS + 1), '7').split('|')[0]}|7`]),
      courses: {
        ended: { start: daysAgo(500).getTime(), end: daysAgo(KEPT_DAYS + 2).getTime(), slots: [5] },
        recent: { start: daysAgo(500).getTime(), end: daysAgo(10).getTime(), slots: [5] },
      },
    };
    const pruned = pruneBook(book, NOW);
    expect([...pruned.taken]).toEqual([key(0), key(KEPT_DAYS)]);
    expect(pruned.refills.size).toBe(0);
    expect(Object.keys(pruned.courses)).toEqual(['recent']);
  });

  it(`keeps the newest ${MAX_TAKEN} doses when more were marked`, () => {
    // The `i % 300` keeps every dose inside the 400 days, so only the count limit can remove any.
    // The slot number makes each key unique; otherwise the set would merge them and stay below the
    // limit.
    const many = Array.from({ length: MAX_TAKEN + 2 }, (_, i) => doseKey(daysAgo(i % 300), `7,slot ${i}`));
    const pruned = pruneBook({ ...EMPTY_BOOK, taken: new Set(many) }, NOW);
    expect(pruned.taken.size).toBe(MAX_TAKEN);
    // Today's dose is inserted first, so cutting two from the front without sorting would lose it.
    expect(pruned.taken.has(many[0]!)).toBe(true);
  });
});

describe('DoseLog', () => {
  it('keeps each user apart, and logout leaves the logs', async () => {
    const backend = new WebStorageBackend(new MemoryStorage());
    await backend.loadAll();
    backend.set('userid', 'asha');
    const log = new DoseLog(backend, new FakeClock(NOW));
    await log.update('asha', (b) => withTaken(b, key(0), true));
    // Stands for logout: the store's keys go, but the dose records must stay. The log opened next
    // has an empty map, so its answer has to come from storage.
    backend.clear();
    expect(await backend.loadAll()).toEqual({});
    const reopened = new DoseLog(backend, new FakeClock(NOW));
    expect([...(await reopened.book('asha')).taken]).toEqual([key(0)]);
    expect((await reopened.book('ravi')).taken.size).toBe(0);
  });

  it('prunes as it opens a log, and two quick marks both stay', async () => {
    const backend = new MemoryStorageBackend();
    // Written straight into the records, as if left by an earlier run.
    backend.records.set('doses.asha', writeBook({ ...EMPTY_BOOK, taken: new Set([key(KEPT_DAYS + 5)]) }));
    const log = new DoseLog(backend, new FakeClock(NOW));
    await log.prune('asha');
    expect(readBook(backend.records.get('doses.asha')!).taken.size).toBe(0);
    // Neither call waits for the other, so the second mark survives only if its change is applied
    // to the book the first one stored.
    await Promise.all([
      log.update('asha', (b) => withTaken(b, key(1), true)),
      log.update('asha', (b) => withTaken(b, key(2), true)),
    ]);
    expect(readBook(backend.records.get('doses.asha')!).taken).toEqual(new Set([key(1), key(2)]));
  });

  it('keeps a mark for the run when the phone refuses the write', async () => {
    const backend = new MemoryStorageBackend();
    backend.failWrites = true;
    const log = new DoseLog(backend, new FakeClock(NOW));
    // The refused write does not reject: `update` keeps the new book in its map and notes the user
    // as unsaved, so the mark shows although no record exists.
    await log.update('asha', (b) => withTaken(b, key(0), true));
    expect((await log.book('asha')).taken.has(key(0))).toBe(true);
    expect(backend.records.size).toBe(0);
  });

  it('two windows lose none of each other’s marks, and each hears the other’s', async () => {
    const backend = new MemoryStorageBackend();
    const a = new DoseLog(backend, new FakeClock(NOW));
    const b = new DoseLog(backend.anotherWindow(), new FakeClock(NOW));
    // Both windows show the log before either marks a dose.
    await Promise.all([a.book('asha'), b.book('asha')]);
    let heard = 0;
    b.subscribe(() => heard++);
    // Both logs already hold an empty book. Each update must read the record again under the lock,
    // or the later write would erase the earlier mark.
    await Promise.all([
      a.update('asha', (book) => withTaken(book, key(0), true)),
      b.update('asha', (book) => withTaken(book, key(1), true)),
    ]);
    expect(readBook(backend.records.get('doses.asha')!).taken).toEqual(new Set([key(0), key(1)]));
    // Window b's own update also calls its listeners, so only the increase from here on is
    // checked.
    const before = heard;
    await a.update('asha', (book) => withTaken(book, key(1), false));
    // Gives the change notice time to reach window b, which then drops its cached book and reads
    // the record afresh.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toBe(before + 1);
    expect((await b.book('asha')).taken).toEqual(new Set([key(0)]));
  });
});
