import { addDays, isoDayText, startOfDay } from '../dates';
import type { Clock } from '../platform/clock/types';
import type { KeyValueBackend } from '../platform/keyvalue/types';

/** Days of the log kept; older entries go when the app opens and whenever the log is written. */
export const KEPT_DAYS = 400;
/** Beyond this many taken doses the oldest go: 400 days of eight slots of ten medicines. */
export const MAX_TAKEN = 32_000;

/** A course as the list last saw it, so that the figures count its days and slots. */
export interface CourseShape {
  /** Start and end instants, milliseconds. */
  readonly start: number;
  readonly end: number;
  /** The dose-slot codes of its details. */
  readonly slots: readonly number[];
  /**
   * When this phone's log first saw the course: its figures count from that day on, as no
   * dose before it could be marked here. Absent in a log written before it was kept.
   */
  readonly seen?: number;
}

/**
 * One patient's dose log. A dose is `yyyy-mm-dd|AlarmKey`: one prescription, one slot, one day.
 * Only "taken" is kept; "missed" follows from the time and is never stored.
 */
export interface DoseBook {
  readonly taken: ReadonlySet<string>;
  /** The reminder time ("HH:MM") last set per `AlarmKey`. */
  readonly times: Readonly<Record<string, string>>;
  /** By prescription id. */
  readonly courses: Readonly<Record<string, CourseShape>>;
  /** `yyyy-mm-dd|id` of each refill reminder set, so that each rings once. */
  readonly refills: ReadonlySet<string>;
}

export const EMPTY_BOOK: DoseBook = { taken: new Set(), times: {}, courses: {}, refills: new Set() };

const recordName = (userId: string) => `doses.${userId}`;

const isText = (v: unknown): v is string => typeof v === 'string';

function readCourses(value: unknown): Record<string, CourseShape> {
  const out: Record<string, CourseShape> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [id, c] of Object.entries(value as Record<string, Partial<CourseShape>>)) {
    if (
      Number.isFinite(c?.start) &&
      Number.isFinite(c?.end) &&
      Array.isArray(c?.slots) &&
      c.slots.every(Number.isInteger)
    )
      out[id] = {
        start: c.start!,
        end: c.end!,
        slots: c.slots,
        ...(Number.isFinite(c.seen) ? { seen: c.seen! } : {}),
      };
  }
  return out;
}

/** The stored text as a book; anything unreadable counts as an empty log rather than a crash. */
export function readBook(text: string | null): DoseBook {
  if (!text) return EMPTY_BOOK;
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    const times: Record<string, string> = {};
    if (typeof raw.times === 'object' && raw.times !== null)
      for (const [k, v] of Object.entries(raw.times)) if (isText(v)) times[k] = v;
    return {
      taken: new Set(Array.isArray(raw.taken) ? raw.taken.filter(isText) : []),
      times,
      courses: readCourses(raw.courses),
      refills: new Set(Array.isArray(raw.refills) ? raw.refills.filter(isText) : []),
    };
  } catch {
    return EMPTY_BOOK;
  }
}

export function writeBook(book: DoseBook): string {
  return JSON.stringify({
    v: 1,
    taken: [...book.taken],
    times: book.times,
    courses: book.courses,
    refills: [...book.refills],
  });
}

/**
 * The book without what is older than `KEPT_DAYS` before `now`: doses and refills by their day,
 * courses that ended before it; past `MAX_TAKEN` the oldest doses go too.
 */
export function pruneBook(book: DoseBook, now: number): DoseBook {
  const oldest = startOfDay(addDays(new Date(now), -KEPT_DAYS));
  const first = isoDayText(oldest);
  // yyyy-mm-dd texts sort as their days do.
  const recent = (entry: string) => entry.slice(0, entry.indexOf('|')) >= first;
  let taken = [...book.taken].filter(recent);
  if (taken.length > MAX_TAKEN) taken = taken.sort().slice(taken.length - MAX_TAKEN);
  const courses = Object.fromEntries(
    Object.entries(book.courses).filter(([, c]) => c.end >= oldest.getTime()),
  );
  return {
    taken: new Set(taken),
    times: book.times,
    courses,
    refills: new Set([...book.refills].filter(recent)),
  };
}

/**
 * The dose logs on this phone, one per user id, in the key-value backend's own records: apart
 * from the store's keys, so logout keeps them, and apart per user, so nobody sees another's.
 * The clinic service has no operation for them. Every change is made to the record as it is
 * stored then, under the platform's cross-window lock, so that two windows (or a window and a
 * notification's "Taken") never write over each other's marks.
 */
export class DoseLog {
  private readonly books = new Map<string, Promise<DoseBook>>();
  /** Users whose last write failed: their book of this run holds more than the record. */
  private readonly unsaved = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly clock: Clock,
  ) {
    // Another window changed a log: read it again when it is next asked for.
    backend.onRecordChange((name) => {
      const user = [...this.books.keys()].find((u) => recordName(u) === name);
      if (user === undefined || this.unsaved.has(user)) return;
      this.books.delete(user);
      this.tell();
    });
  }

  /** The user's book, read once per run (and again after another window's change), pruned as it is read. */
  book(userId: string): Promise<DoseBook> {
    let book = this.books.get(userId);
    if (!book) {
      book = this.read(userId).catch(() => EMPTY_BOOK);
      this.books.set(userId, book);
    }
    return book;
  }

  /** Prunes the stored log of `userId`; run when the app opens. */
  prune(userId: string): Promise<DoseBook> {
    return this.update(userId, (b) => b);
  }

  /**
   * Applies `change` to the user's book as stored now and writes it. Changes run one at a
   * time, across windows too, so that two taps never lose each other's mark. Resolves to the
   * new book even when the write failed: the mark holds for this run.
   */
  async update(userId: string, change: (book: DoseBook) => DoseBook): Promise<DoseBook> {
    const next = await this.backend.exclusive(`doses.${userId}`, async () => {
      const base = this.unsaved.has(userId)
        ? await this.book(userId)
        : await this.read(userId).catch(() => this.book(userId));
      const next = pruneBook(change(base), this.clock.now());
      this.books.set(userId, Promise.resolve(next));
      try {
        await this.backend.writeRecord(recordName(userId), writeBook(next));
        this.unsaved.delete(userId);
      } catch {
        // Storage full or refused: the mark stays for this run.
        this.unsaved.add(userId);
      }
      return next;
    });
    this.tell();
    return next ?? this.book(userId);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async read(userId: string): Promise<DoseBook> {
    return pruneBook(readBook(await this.backend.readRecord(recordName(userId))), this.clock.now());
  }

  private tell(): void {
    for (const listener of this.listeners) listener();
  }
}
