import type { ChosenDevice } from '../../platform/bluetooth/types';
import type { KeyValueBackend } from '../../platform/keyvalue/types';
import { asRecord, asText } from '../../service/read';

/** What the phone keeps of a user's meter: which one, and where each meter's import got to. */
export interface MeterMemoryRecord {
  readonly meter: ChosenDevice | null;
  /** The first sequence number not yet imported, by meter id. */
  readonly next: Readonly<Record<string, number>>;
}

const FORMAT = 1;
const EMPTY: MeterMemoryRecord = { meter: null, next: {} };

function recordName(userId: string): string {
  return `meter.${encodeURIComponent(userId)}`;
}

function parse(text: string | null): MeterMemoryRecord {
  if (text === null) return EMPTY;
  try {
    const r = asRecord(JSON.parse(text));
    const m = r.meter ? asRecord(r.meter) : null;
    const next: Record<string, number> = {};
    for (const [id, n] of Object.entries(asRecord(r.next))) if (Number.isInteger(n)) next[id] = n as number;
    const meter = m && asText(m.id) ? { id: asText(m.id), name: asText(m.name) } : null;
    return { meter, next };
  } catch {
    return EMPTY;
  }
}

/**
 * One user's meter record, kept outside the store's keys (logout keeps it). Every change reads
 * the record again and writes it merged, so that two windows do not undo each other.
 */
export class MeterMemory {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly userId: string,
  ) {}

  async read(): Promise<MeterMemoryRecord> {
    return parse(await this.backend.readRecord(recordName(this.userId)).catch(() => null));
  }

  private async change(edit: (r: MeterMemoryRecord) => MeterMemoryRecord): Promise<void> {
    const next = edit(await this.read());
    await this.backend.writeRecord(recordName(this.userId), JSON.stringify({ v: FORMAT, ...next }));
  }

  remember(meter: ChosenDevice): Promise<void> {
    return this.change((r) => ({ ...r, meter }));
  }

  /** The meter is forgotten; where its import got to is kept, should it be connected again. */
  forget(): Promise<void> {
    return this.change((r) => ({ ...r, meter: null }));
  }

  /** Records up to `sequence` are imported (a later call never moves the mark back). */
  imported(meterId: string, sequence: number): Promise<void> {
    return this.change((r) => ({
      ...r,
      next: { ...r.next, [meterId]: Math.max(r.next[meterId] ?? 0, sequence + 1) },
    }));
  }
}
