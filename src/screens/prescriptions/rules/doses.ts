import { addDays, readFieldTime, startOfDay } from '../../../dates';
import { inEnglish, type Translate } from '../../../i18n/translate';
import { type CourseShape, type DoseBook, doseKey } from '../../../store/dose-log';
import { alarmKeyFor, DOSE_SLOTS, type Meal, slotLabel } from './records';

/** A dose not marked this long after its time is missed. */
export const MISSED_AFTER_MS = 2 * 60 * 60_000;

/** The time of a slot's dose when no reminder is set for it. */
export const DEFAULT_SLOT_TIMES: Readonly<Record<Meal, { hours: number; minutes: number }>> = {
  Morning: { hours: 8, minutes: 0 },
  Noon: { hours: 13, minutes: 0 },
  Evening: { hours: 18, minutes: 0 },
  Night: { hours: 21, minutes: 0 },
};

/** Days left at or below this call for a refill. */
export const REFILL_SOON_DAYS = 5;
/** The refill reminder rings at this hour on the day the days left reach `REFILL_SOON_DAYS`. */
export const REFILL_REMINDER_HOUR = 10;

export type DoseState = 'due' | 'taken' | 'missed';

/**
 * When the dose of the slot `slotCode` on the local day of `day` is due: the reminder time
 * ("HH:MM") when one is set, else the slot's default time. Null for a code outside the table.
 */
export function doseTime(day: Date, slotCode: number, reminderTime: string | undefined): Date | null {
  const slot = DOSE_SLOTS.find((s) => s.code === slotCode);
  if (!slot) return null;
  const time = (reminderTime && readFieldTime(reminderTime)) || DEFAULT_SLOT_TIMES[slot.meal];
  const at = startOfDay(day);
  at.setHours(time.hours, time.minutes, 0, 0);
  return at;
}

/** Taken when marked; missed once two hours have passed since its time unmarked; due before that. */
export function doseState(dueAt: number, taken: boolean, now: number): DoseState {
  if (taken) return 'taken';
  return now >= dueAt + MISSED_AFTER_MS ? 'missed' : 'due';
}

/** The days of the course among the `days` days up to and including today, oldest first. */
export function courseDaysWithin(course: CourseShape, now: number, days: number): Date[] {
  const today = startOfDay(new Date(now));
  const out: Date[] = [];
  for (let back = days - 1; back >= 0; back--) {
    const day = addDays(today, -back);
    // A course is listed from its start day through the day before its end day.
    if (day.getTime() >= startOfDay(new Date(course.start)).getTime() && day.getTime() < course.end)
      out.push(day);
  }
  return out;
}

export interface KeptFigures {
  readonly taken: number;
  /** Doses whose outcome is known: taken, or missed. A dose still due counts once taken. */
  readonly doses: number;
}

/** How well the course `id` was kept over the last `days` days, counting its days only. */
export function keptFigures(book: DoseBook, id: string, now: number, days: number): KeptFigures {
  const course = book.courses[id];
  if (!course) return { taken: 0, doses: 0 };
  let taken = 0;
  let doses = 0;
  for (const day of courseDaysWithin(course, now, days)) {
    for (const code of course.slots) {
      const label = slotLabel(code);
      if (label === null) continue;
      const alarmKey = alarmKeyFor(id, label);
      const at = doseTime(day, code, book.times[alarmKey]);
      const state = at && doseState(at.getTime(), book.taken.has(doseKey(day, alarmKey)), now);
      if (state === 'taken') taken++;
      if (state === 'taken' || state === 'missed') doses++;
    }
  }
  return { taken, doses };
}

/** "Last 7 days: 1 of 2 doses taken (50 %)"; no doses yet reads 0 %. */
export function figuresText(days: number, f: KeptFigures, t: Translate = inEnglish): string {
  const percent = f.doses === 0 ? 0 : Math.round((100 * f.taken) / f.doses);
  return t('Last {days} days: {taken} of {doses} doses taken ({percent} %)', {
    days,
    taken: f.taken,
    doses: f.doses,
    percent,
  });
}

export function isRefillSoon(daysLeft: number): boolean {
  return daysLeft <= REFILL_SOON_DAYS;
}

/**
 * 10:00 on the day the days left reach 5: five calendar days before the end day. Null when the
 * course is too short to count down from 5 (that day would lie before its start).
 */
export function refillReminderAt(course: Pick<CourseShape, 'start' | 'end'>): Date | null {
  const day = addDays(startOfDay(new Date(course.end)), -REFILL_SOON_DAYS);
  if (day.getTime() < startOfDay(new Date(course.start)).getTime()) return null;
  day.setHours(REFILL_REMINDER_HOUR, 0, 0, 0);
  return day;
}

/** The dose of a list row on the local day of `day`: its log entry, its time and its state. */
export interface RowDose {
  readonly key: string;
  readonly dueAt: number;
  readonly state: DoseState;
}

/** Null for a row without a slot of the table, which names no dose. */
export function rowDose(
  alarmKey: string | null,
  label: string | null,
  day: Date,
  book: DoseBook,
  now: number,
): RowDose | null {
  const slot = DOSE_SLOTS.find((s) => s.label === label);
  if (alarmKey === null || !slot) return null;
  const at = doseTime(day, slot.code, book.times[alarmKey])!.getTime();
  const key = doseKey(day, alarmKey);
  return { key, dueAt: at, state: doseState(at, book.taken.has(key), now) };
}
