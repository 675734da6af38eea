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
 * resolves to how many it took (fewer when the phone is full). The one place the import touches
 * the outbox.
 */
export async function enqueueReadings(outbox: Outbox, readings: readonly ImportedReading[]): Promise<number> {
  let kept = 0;
  for (const r of readings) {
    const InputDate = String(Math.floor(r.at / 1000) * 1000);
    if ((await outbox.keep({ value: String(r.value), type: r.slot, InputDate })) === 'full') break;
    kept++;
  }
  return kept;
}
