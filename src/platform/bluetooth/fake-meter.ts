import type { GattLink } from './types';

/**
 * A glucose meter of the Glucose Profile in memory: stored records, its control point, pairing,
 * and the faults that real meters show. It speaks bytes, as a meter does, so that what the app
 * reads of it goes through the same parsing as a real one.
 */

const GLUCOSE_SERVICE = 0x1808;
const MEASUREMENT = 0x2a18;
const CONTEXT = 0x2a34;
const CONTROL_POINT = 0x2a52;

export interface FakeRecord {
  sequence: number;
  /** The meter's wall clock: year, month (1-12), day, hour, minute, second. */
  time: readonly [number, number, number, number, number, number?];
  /** mg/dL, sent as kg/L; absent for a record without a concentration. */
  mgdl?: number;
  /** Sensor status annunciation bits (0x40 below range, 0x20 above, 0x04 sample too small). */
  status?: number;
  /** Meal of a context record: 1 before a meal, 2 after, 3 fasting, 4 casual, 5 bedtime. */
  meal?: number;
}

/** The bytes of a Glucose Measurement record, and of its context record when it has a meal. */
export function recordBytes(record: FakeRecord): { measurement: Uint8Array; context: Uint8Array | null } {
  const [year, month, day, hour, minute, second = 0] = record.time;
  const flags =
    (record.mgdl !== undefined ? 0x02 : 0) |
    (record.status !== undefined ? 0x08 : 0) |
    (record.meal ? 0x10 : 0);
  const out = [
    flags,
    record.sequence & 0xff,
    record.sequence >> 8,
    year & 0xff,
    year >> 8,
    month,
    day,
    hour,
    minute,
    second,
  ];
  if (record.mgdl !== undefined) {
    // mantissa mg/dL, exponent -5: kg/L
    const word = (0xb << 12) | (record.mgdl & 0x0fff);
    out.push(word & 0xff, word >> 8, 0x11);
  }
  if (record.status !== undefined) out.push(record.status & 0xff, record.status >> 8);
  const context = record.meal
    ? Uint8Array.of(0x02, record.sequence & 0xff, record.sequence >> 8, record.meal)
    : null;
  return { measurement: Uint8Array.from(out), context };
}

export interface FakeMeterOptions {
  id?: string;
  name?: string;
  records?: FakeRecord[];
  /** The meter asks for a PIN the first time: the link stands only once the bond is made. */
  pairs?: boolean;
  /** Answers the control point's "greater than or equal" with "operator not supported". */
  noSequenceFilter?: boolean;
  /** Answers a report with this response code (5 invalid operand, 8 procedure not completed, ...). */
  reportError?: number;
  /** Drops the link after sending this many records. */
  dropAfter?: number;
  /** Stops after this many records, as if it had gone quiet, until `resume()`. */
  pauseAfter?: number;
  /** Ends the link itself right after a transfer, as many meters do. */
  endsLinkAfterTransfer?: boolean;
}

type Listener = (value: Uint8Array) => void;

export class FakeMeter {
  readonly id: string;
  readonly name: string;
  records: FakeRecord[];
  bonded = false;
  /** How many times the meter was paired (a PIN typed). */
  pairings = 0;
  /** What the app wrote to the control point, in order. */
  readonly writes: number[][] = [];
  private listeners = new Map<number, Listener>();
  private onDrop: (() => void) | null = null;
  private paused: (() => void) | null = null;
  private aborted = false;

  constructor(readonly options: FakeMeterOptions = {}) {
    this.id = options.id ?? 'meter-1';
    this.name = options.name ?? 'Glucose Meter';
    this.records = [...(options.records ?? [])];
  }

  /** Lets a paused transfer go on. */
  resume(): void {
    const go = this.paused;
    this.paused = null;
    go?.();
  }

  /** The meter goes out of range or is switched off. */
  drop(): void {
    const drop = this.onDrop;
    this.onDrop = null;
    this.listeners.clear();
    drop?.();
  }

  async connect(onDisconnect: () => void): Promise<GattLink> {
    if (this.options.pairs && !this.bonded) {
      this.bonded = true;
      this.pairings++;
    }
    this.onDrop = onDisconnect;
    this.aborted = false;
    return {
      subscribe: async (service, characteristic, onValue) => {
        if (service !== GLUCOSE_SERVICE || ![MEASUREMENT, CONTEXT, CONTROL_POINT].includes(characteristic))
          throw new Error('no such characteristic');
        if (this.options.pairs && !this.bonded) throw new Error('insufficient authentication');
        this.listeners.set(characteristic, onValue);
      },
      write: async (service, characteristic, value) => {
        if (service !== GLUCOSE_SERVICE || characteristic !== CONTROL_POINT) throw new Error('not writable');
        this.writes.push([...value]);
        queueMicrotask(() => void this.answer([...value]));
      },
      disconnect: async () => {
        this.onDrop = null;
        this.listeners.clear();
      },
    };
  }

  private send(characteristic: number, value: Uint8Array): void {
    this.listeners.get(characteristic)?.(value);
  }

  private matching(request: number[]): FakeRecord[] | 'refused' {
    if (request[1] === 0x01) return this.records;
    if (request[1] === 0x03 && request[2] === 0x01) {
      if (this.options.noSequenceFilter) return 'refused';
      const from = request[3]! | (request[4]! << 8);
      return this.records.filter((r) => r.sequence >= from);
    }
    return 'refused';
  }

  private respond(request: number, code: number): void {
    this.send(CONTROL_POINT, Uint8Array.of(0x06, 0x00, request, code));
  }

  private async answer(request: number[]): Promise<void> {
    // Without indications on the control point the meter answers nothing, as real ones do.
    if (!this.listeners.has(CONTROL_POINT)) return;
    const op = request[0]!;
    if (op === 0x03) {
      this.aborted = true;
      this.resume();
      this.respond(0x03, 0x01);
      return;
    }
    const records = this.matching(request);
    if (records === 'refused') return this.respond(op, 0x04);
    if (op === 0x04) {
      this.send(CONTROL_POINT, Uint8Array.of(0x05, 0x00, records.length & 0xff, records.length >> 8));
      return;
    }
    if (op !== 0x01) return this.respond(op, 0x02);
    if (this.options.reportError) return this.respond(op, this.options.reportError);
    if (records.length === 0) return this.respond(op, 0x06);
    let sent = 0;
    for (const record of records) {
      if (sent === this.options.dropAfter) return this.drop();
      if (sent === this.options.pauseAfter) await new Promise<void>((go) => (this.paused = go));
      if (this.aborted || !this.listeners.has(CONTROL_POINT)) return;
      const { measurement, context } = recordBytes(record);
      this.send(MEASUREMENT, measurement);
      if (context) this.send(CONTEXT, context);
      sent++;
      await Promise.resolve();
    }
    this.respond(op, 0x01);
    if (this.options.endsLinkAfterTransfer) queueMicrotask(() => this.drop());
  }
}
