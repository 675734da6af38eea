import { shortDateLabel, twelveHourTime } from '../dates/labels';
import { parseServiceDate, readServiceDate } from '../dates/service-date';
import type { TextKey } from '../i18n/catalogue';
import type { Texts } from '../i18n/texts';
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

/** What becomes of readings handed to the outbox: kept, or none kept because the phone is full. */
export type KeepOutcome = 'kept' | 'full';

/**
 * How the delivery of a new reading ended: `sent` (the service has it), `kept` (no answer, or a
 * session refused after its renewal: it waits on the phone), `refused` (the service refused it;
 * nothing is kept), `full` (no answer, and the phone could not keep it), `ended` (the session
 * ended and could not be renewed: the app has told the patient, the reading waits if kept).
 */
export type Delivery = 'sent' | 'kept' | 'refused' | 'full' | 'ended';

/** A change of the logged-in user's waiting readings; `stored` left because the service has them. */
export interface OutboxChange {
  readonly stored: readonly WaitingReading[];
}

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
  texts: Texts;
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

/** A waiting reading is known by its slot, value and second: two windows may hold copies of it. */
export function readingKey(r: WaitingReading): string {
  return `${r.type}|${Number(r.value)}|${secondOf(Number(r.InputDate))}`;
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

const REFUSAL =
  'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.';

/** What the patient is told, in their language, when the service refuses a reading that waited. */
export function refusalText(reading: WaitingReading, texts: Texts): string {
  const at = new Date(Number(reading.InputDate));
  return texts.t(REFUSAL, {
    value: reading.value,
    // A slot key is one of the catalogue's texts; one the app does not know shows as it came.
    slot: texts.t(reading.type as TextKey),
    date: shortDateLabel(at),
    time: twelveHourTime(at, texts.dateNames),
  });
}

/**
 * Readings the service has not confirmed, kept on the phone per user and sent oldest first, one
 * at a time, while that user is logged in: after a login, when the network returns, after any
 * call the service accepted, and every minute while anything waits. An earlier send may have
 * reached the service with its answer lost, so every run first reads the user's readings and
 * counts a record of the same slot, value and second as sent.
 *
 * The record is read afresh and changed under the platform's cross-window lock on every write,
 * so that two windows of the web app never write over each other's readings; only one window
 * sends at a time.
 */
export class ReadingOutbox {
  private loggedIn: string | null = null;
  private running = false;
  /** Keys of readings whose `deliver` is on its way in this window: runs leave them to it. */
  private readonly held = new Set<string>();
  private again = false;
  private timer: TimerHandle | null = null;
  private readonly listeners = new Set<(change: OutboxChange) => void>();

  /** `loggedIn`: the user of a login made in this run before the outbox was built. */
  constructor(
    private readonly parts: OutboxParts,
    loggedIn: string | null = null,
  ) {
    const { store, service, network, backend } = parts;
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
    // Another window kept, sent or dropped a reading of the patient shown here.
    backend.onRecordChange((name) => {
      if (name === recordName(store.get(StoreKeys.userid))) this.changed([]);
    });
  }

  /**
   * Keeps readings of the logged-in user until the service has them (a meter's import, say):
   * all of them, or none when they do not fit. A reading already waiting is not kept twice.
   */
  async enqueue(readings: readonly WaitingReading[]): Promise<KeepOutcome> {
    const user = this.parts.store.get(StoreKeys.userid);
    if (!(await this.add(user, readings))) return 'full';
    this.waitFor(user);
    return 'kept';
  }

  /**
   * Delivers a reading the patient just added: keeps it on the phone first, so that it
   * survives the app being closed before the answer, sends it, and lets it go once the
   * service has answered; without an answer it waits like any other.
   */
  async deliver(reading: WaitingReading): Promise<Delivery> {
    const { store, service } = this.parts;
    const user = store.get(StoreKeys.userid);
    const key = readingKey(reading);
    // Held from the start: a round of this window meanwhile must not send it beside this send.
    this.held.add(key);
    let kept = false;
    const keepAndSend = async () => {
      kept = await this.add(user, [reading]);
      return service.call('addSugarReading', { ...sessionFields(store), ...reading });
    };
    // Kept and sent while no other window starts a round that could send it beside this one; a
    // round already going sends only what was in the list it read before.
    const outcome =
      (await this.parts.backend.exclusive(`send.${recordName(user)}`, keepAndSend, { ifFree: true })) ??
      (await keepAndSend());
    if (outcome.kind === 'transport' || outcome.kind === 'session-ended' || endsSession(outcome)) {
      this.held.delete(key);
      this.waitFor(user);
      if (outcome.kind === 'session-ended') return 'ended';
      if (kept) return 'kept';
      return outcome.kind === 'transport' ? 'full' : 'refused';
    }
    const accepted = outcome.kind === 'result' && outcome.ok;
    // The patient may have logged out meanwhile: the reading is still the sender's to let go.
    if (kept) await this.drop(user, [reading], accepted).catch(() => {});
    this.held.delete(key);
    return accepted ? 'sent' : 'refused';
  }

  /** The logged-in user's waiting readings, oldest first. */
  async waiting(): Promise<WaitingReading[]> {
    return this.read(this.parts.store.get(StoreKeys.userid)).catch(() => []);
  }

  /** Tells `listener` of every change of the logged-in user's waiting readings. */
  subscribe(listener: (change: OutboxChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends what waits, unless a run is already on its way or nobody is logged in. */
  async send(): Promise<void> {
    const user = this.loggedIn;
    if (this.running || user === null) return;
    this.running = true;
    try {
      // Another window that is sending this user's readings sends these too.
      await this.parts.backend.exclusive(
        `send.${recordName(user)}`,
        async () => {
          do {
            this.again = false;
            await this.run(user);
          } while (this.again && this.still(user));
        },
        { ifFree: true },
      );
    } finally {
      this.running = false;
    }
    if (this.still(user) && (await this.waiting()).length > 0) this.arm();
  }

  private still(user: string): boolean {
    return this.loggedIn === user && this.parts.store.get(StoreKeys.userid) === user;
  }

  private async run(user: string): Promise<void> {
    const { service, store, alert, texts } = this.parts;
    const list = await this.read(user).catch(() => []);
    if (list.every((r) => this.held.has(readingKey(r))) || !this.still(user)) return;
    const listed = await service.call('listSugarReading', { ...sessionFields(store), tool: '' });
    if (listed.kind !== 'result' || !listed.ok || !this.still(user)) return;
    const stored = storedReadings(listed.result.response);
    const found: WaitingReading[] = [];
    // Only the readings that were here when the list was read are known not to be stored.
    const unstored: WaitingReading[] = [];
    for (const waiting of list) {
      const match = stored.findIndex((s) => sameReading(s, waiting));
      if (match >= 0) {
        stored.splice(match, 1);
        found.push(waiting);
      } else if (!this.held.has(readingKey(waiting))) unstored.push(waiting);
    }
    if (found.length > 0) await this.drop(user, found, true).catch(() => {});
    for (const next of unstored) {
      const key = readingKey(next);
      if (!this.still(user) || this.held.has(key)) return;
      // Another window may have sent it meanwhile.
      if (!(await this.read(user).catch(() => [])).some((r) => readingKey(r) === key)) continue;
      const outcome = await service.call('addSugarReading', {
        ...sessionFields(store),
        value: next.value,
        type: next.type,
        InputDate: next.InputDate,
      });
      // No answer, or a session that ended: the reading waits for the next try or login.
      if (outcome.kind === 'transport' || outcome.kind === 'session-ended' || endsSession(outcome)) return;
      const accepted = outcome.kind === 'result' && outcome.ok;
      // A refusal is told to the one whose reading it was; someone else leaves it waiting.
      if (!accepted && !this.still(user)) return;
      if (!accepted) void alert.show(refusalText(next, texts));
      await this.drop(user, [next], accepted).catch(() => {});
    }
  }

  private async read(user: string): Promise<WaitingReading[]> {
    return readRecord(await this.parts.backend.readRecord(recordName(user)));
  }

  /**
   * Changes the user's record as it is stored now, under the cross-window lock, and tells the
   * screens. `change` answers the new list, or null to leave the record as it is.
   */
  private async change(
    user: string,
    change: (list: WaitingReading[]) => WaitingReading[] | null,
    stored: readonly WaitingReading[],
  ): Promise<boolean> {
    const { backend } = this.parts;
    const written = await backend.exclusive(recordName(user), async () => {
      // A record that cannot be read is not written over.
      const next = change(await this.read(user));
      if (next === null) return false;
      await backend.writeRecord(recordName(user), JSON.stringify({ v: FORMAT, readings: next }));
      return true;
    });
    if (written && user === this.parts.store.get(StoreKeys.userid)) this.changed(stored);
    return written === true;
  }

  /** Adds the readings not already waiting; false when they do not all fit, or storage refuses. */
  private async add(user: string, readings: readonly WaitingReading[]): Promise<boolean> {
    let fits = true;
    const change = (list: WaitingReading[]) => {
      const there = new Set(list.map(readingKey));
      const fresh: WaitingReading[] = [];
      for (const r of readings) {
        if (there.has(readingKey(r))) continue;
        there.add(readingKey(r));
        fresh.push({ value: r.value, type: r.type, InputDate: r.InputDate });
      }
      fits = list.length + fresh.length <= OUTBOX_LIMIT;
      return fits && fresh.length > 0 ? [...list, ...fresh] : null;
    };
    return this.change(user, change, []).then(
      () => fits,
      () => false,
    );
  }

  /** Lets readings go; `stored` when the service has them. A removal not written is found stored later. */
  private drop(user: string, readings: readonly WaitingReading[], stored: boolean): Promise<boolean> {
    const gone = new Set(readings.map(readingKey));
    return this.change(
      user,
      (list) => {
        const left = list.filter((r) => !gone.has(readingKey(r)));
        return left.length === list.length ? null : left;
      },
      stored ? readings : [],
    );
  }

  private changed(stored: readonly WaitingReading[]): void {
    for (const listener of this.listeners) listener({ stored });
  }

  private waitFor(user: string): void {
    if (this.running) this.again = true;
    else if (this.loggedIn === user) this.arm();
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
