import { shortDateLabel, twelveHourTime } from '../dates/labels';
import { parseServiceDate, readServiceDate } from '../dates/service-date';
import type { SystemAlert } from '../platform/alert/types';
import type { Clock, TimerHandle } from '../platform/clock/types';
import type { KeyValueBackend } from '../platform/keyvalue/types';
import type { Connectivity } from '../platform/network/types';
import type { ServiceClient } from '../service/client';
import { asList, asRecord, asText } from '../service/read';
import { endsSession } from '../service/session-renewal';
import { StoreKeys } from '../store/keys';
import type { LocalStore } from '../store/local-store';
import { sessionFields } from '../store/session';

/** A reading that the service has not confirmed yet, with the fields it is sent with. */
export interface WaitingReading {
  readonly value: string;
  /** The slot key. */
  readonly type: string;
  /** Milliseconds since the epoch of the tap on "Add", a whole second. */
  readonly InputDate: string;
}

/** What becomes of a reading handed to the outbox: kept, or not kept because the phone is full. */
export type KeepOutcome = 'kept' | 'full';

/** Beyond this many waiting readings the patient is asked to go online first. */
export const OUTBOX_LIMIT = 1000;
/** How often the outbox tries again while anything waits. */
export const RETRY_MS = 60_000;
const FORMAT = 1;

export interface OutboxParts {
  backend: KeyValueBackend;
  store: LocalStore;
  service: ServiceClient;
  clock: Clock;
  alert: SystemAlert;
  network: Connectivity;
}

/** The record of one user's waiting readings; logout leaves it, another user has their own. */
function recordName(userId: string): string {
  return `outbox.${encodeURIComponent(userId)}`;
}

function readRecord(text: string | null): WaitingReading[] {
  if (text === null) return [];
  try {
    return asList(asRecord(JSON.parse(text)).readings).flatMap((entry) => {
      const r = asRecord(entry);
      const reading = { value: asText(r.value), type: asText(r.type), InputDate: asText(r.InputDate) };
      return reading.value && reading.type && reading.InputDate ? [reading] : [];
    });
  } catch {
    return [];
  }
}

function secondOf(ms: number): number {
  return Math.floor(ms / 1000);
}

interface StoredReading {
  type: string;
  value: number;
  second: number | null;
}

function storedReadings(response: unknown): StoredReading[] {
  return asList(response).map((entry) => {
    const r = asRecord(entry);
    const date = parseServiceDate(readServiceDate(r.inputDate));
    return {
      type: asText(r.type),
      value: Number(asText(r.value).trim() || Number.NaN),
      second: date ? secondOf(date.getTime()) : null,
    };
  });
}

function sameReading(stored: StoredReading, waiting: WaitingReading): boolean {
  return (
    stored.type === waiting.type &&
    stored.value === Number(waiting.value) &&
    stored.second === secondOf(Number(waiting.InputDate))
  );
}

/** What the patient is told when the service refuses a reading that waited on the phone. */
export function refusalText(reading: WaitingReading): string {
  const at = new Date(Number(reading.InputDate));
  return (
    `The service did not accept the reading ${reading.value} mg/dL (${reading.type}, ` +
    `${shortDateLabel(at)} ${twelveHourTime(at)}) that waited on this phone. It is no longer kept.`
  );
}

/**
 * Readings the service has not confirmed, kept on the phone per user (written before the add
 * screen sends them, left to it while its send is on its way) and sent oldest first, one at a
 * time, while that user is logged in: after a login, when the network
 * returns, after any call the service accepted, and every minute while anything waits. An
 * earlier send may have reached the service with its answer lost, so every run first reads
 * the user's readings and counts a record of the same slot, value and second as sent.
 */
export class ReadingOutbox {
  private readonly lists = new Map<string, WaitingReading[]>();
  private loggedIn: string | null = null;
  private running = false;
  /** Kept while the add screen's own send is on its way: the outbox leaves them to it. */
  private readonly held = new Set<WaitingReading>();
  private again = false;
  private timer: TimerHandle | null = null;
  private saving: Promise<unknown> = Promise.resolve();

  /** `loggedIn`: the user of a login made in this run before the outbox was built. */
  constructor(
    private readonly parts: OutboxParts,
    loggedIn: string | null = null,
  ) {
    const { store, service, network } = parts;
    this.loggedIn = loggedIn;
    if (loggedIn !== null) queueMicrotask(() => void this.send());
    store.watch((key) => {
      if (key === null) {
        this.loggedIn = null;
        this.disarm();
      } else if (key === StoreKeys.responselocal) {
        // An ended session that could not be renewed leaves the key empty: nobody is logged in.
        this.loggedIn = store.get(key) === '' ? null : store.get(StoreKeys.userid);
        if (this.loggedIn === null) this.disarm();
        // The login screen writes the device identifier right after the session.
        else queueMicrotask(() => void this.send());
      }
    });
    // A login's answer comes before its session is written; the session's write sends then.
    service.onAccepted((operation) => {
      if (operation !== 'login') void this.send();
    });
    network.onOnline(() => void this.send());
  }

  /** Keeps a reading of the logged-in user until the service has it. */
  async keep(reading: WaitingReading): Promise<KeepOutcome> {
    const kept = await this.add(reading, false);
    if (kept === null) return 'full';
    this.waitFor(kept);
    return 'kept';
  }

