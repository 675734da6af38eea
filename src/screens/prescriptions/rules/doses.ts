import { addDays, readFieldTime, startOfDay } from '../../../dates';
import { inEnglish, type Translate } from '../../../i18n/translate';
import type { CourseShape, DoseBook } from '../../../store/dose-log';
import { courseSeen, doseKey } from './dose-book';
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

/**
 * The days of the course among the `days` days up to and including today, oldest first, from
 * the day the log first saw it: doses before it could not be marked on this phone.
 */
export function courseDaysWithin(course: CourseShape, now: number, days: number): Date[] {
  const today = startOfDay(new Date(now));
  const first = Math.max(
    startOfDay(new Date(course.start)).getTime(),
    startOfDay(new Date(course.seen ?? now)).getTime(),
  );
  const out: Date[] = [];
  for (let back = days - 1; back >= 0; back--) {
    const day = addDays(today, -back);
    // A course is listed from its start day through the day before its end day.
    if (day.getTime() >= first && day.getTime() < course.end) out.push(day);
  }
  return out;
}

export interface KeptFigures {
  readonly taken: number;
  /** Doses whose outcome is known: taken, or missed. A dose still due counts once taken. */
  readonly doses: number;
}

/**
 * How well the course `id` was kept over the last `days` days, counting its days only, and only
 * the slots `labels` when given (one medicine of a prescription with several).
 */
export function keptFigures(
  book: DoseBook,
  id: string,
  now: number,
  days: number,
  labels?: readonly string[],
): KeptFigures {
  const known = book.courses[id];
  if (!known) return { taken: 0, doses: 0 };
  const course = { ...known, seen: courseSeen(book, id) ?? now };
  let taken = 0;
  let doses = 0;
  for (const day of courseDaysWithin(course, now, days)) {
    for (const code of new Set(course.slots)) {
      const label = slotLabel(code);
      if (label === null || (labels && !labels.includes(label))) continue;
      const alarmKey = alarmKeyFor(id, label);
      const at = doseTime(day, code, book.times[alarmKey]);
      const state = at && doseState(at.getTime(), book.taken.has(doseKey(day, alarmKey)), now);
      if (state === 'taken') taken++;
      if (state === 'taken' || state === 'missed') doses++;
    }
  }
  return { taken, doses };
}

/** The spans the kept figures are given for, shortest first. */
export const KEPT_SPANS = [7, 30] as const;

/**
 * "Last 7 days: 1 of 2 doses marked taken in the app (50 %)", one line per span: a dose taken
 * but never marked counts as missed, so the text says what it counts. With no known dose in the
 * longest span the log has no record here, which is not 0 %: one line says so.
 */
export function keptLines(
  book: DoseBook,
  id: string,
  now: number,
  t: Translate = inEnglish,
  labels?: readonly string[],
): string[] {
  const figures = KEPT_SPANS.map((days) => ({ days, f: keptFigures(book, id, now, days, labels) }));
  if (figures[figures.length - 1]!.f.doses === 0) return [t('No doses recorded on this phone')];
  return figures.map(({ days, f }) =>
    f.doses === 0
      ? t('Last {days} days: no doses due', { days })
      : t('Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)', {
          days,
          taken: f.taken,
          doses: f.doses,
          percent: Math.round((100 * f.taken) / f.doses),
        }),
  );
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
