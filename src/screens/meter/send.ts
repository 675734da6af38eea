import type { Outbox } from '../../outbox/outbox';
import type { SlotKey } from '../sugar/rules/records';

export interface ImportedReading {
  readonly value: number;
  readonly slot: SlotKey;
  /** The meter's time of the reading, milliseconds since the epoch. */
  readonly at: number;
}

/**
 * Hands the readings to the outbox, oldest first, each with the meter's own time to the second;
 * resolves to how many it took: all of them, or none when the phone cannot keep them all (the
 * import then offers them again next time). The one place the import touches the outbox.
 */
export async function enqueueReadings(outbox: Outbox, readings: readonly ImportedReading[]): Promise<number> {
  if (readings.length === 0) return 0;
  const waiting = readings.map((r) => ({
    value: String(r.value),
    type: r.slot,
    InputDate: String(Math.floor(r.at / 1000) * 1000),
  }));
  return (await outbox.enqueue(waiting)) === 'full' ? 0 : readings.length;
}
