import type { SlotKey } from '../../sugar/rules/records';
import type { GlucoseContext, Meal } from './context';
import {
  CONTROL_SOLUTION_LOCATION,
  CONTROL_SOLUTION_TYPE,
  type GlucoseMeasurement,
  SensorStatus,
  type WallTime,
} from './measurement';
import { scaled } from './sfloat';

/** Milligrams of glucose per millimole. */
const MG_PER_MMOL = 18.016;
/** A reading this far after the phone's clock is taken to come from a meter whose clock is wrong. */
export const CLOCK_SLACK_MS = 5 * 60_000;

/** The value of a reading: a number of mg/dL, or the meter's word for one it could not measure. */
export type MeterValue =
  | { readonly kind: 'mg/dL'; readonly value: number }
  | { readonly kind: 'flag'; readonly word: 'LO' | 'HI' | 'error' };

/** One reading as the import offers it. */
export interface OfferedReading {
  readonly sequence: number;
  /** Milliseconds since the epoch on the phone's clock; null when the meter's date is not real. */
  readonly at: number | null;
  readonly clockSuspect: boolean;
  readonly value: MeterValue;
  readonly slot: SlotKey;
  /** The slot is the time of day's guess: the meter said nothing of the meal. */
  readonly slotGuessed: boolean;
}

/** The meter's wall clock read on the phone's: the same date and time in the phone's zone. */
export function localTime(t: WallTime): number {
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
}

const NOT_A_NUMBER =
  SensorStatus.sensorFault |
  SensorStatus.sampleTooSmall |
  SensorStatus.stripInsertion |
  SensorStatus.wrongStrip |
  SensorStatus.tooHot |
  SensorStatus.tooCold |
  SensorStatus.stripPulled |
  SensorStatus.deviceFault;

export function meterValue(m: GlucoseMeasurement): MeterValue {
  const c = m.concentration;
  if (m.status & SensorStatus.tooLow || (c?.value.kind === 'special' && c.value.which === '-INF'))
    return { kind: 'flag', word: 'LO' };
  if (m.status & SensorStatus.tooHigh || (c?.value.kind === 'special' && c.value.which === '+INF'))
    return { kind: 'flag', word: 'HI' };
  if (c?.value.kind !== 'number' || m.status & NOT_A_NUMBER) return { kind: 'flag', word: 'error' };
  // kg/L to mg/dL is 10^5; mol/L to mmol/L is 10^3, then 18.016 mg/dL per mmol/L
  const value =
    c.unit === 'kg/L'
      ? scaled(c.value, 5)
      : Math.round(c.value.mantissa * 10 ** (c.value.exponent + 3) * MG_PER_MMOL);
  return value > 0 ? { kind: 'mg/dL', value } : { kind: 'flag', word: 'error' };
}

type DayPart = 'morning' | 'lunch' | 'dinner';

/** Morning until 11:00, lunch until 16:00, dinner after. */
export function dayPart(hour: number): DayPart {
  if (hour < 11) return 'morning';
  if (hour < 16) return 'lunch';
  return 'dinner';
}

const BEFORE: Record<DayPart, SlotKey> = { morning: 'Fasting', lunch: 'Pre-Lunch', dinner: 'Pre-Dinner' };
const AFTER: Record<DayPart, SlotKey> = {
  morning: 'Post-breakfast',
  lunch: 'Post-Lunch',
  dinner: 'Post-Dinner',
};

/** The slot from the meal the meter recorded, else the time of day's guess (to be checked). */
export function slotOf(meal: Meal | null, hour: number): { slot: SlotKey; guessed: boolean } {
  const part = dayPart(hour);
  switch (meal) {
    case 'fasting':
      return { slot: 'Fasting', guessed: false };
    case 'bedtime':
      return { slot: 'Bedtime', guessed: false };
    case 'before-meal':
      return { slot: BEFORE[part], guessed: false };
    case 'after-meal':
      return { slot: AFTER[part], guessed: false };
    default:
      return { slot: BEFORE[part], guessed: true };
  }
}

/** A control-solution test checks the meter, not the patient: it is never offered. */
export function isControlSolution(m: GlucoseMeasurement): boolean {
  return m.sampleType === CONTROL_SOLUTION_TYPE || m.sampleLocation === CONTROL_SOLUTION_LOCATION;
}

/**
 * The readings to offer, newest first: those from `from` on (the first sequence number not yet
 * imported, null for a meter never read), each once, without control-solution tests.
 */
export function offeredReadings(
  measurements: readonly GlucoseMeasurement[],
  contexts: readonly GlucoseContext[],
  from: number | null,
  phoneNow: number,
): OfferedReading[] {
  const meals = new Map(contexts.map((c) => [c.sequence, c.meal]));
  const seen = new Set<number>();
  const out: OfferedReading[] = [];
  for (const m of measurements) {
    if ((from !== null && m.sequence < from) || seen.has(m.sequence) || isControlSolution(m)) continue;
    seen.add(m.sequence);
    const at = m.time ? localTime(m.time) : null;
    const { slot, guessed } = slotOf(meals.get(m.sequence) ?? null, m.time?.hour ?? 12);
    out.push({
      sequence: m.sequence,
      at,
      clockSuspect:
        at === null || at > phoneNow + CLOCK_SLACK_MS || (m.status & SensorStatus.timeFault) !== 0,
      value: meterValue(m),
      slot,
      slotGuessed: guessed,
    });
  }
  // newest first by the meter's own order, which stays right when its clock is not
  return out.sort((a, b) => b.sequence - a.sequence);
}
