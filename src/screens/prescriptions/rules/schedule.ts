import {
  addDays,
  atWallClock,
  calendarDaysBetween,
  type DateNames,
  paddedDayMonthName,
  parseServiceDate,
  readShortDate,
  shortDateLabel,
  startOfDay,
  wallClockText,
  weekdayAbbreviation,
} from '../../../dates';
import type { Prescription } from './records';

/**
 * The date rules of prescriptions, in the phone's local time. Days are counted on the
 * calendar, so that a day of 23 or 25 hours (or Lord Howe's 23.5) still counts as one.
 */

/** The first and last instants of a prescription; null when either date does not parse. */
export function spanOf(p: Prescription): { start: Date; end: Date } | null {
  const start = parseServiceDate(p.startDate);
  const end = parseServiceDate(p.endDate);
  return start && end ? { start, end } : null;
}

/**
 * Listed at `at` when start ≤ at ≤ end, both ends included, to the millisecond: from the start
 * day through the day before the end day, and on the end day only at its midnight.
 */
export function isListedOn(p: Prescription, at: Date): boolean {
  const span = spanOf(p);
  return span !== null && span.start.getTime() <= at.getTime() && at.getTime() <= span.end.getTime();
}

/** The most whole days that fit from `from` to `to` (not before it), each the same local time a day later. */
function wholeDays(from: Date, to: Date): number {
  const days = calendarDaysBetween(from, to);
  return addDays(from, days).getTime() > to.getTime() ? days - 1 : days;
}

/**
 * The days left at `at`: whole days from `at` to the end, plus one, so at least 1 while listed.
 * With start 1 March and end 31 March that is 30 on 1 March and 1 on 30 March, in any zone.
 * Before the start it keeps counting; past the end it falls to 0 and below. 0 when a date
 * does not parse.
 */
export function remainingDays(p: Prescription, at: Date): number {
  const span = spanOf(p);
  if (!span) return 0;
  return at.getTime() <= span.end.getTime() ? wholeDays(at, span.end) + 1 : 1 - wholeDays(span.end, at);
}

/**
 * The end instant for the count C from the spinner and S ticked meals: the local midnight of
 * the start plus C ÷ S days when S divides C, else plus C − 1 days, and never less than one
 * day: count 1 over two meals would otherwise end where it starts, and a prescription that is
 * listed only at the stroke of midnight is one the patient never sees. C below 1 counts as 1
 * and a fraction is dropped; S is at least 1.
 */
export function endDateFor(start: Date, count: number, slots: number): Date {
  const c = Math.max(1, Math.trunc(count));
  const s = Math.max(1, Math.trunc(slots));
  return startOfDay(addDays(start, Math.max(1, c % s === 0 ? c / s : c - 1)));
}

/** Calendar days between two d/m/yyyy texts taken as local midnights; null when either does not read. */
export function daysBetween(startText: string, endText: string): number | null {
  const start = readShortDate(startText);
  const end = readShortDate(endText);
  return start && end ? calendarDaysBetween(start, end) : null;
}

/** d/m/yyyy without leading zeros: 5/3/2015. */
export const formatDmy: (instant: Date) => string = shortDateLabel;

/** dd/Mon/yyyy: 05/Mar/2015, the month in the names given (English by default). */
export const formatPickedDate: (date: Date, names?: DateNames) => string = paddedDayMonthName;

/** The day strip's days from today: 6 and 5 days ago, today, tomorrow, the day after. */
export const DAY_STRIP_OFFSETS = [-6, -5, 0, 1, 2] as const;

/** The strip's cell of today, where the list opens. */
export const TODAY_CELL = DAY_STRIP_OFFSETS.indexOf(0);

export interface DayCell {
  /** The present local time of day on the cell's date; for today, `now` itself. */
  readonly instant: Date;
  readonly weekday: string;
  readonly day: number;
  /** Weekday and day, as the cell is named: "Sun 1". */
  readonly name: string;
  readonly today: boolean;
  /** Days from today: below 0 for a past day. */
  readonly offset: number;
}

export function dayStrip(now: Date): DayCell[] {
  return DAY_STRIP_OFFSETS.map((offset) => {
    const instant = addDays(now, offset);
    const weekday = weekdayAbbreviation(instant);
    return {
      instant,
      weekday,
      day: instant.getDate(),
      name: `${weekday} ${instant.getDate()}`,
      today: offset === 0,
      offset,
    };
  });
}

/**
 * The wall clocks of a daily reminder: the first on the day of `moment` (or `fromDay` calendar
 * days later) at the hour and minute given, keeping the seconds and milliseconds of `moment`
 * (even when that time has passed); each next one at that time of day on the next calendar day.
 */
export function wallClocks(
  moment: Date,
  hours: number,
  minutes: number,
  count: number,
  fromDay = 0,
): string[] {
  const first = startOfDay(moment);
  return Array.from({ length: Math.max(0, count) }, (_, s) => {
    const day = addDays(first, fromDay + s);
    day.setSeconds(moment.getSeconds(), moment.getMilliseconds());
    return wallClockText(day, hours, minutes);
  });
}

/**
 * The fire times of those wall clocks in the zone of the moment. Each day reads the time for
 * itself, so a day whose clock skips it moves alone.
 */
export function fireTimes(
  moment: Date,
  hours: number,
  minutes: number,
  count: number,
  fromDay = 0,
): number[] {
  return wallClocks(moment, hours, minutes, count, fromDay).map((clock) => atWallClock(clock)!);
}