  /**
   * Keeps a reading before the add screen sends it, so that a phone switched off before the
   * answer still has it; null when the phone is full. The outbox leaves it alone until
   * `answered` or `unanswered` says how the send ended.
   */
  hold(reading: WaitingReading): Promise<WaitingReading | null> {
    return this.add(reading, true);
  }

  /** The service answered the send of a held reading: it has it, or refused it. */
  answered(reading: WaitingReading): void {
    this.held.delete(reading);
    // The patient may have logged out while it was on its way: it is the sender's, not the store's.
    for (const [user, list] of this.lists) if (list.includes(reading)) this.remove(user, reading);
  }

  /** The send of a held reading got no answer: it waits like any other. */
  unanswered(reading: WaitingReading): void {
    this.held.delete(reading);
    this.waitFor(reading);
  }

  private async add(reading: WaitingReading, held: boolean): Promise<WaitingReading | null> {
    const user = this.parts.store.get(StoreKeys.userid);
    const list = await this.listOf(user);
    if (list.length >= OUTBOX_LIMIT) return null;
    const kept = { ...reading };
    // Held from the start: a run meanwhile must not send it beside the screen.
    if (held) this.held.add(kept);
    list.push(kept);
    try {
      await this.persist(user);
    } catch {
      list.splice(list.indexOf(kept), 1);
      this.held.delete(kept);
      return null;
    }
    return kept;
  }

  private waitFor(reading: WaitingReading): void {
    if (this.running) this.again = true;
    else if (this.loggedIn !== null && this.lists.get(this.loggedIn)?.includes(reading)) this.arm();
  }

  /** The logged-in user's waiting readings, oldest first. */
  async waiting(): Promise<WaitingReading[]> {
    return [...(await this.listOf(this.parts.store.get(StoreKeys.userid)))];
  }

  /** Sends what waits, unless a run is already on its way or nobody is logged in. */
  async send(): Promise<void> {
    const user = this.loggedIn;
    if (this.running || user === null) return;
    this.running = true;
    try {
      do {
        this.again = false;
        await this.run(user);
      } while (this.again && this.still(user));
    } finally {
      this.running = false;
    }
    if (this.still(user) && (await this.listOf(user)).length > 0) this.arm();
  }

  private still(user: string): boolean {
    return this.loggedIn === user && this.parts.store.get(StoreKeys.userid) === user;
  }

  private async run(user: string): Promise<void> {
    const { service, store, alert } = this.parts;
    const list = await this.listOf(user);
    if (list.every((r) => this.held.has(r)) || !this.still(user)) return;
    const listed = await service.call('listSugarReading', { ...sessionFields(store), tool: '' });
    if (listed.kind !== 'result' || !listed.ok || !this.still(user)) return;
    const stored = storedReadings(listed.result.response);
    // Only the readings that were here when the list was read are known not to be stored.
    const unstored = new Set<WaitingReading>();
    for (const waiting of [...list]) {
      const match = stored.findIndex((s) => sameReading(s, waiting));
      if (match < 0) {
        if (!this.held.has(waiting)) unstored.add(waiting);
      } else {
        stored.splice(match, 1);
        this.remove(user, waiting);
      }
    }
    for (;;) {
      const next = list[0];
      if (!next || !this.still(user) || this.held.has(next)) return;
      if (!unstored.has(next)) {
        this.again = true;
        return;
      }
      const outcome = await service.call('addSugarReading', {
        ...sessionFields(store),
        value: next.value,
        type: next.type,
        InputDate: next.InputDate,
      });
      // No answer, or a session that ended: the reading waits for the next try or login.
      if (outcome.kind === 'transport' || outcome.kind === 'session-ended') return;
      const accepted = outcome.kind === 'result' && outcome.ok;
      if (!accepted) {
        if (endsSession(outcome)) return;
        // A refusal is told to the one whose reading it was; someone else leaves it waiting.
        if (!this.still(user)) return;
        void alert.show(refusalText(next));
      }
      this.remove(user, next);
    }
  }

  private async listOf(user: string): Promise<WaitingReading[]> {
    const known = this.lists.get(user);
    if (known) return known;
    const text = await this.parts.backend.readRecord(recordName(user)).catch(() => null);
    // Another caller may have loaded it meanwhile: theirs is the one in use.
    const list = this.lists.get(user) ?? readRecord(text);
    this.lists.set(user, list);
    return list;
  }

  /** Writes the user's list as it is now; writes go out in the order they were asked for. */
  private persist(user: string): Promise<void> {
    const text = JSON.stringify({ v: FORMAT, readings: this.lists.get(user) ?? [] });
    const write = this.saving.then(() => this.parts.backend.writeRecord(recordName(user), text));
    this.saving = write.catch(() => {});
    return write;
  }

  private remove(user: string, reading: WaitingReading): void {
    const list = this.lists.get(user);
    const at = list?.indexOf(reading) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    // A removal that is not written is sent again later, and then found stored.
    void this.persist(user).catch(() => {});
  }

  private arm(): void {
    if (this.timer !== null) return;
    this.timer = this.parts.clock.setTimeout(() => {
      this.timer = null;
      void this.send();
    }, RETRY_MS);
  }

  private disarm(): void {
    if (this.timer !== null) this.parts.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
