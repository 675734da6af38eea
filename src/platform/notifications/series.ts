import type { Clock } from '../clock/types';
import type { Reminder, ScheduledReminder } from './types';

/** Where the whole series is kept between runs, apart from the local store. */
export interface SeriesRecord {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

/** The platform's own list of notifications waiting to fire. */
export interface ReminderQueue {
  /** How many it holds at once (iOS keeps 64). */
  readonly capacity: number;
  /**
   * The identifiers in the platform's pending list. Android keeps a notification there after it
   * rang, until the patient dismisses it; iOS takes it out when it rings.
   */
  pendingIds(): Promise<number[]>;
  deliver(reminders: ScheduledReminder[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
}

/**
 * A fire time this far past at hand-over still rings at once: the patient chose the current
 * minute. Anything older is a dose time that has gone by, and ringing it now would come at an
 * hour nobody chose, so it is dropped.
 */
export const LATE_LIMIT_MS = 60_000;

// Android takes signed 32-bit identifiers.
const ID_SPACE = 2 ** 31;

interface Entry extends ScheduledReminder {
  /** Handed to the platform's queue at least once. */
  handed: boolean;
}

/**
 * The identifier of a notification is its fire time, folded into 32 bits. Fire times exactly
 * 2^31 ms apart would share one, so a taken identifier moves on to the next free one.
 */
export function reminderId(at: number, taken: ReadonlySet<number>): number {
  let id = ((Math.trunc(at) % ID_SPACE) + ID_SPACE) % ID_SPACE;
  while (taken.has(id)) id = (id + 1) % ID_SPACE;
  return id;
}

interface Kept {
  entries: Entry[];
  /** Handed over and rung, yet still in the platform's pending list (Android, until dismissed). */
  rang: number[];
}

function readRecord(text: string | null): Kept {
  const none: Kept = { entries: [], rang: [] };
  if (!text) return none;
  try {
    const parsed = JSON.parse(text) as { reminders?: unknown; rang?: unknown };
    if (!Array.isArray(parsed.reminders)) return none;
    const rang = Array.isArray(parsed.rang) ? parsed.rang.filter((id) => Number.isInteger(id)) : [];
    const entries = parsed.reminders.filter(
      (e): e is Entry =>
        typeof e === 'object' &&
        e !== null &&
        Number.isInteger((e as Entry).id) &&
        Number.isFinite((e as Entry).at) &&
        typeof (e as Entry).title === 'string' &&
        typeof (e as Entry).body === 'string',
    );
    return { entries, rang };
  } catch {
    return none;
  }
}

function byTime(a: ScheduledReminder, b: ScheduledReminder): number {
  return a.at - b.at || a.id - b.id;
}

function strip({ handed: _handed, ...reminder }: Entry): ScheduledReminder {
  return reminder;
}

/**
 * Keeps every reminder of every series in the app's record and hands the platform the nearest
 * that fit in its queue, so that a queue smaller than the series never loses a reminder: each
 * top-up moves the next ones in as earlier ones fire.
 */
export class ReminderSeries {
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly record: SeriesRecord,
    private readonly queue: ReminderQueue,
    private readonly clock: Clock,
  ) {}

  add(reminders: Reminder[]): Promise<ScheduledReminder[]> {
    return this.serially(async () => {
      const before = readRecord(await this.record.load());
      // A rung notification still listed keeps its identifier: a new one under it would read as queued.
      const taken = new Set([...before.entries.map((e) => e.id), ...before.rang]);
      const added: Entry[] = reminders.map((r) => {
        const id = reminderId(r.at, taken);
        taken.add(id);
        return { ...r, id, handed: false };
      });
      try {
        await this.sync({ entries: [...before.entries, ...added], rang: before.rang });
      } catch (error) {
        await this.record.save(JSON.stringify({ reminders: before.entries, rang: before.rang }));
        throw error;
      }
      return added.map(strip);
    });
  }

  upcoming(): Promise<ScheduledReminder[]> {
    return this.serially(async () => {
      const now = this.clock.now();
      return readRecord(await this.record.load())
        .entries.filter((e) => e.at > now)
        .sort(byTime)
        .map(strip);
    });
  }

  topUp(): Promise<void> {
    return this.serially(async () => {
      await this.sync(readRecord(await this.record.load()));
    });
  }

  private async sync({ entries, rang }: Kept): Promise<void> {
    const now = this.clock.now();
    // Done: rang already, or missed by more than the late limit.
    const live = entries.filter((e) => e.at > now || (!e.handed && now - e.at < LATE_LIMIT_MS)).sort(byTime);
    const liveIds = new Set(live.map((e) => e.id));
    const queued = new Set(await this.queue.pendingIds());
    // What rang waits for no alarm, even while Android still lists it: it takes no room. It is
    // remembered only while it is listed, as the record no longer holds it.
    const rung = new Set(
      [...rang, ...entries.filter((e) => e.handed && !liveIds.has(e.id)).map((e) => e.id)].filter((id) =>
        queued.has(id),
      ),
    );
    // Notifications the record does not know are left alone; they still take room.
    let foreign = 0;
    for (const id of queued) if (!liveIds.has(id) && !rung.has(id)) foreign++;
    const wanted = live.slice(0, Math.max(0, this.queue.capacity - foreign));
    const wantedIds = new Set(wanted.map((e) => e.id));
    const evicted = live.filter((e) => queued.has(e.id) && !wantedIds.has(e.id));
    const fresh = wanted.filter((e) => !queued.has(e.id));
    if (evicted.length > 0) await this.queue.cancel(evicted.map((e) => e.id));
    if (fresh.length > 0) await this.queue.deliver(fresh.map(strip));
    for (const e of fresh) e.handed = true;
    await this.record.save(JSON.stringify({ reminders: live, rang: [...rung] }));
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.work.then(task, task);
    this.work = run.catch(() => {});
    return run;
  }
}
