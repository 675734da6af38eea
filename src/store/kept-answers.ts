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

/** What is kept: the loads of the history, each a record of its own. */
export const KEPT_NAMES = [
  'listSugarReading',
  'getprescription',
  'showdietplan',
  'getallergies',
  'labReportMonths',
] as const;
export type KeptName = (typeof KEPT_NAMES)[number];

interface Entry extends Kept {
  readonly user: string;
}

const recordName = (name: KeptName) => `kept.${name}`;
/** Loads in quick succession (a tab tapped twice) are written once, and never in the way of drawing. */
export const WRITE_DELAY_MS = 1000;

function readEntry(text: string | null): Entry | null {
  if (!text) return null;
  try {
    const raw = JSON.parse(text) as Partial<Entry>;
    return typeof raw.user === 'string' && Number.isFinite(raw.at) && 'value' in raw
      ? { user: raw.user, at: raw.at!, value: raw.value }
      : null;
  } catch {
    return null;
  }
}

/**
 * The last answers of the loads the patient saw, kept on the phone to show when no answer
 * comes. Each is read only while the patient it was received for is logged in; logout removes
 * them all, and nothing kept is ever sent. Each answer is its own record, so that keeping one
 * never reads the others. Also tells when a spell without a connection starts, so that the
 * patient is told of it once rather than on every load.
 */
export class KeptAnswers {
  /** Answers not yet written; once written they are read from the phone when needed. */
  private readonly unwritten = new Map<KeptName, Entry>();
  private timer: TimerHandle | null = null;
  private io: Promise<unknown> = Promise.resolve();
  private told = false;
  private updates: Promise<void> = Promise.resolve();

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

  /** What was kept under `name` for the user logged in now; null when nothing was. */
  async read<T = unknown>(name: KeptName): Promise<Kept<T> | null> {
    const user = this.user();
    if (user === null) return null;
    let entry = this.unwritten.get(name) ?? null;
    if (!entry) {
      // Behind the writes asked for before it, so that it reads what they wrote.
      const reading = this.io.then(() => this.backend.readRecord(recordName(name)));
      this.io = reading.catch(() => {});
      entry = await reading.then(readEntry, () => null);
    }
    if (entry?.user !== user || this.user() !== user) return null;
    return { value: entry.value as T, at: entry.at };
  }

  /** Keeps `value` as the latest under `name` for the user logged in now, in place of another patient's. */
  keep(name: KeptName, value: unknown): void {
    const user = this.user();
    if (user === null) return;
    this.unwritten.set(name, { user, value, at: this.clock.now() });
    if (this.timer === null)
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.write();
      }, WRITE_DELAY_MS);
  }

  /**
   * Keeps what `change` makes of what is kept under `name` (null when nothing is); changes run
   * in the order they were asked for, so that none is lost.
   */
  update(name: KeptName, change: (kept: unknown) => unknown): Promise<void> {
    const user = this.user();
    this.updates = this.updates.then(async () => {
      const kept = await this.read(name);
      if (user !== null && this.user() === user) this.keep(name, change(kept?.value ?? null));
    });
    return this.updates;
  }

  private write(): void {
    const entries = [...this.unwritten];
    this.io = this.io.then(async () => {
      for (const [name, entry] of entries) {
        if (entry.user !== this.user()) continue;
        try {
          await this.backend.writeRecord(recordName(name), JSON.stringify(entry));
          if (this.unwritten.get(name) === entry) this.unwritten.delete(name);
        } catch {
          // Storage full: the answer stays in memory for this run.
        }
      }
    });
  }

  private forget(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.unwritten.clear();
    this.io = this.io
      .then(() => Promise.all(KEPT_NAMES.map((name) => this.backend.removeRecord(recordName(name)))))
      .catch(() => {});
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
