import { addDays, isSameDay, shortDateLabel, startOfDay } from '../../../dates';
import { dayList } from '../../prescriptions/rules/list';
import type { Prescription } from '../../prescriptions/rules/records';
import { SLOT_KEYS } from '../../sugar/rules/records';
import { type DatedReading, type DayWindow, LOW_BELOW, VERY_LOW_BELOW } from './figures';

/** The report covers the last 30 days. */
export const REPORT_DAYS = 30;
/** The seven-point profile shows this many days, the newest first. */
export const PROFILE_DAYS = 3;
/** The page holds this many lows; the rest are counted in one line. Every medicine is listed. */
export const LOWS_SHOWN = 8;

/** The dates covered, as d/m/yyyy from the first to the last day of the window. */
export function coveredDates(window: DayWindow): { from: string; to: string } {
  return { from: shortDateLabel(window.start), to: shortDateLabel(addDays(window.end, -1)) };
}

/** One day of the seven-point profile: per slot, in slot order, the latest value, with how many more there were. */
export interface ProfileDay {
  readonly date: string;
  readonly cells: readonly ({ readonly value: number; readonly more: number } | null)[];
}

/** The last `PROFILE_DAYS` calendar days up to `today`, newest first. */
export function profileDays(readings: readonly DatedReading[], today: Date): ProfileDay[] {
  return Array.from({ length: PROFILE_DAYS }, (_, i) => {
    const day = startOfDay(addDays(today, -i));
    const cells = SLOT_KEYS.map((slot) => {
      let latest: DatedReading | null = null;
      let count = 0;
      for (const r of readings)
        if (r.slot === slot && isSameDay(r.at, day)) {
          count++;
          if (!latest || r.at.getTime() > latest.at.getTime()) latest = r;
        }
      return latest ? { value: latest.value, more: count - 1 } : null;
    });
    return { date: shortDateLabel(day), cells };
  });
}

export interface LowReading {
  readonly date: string;
  /** 24-hour local time, hh:mm. */
  readonly time: string;
  readonly slot: string;
  /** mg/dL; a meter's "LO" as -Infinity. */
  readonly value: number;
  /** Below 54: the level of low that needs help at once. */
  readonly veryLow: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Readings below 70, newest first: the first `LOWS_SHOWN`, and how many others there were. */
export function lowsOf(readings: readonly DatedReading[]): { shown: LowReading[]; more: number } {
  const lows = readings.filter((r) => r.value < LOW_BELOW).sort((a, b) => b.at.getTime() - a.at.getTime());
  return {
    shown: lows.slice(0, LOWS_SHOWN).map((r) => ({
      date: shortDateLabel(r.at),
      time: `${two(r.at.getHours())}:${two(r.at.getMinutes())}`,
      slot: r.slot,
      value: r.value,
      veryLow: r.value < VERY_LOW_BELOW,
    })),
    more: Math.max(0, lows.length - LOWS_SHOWN),
  };
}

/**
 * A medicine of the current prescriptions as the prescription list shows it today: its
 * strength, the dose slots it is taken at and the days left.
 */
export interface ReportMedicine {
  /** The prescription's id, by which the dose log keeps its doses. */
  readonly id: string;
  readonly name: string;
  readonly strength: string;
  /** The dose-slot labels of this medicine's own rows: its doses are those, not the whole prescription's. */
  readonly slots: readonly string[];
  readonly daysLeft: number;
}

/** The medicines listed on today's prescription list, one per prescription and name, in the service's order. */
export function currentMedicines(prescriptions: readonly Prescription[], now: Date): ReportMedicine[] {
  const medicines: { id: string; name: string; strength: string; slots: string[]; daysLeft: number }[] = [];
  for (const group of dayList(prescriptions, now, new Set())) {
    const byName = new Map<string, (typeof medicines)[number]>();
    for (const row of group.rows) {
      const key = `${row.name}\n${row.handOff.strength}`;
      let medicine = byName.get(key);
      if (!medicine) {
        medicine = {
          id: row.handOff.id,
          name: row.name,
          strength: row.handOff.strength,
          slots: [],
          daysLeft: row.daysLeft,
        };
        byName.set(key, medicine);
        medicines.push(medicine);
      }
      if (row.slotLabel !== null && !medicine.slots.includes(row.slotLabel))
        medicine.slots.push(row.slotLabel);
    }
  }
  return medicines;
}
