import type { Clock, TimerHandle } from '../platform/clock/types';
import type { KeyValueBackend } from '../platform/keyvalue/types';
import { StoreKeys } from './keys';
import type { LocalStore } from './local-store';

/** An answer as it was last received, and when. */
export interface Kept<T = unknown> {
  readonly value: T;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

interface Book {
  readonly user: string;
  readonly answers: Readonly<Record<string, Kept>>;
}

const RECORD = 'kept-answers';
/** Loads in quick succession (a tab tapped twice) are written once, and never in the way of drawing. */
export const WRITE_DELAY_MS = 1000;

function readBook(text: string | null): Book | null {
  if (!text) return null;
  try {
    const raw = JSON.parse(text) as { user?: unknown; answers?: unknown };
    if (typeof raw.user !== 'string' || typeof raw.answers !== 'object' || raw.answers === null) return null;
    const answers: Record<string, Kept> = {};
    for (const [name, kept] of Object.entries(raw.answers as Record<string, Partial<Kept>>))
      if (Number.isFinite(kept?.at) && kept && 'value' in kept)
        answers[name] = { value: kept.value, at: kept.at! };
    return { user: raw.user, answers };
  } catch {
    return null;
  }
}

/**
 * The last answers of the loads the patient saw, kept on the phone to show when no answer
 * comes. They are one patient's at a time and read only while that patient is logged in;
 * logout removes them, and nothing kept is ever sent. Also tells when a spell without a
 * connection starts, so that the patient is told of it once rather than on every load.
 */
export class KeptAnswers {
  private book: Promise<Book | null> | null = null;
  private timer: TimerHandle | null = null;
  private io: Promise<unknown> = Promise.resolve();
  private told = false;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly clock: Clock,
    private readonly store: LocalStore,
  ) {
    store.watch((key) => {
      if (key === null) this.forget();
    });
  }

  /** The user logged in now, or null. */
  private user(): string | null {
    const user = this.store.get(StoreKeys.userid);
    return user !== '' && this.store.get(StoreKeys.responselocal) !== '' ? user : null;
  }

  private load(): Promise<Book | null> {
    this.book ??= this.backend.readRecord(RECORD).then(readBook, () => null);
    return this.book;
  }

  /** What was kept under `name` for the user logged in now; null when nothing was. */
  async read<T = unknown>(name: string): Promise<Kept<T> | null> {
    const user = this.user();
    if (user === null) return null;
    const book = await this.load();
    if (book?.user !== user || this.user() !== user) return null;
    return (book.answers[name] as Kept<T> | undefined) ?? null;
  }

  /** Keeps `value` as the latest under `name` for the user logged in now, in place of another patient's. */
  keep(name: string, value: unknown): void {
    this.update(name, () => value);
  }

  /**
   * Keeps what `change` makes of what is kept under `name` (null when nothing is); changes
   * run in the order they were asked for, so that none is lost.
   */
  update(name: string, change: (kept: unknown) => unknown): void {
    const user = this.user();
    if (user === null) return;
    const at = this.clock.now();
    this.book = this.load().then((book) => {
      if (this.user() !== user) return book;
      const answers = book?.user === user ? book.answers : {};
      return { user, answers: { ...answers, [name]: { value: change(answers[name]?.value ?? null), at } } };
    });
    if (this.timer === null)
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.write();
      }, WRITE_DELAY_MS);
  }

  private write(): void {
    this.io = this.io.then(async () => {
      const written = this.book;
      const book = await written;
      if (!book || book.user !== this.user()) return;
      try {
        await this.backend.writeRecord(RECORD, JSON.stringify(book));
        // Once on the phone they are read from there when needed, and need no memory meanwhile.
        if (this.book === written) this.book = null;
      } catch {
        // Storage full: what is kept holds in memory for this run.
      }
    });
  }

  private forget(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.book = Promise.resolve(null);
    this.io = this.io.then(() => this.backend.removeRecord(RECORD)).catch(() => {});
  }

  /** A load got no answer: true when this starts a spell without a connection. */
  missed(): boolean {
    const first = !this.told;
    this.told = true;
    return first;
  }

  /** A call was answered: the spell without a connection is over. */
  answered(): void {
    this.told = false;
  }
}
