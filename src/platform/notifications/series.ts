import { atWallClock } from '../../dates/calendar';
import type { Clock } from '../clock/types';
import { LATE_LIMIT_MS, type Reminder, type ScheduledReminder } from './types';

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
  /** One under an identifier already listed takes that one's place, armed afresh. */
  deliver(reminders: ScheduledReminder[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
}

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
  /** Whose reminders ring: the user logged in on this phone, "" for nobody. */
  user: string;
}

function readRecord(text: string | null): Kept {
  const none: Kept = { entries: [], rang: [], user: '' };
  if (!text) return none;
  try {
    const parsed = JSON.parse(text) as { reminders?: unknown; rang?: unknown; user?: unknown };
    if (!Array.isArray(parsed.reminders)) return none;
    const rang = Array.isArray(parsed.rang) ? parsed.rang.filter((id) => Number.isInteger(id)) : [];
    const entries = parsed.reminders
      .filter(
        (e): e is Entry =>
          typeof e === 'object' &&
          e !== null &&
          Number.isInteger((e as Entry).id) &&
          Number.isFinite((e as Entry).at) &&
          typeof (e as Entry).title === 'string' &&
          typeof (e as Entry).body === 'string',
      )
      // Kept before reminders had owners: a dose reminder is its patient's, any other no one's.
      .map((e) => (typeof e.owner === 'string' ? e : { ...e, owner: e.dose?.userId ?? '' }));
    return { entries, rang, user: typeof parsed.user === 'string' ? parsed.user : '' };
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

const ringsFor = (user: string) => (e: Entry) => e.owner === '' || e.owner === user;

/** How a sync treats what the platform already holds. */
interface Handing {
  /** Hand every wanted reminder over again, even one the platform lists. */
  again?: boolean;
  /** Identifiers taken out of the record by this change: off the platform too. */
  gone?: number[];
}

/**
 * Keeps every reminder of every series in the app's record and hands the platform the nearest
 * that fit in its queue, so that a queue smaller than the series never loses a reminder: each
 * top-up moves the next ones in as earlier ones fire. Only the followed user's reminders are
 * handed over; the others wait in the record.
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
      const replaced = (e: Entry) =>
        e.key !== undefined && added.some((a) => a.key === e.key && a.owner === e.owner);
      const kept = before.entries.filter((e) => !replaced(e));
      const gone = before.entries.filter(replaced).map((e) => e.id);
      try {
        await this.sync({ ...before, entries: [...kept, ...added] }, { gone });
      } catch (error) {
        await this.record.save(
          JSON.stringify({ reminders: before.entries, rang: before.rang, user: before.user }),
        );
        throw error;
      }
      return added.map(strip);
    });
  }

  /** The followed user's reminders still to ring, nearest first. */
  upcoming(): Promise<ScheduledReminder[]> {
    return this.serially(async () => {
      const now = this.clock.now();
      const kept = readRecord(await this.record.load());
      return kept.entries
        .filter((e) => e.at > now && ringsFor(kept.user)(e))
        .sort(byTime)
        .map(strip);
    });
  }

  /** The last fire time handed over when later ones of the followed user wait; null when none wait. */
  runsOutAt(): Promise<number | null> {
    return this.serially(async () => {
      const now = this.clock.now();
      const kept = readRecord(await this.record.load());
      const waiting = kept.entries.filter((e) => e.at > now && ringsFor(kept.user)(e));
      const queued = new Set(await this.queue.pendingIds());
      const held = waiting.filter((e) => queued.has(e.id));
      if (held.length === waiting.length) return null;
      return held.length === 0 ? now : Math.max(...held.map((e) => e.at));
    });
  }

  /** Hands over what is missing; wall-clock reminders move when the zone's offset changed. */
  topUp(): Promise<void> {
    return this.serially(async () => {
      await this.sync(readRecord(await this.record.load()), {});
    });
  }

  /** Hands every reminder still to come over again, as the platform may have lost its alarms. */
  restore(): Promise<void> {
    return this.serially(async () => {
      await this.sync(readRecord(await this.record.load()), { again: true });
    });
  }

  /** From now on `user`'s reminders ring and nobody else's. */
  follow(user: string): Promise<void> {
    return this.serially(async () => {
      const kept = readRecord(await this.record.load());
      if (kept.user !== user) await this.sync({ ...kept, user }, {});
    });
  }

  private async sync({ entries, rang, user }: Kept, { again = false, gone = [] }: Handing): Promise<void> {
    const now = this.clock.now();
    const queued = new Set(await this.queue.pendingIds());
    // What rang waits for no alarm, even while Android still lists it: it takes no room. It is
    // remembered only while it is listed, as the record no longer holds it.
    const rung = new Set(
      [...rang, ...entries.filter((e) => e.handed && e.at <= now).map((e) => e.id)].filter((id) =>
        queued.has(id),
      ),
    );
    // A wall-clock reminder whose instant moved (a new time zone) is as good as never handed.
    const moved = new Set<number>();
    const current = entries
      .filter((e) => !rung.has(e.id))
      .map((e) => {
        const at = e.clock === undefined ? null : atWallClock(e.clock);
        if (at === null || at === e.at) return e;
        moved.add(e.id);
        return { ...e, at, handed: false };
      });
    // Done: rang already, or missed by more than the late limit.
    const live = current.filter((e) => e.at > now || (!e.handed && now - e.at < LATE_LIMIT_MS)).sort(byTime);
    const known = new Set([...entries.map((e) => e.id), ...gone]);
    // Notifications the record does not know are left alone; they still take room.
    let foreign = 0;
    for (const id of queued) if (!known.has(id) && !rung.has(id)) foreign++;
    const wanted = live.filter(ringsFor(user)).slice(0, Math.max(0, this.queue.capacity - foreign));
    const wantedIds = new Set(wanted.map((e) => e.id));
    const off = [...queued].filter((id) => known.has(id) && !rung.has(id) && !wantedIds.has(id));
    const fresh = wanted.filter((e) => again || moved.has(e.id) || !queued.has(e.id));
    if (off.length > 0) await this.queue.cancel(off);
    if (fresh.length > 0) await this.queue.deliver(fresh.map(strip));
    for (const e of fresh) e.handed = true;
    await this.record.save(JSON.stringify({ reminders: live, rang: [...rung], user }));
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.work.then(task, task);
    this.work = run.catch(() => {});
    return run;
  }
}
