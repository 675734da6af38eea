/**
 * Calendar arithmetic in the phone's local time zone. Days are counted on the calendar, never
 * as multiples of 24 hours, so that a day of 23, 23.5, 24.5 or 25 hours (daylight-saving
 * changes, Lord Howe's half hour) is still one day.
 */

export const DAY_MS = 86_400_000;

/** The local calendar fields of an instant; `month` runs 1 to 12, `weekday` 0 (Sunday) to 6. */
export interface LocalFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly milliseconds: number;
}

export function localFields(date: Date): LocalFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: date.getDay(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    milliseconds: date.getMilliseconds(),
  };
}

/** The local midnight of a calendar day; `month` runs 1 to 12. Out-of-range days roll over. */
export function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  // years 0 to 99 would otherwise be read as 1900 to 1999
  if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

/** The local midnight of a calendar day that exists; null for one such as 31 April or month 13. */
export function existingDay(year: number, month: number, day: number): Date | null {
  const date = localMidnight(year, month, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** 00:00:00.000 local time on the day of `date`. */
export function startOfDay(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The same local time of day `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** A day number that counts calendar days whatever the zone's offsets. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** Calendar days from the local date of `from` to the local date of `to`; negative when `to` is earlier. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}

/** True when both instants fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return calendarDaysBetween(a, b) === 0;
}

/** A calendar month; `month` runs 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The month `months` away from the month of `date`, the year carried; the day of month plays no part. */
export function monthOffset(date: Date, months: number): CalendarMonth {
  const index = date.getFullYear() * 12 + date.getMonth() + months;
  const year = Math.floor(index / 12);
  return { year, month: index - year * 12 + 1 };
}

export function isInMonth(date: Date, month: CalendarMonth): boolean {
  return date.getFullYear() === month.year && date.getMonth() + 1 === month.month;
}

const HOUR_MS = 3_600_000;

/** Milliseconds since the local midnight, as the wall clock reads them. */
function wallTime(date: Date): number {
  return (
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds()
  );
}

/**
 * The local day of `date` at the given hour and minute, keeping the seconds and milliseconds
 * of `date`; on that day even when the time has already passed. On a day whose clock skips
 * that time (a spring change), the first instant after the gap.
 */
export function atHourMinute(date: Date, hours: number, minutes: number): Date {
  const at = new Date(date.getTime());
  at.setHours(hours, minutes);
  if (at.getHours() === hours && at.getMinutes() === minutes) return at;
  // The platform reads a skipped time with the offset before the change, so it lands past the
  // gap by the gap's length; the gap ends at the first instant whose wall clock reaches it.
  const wanted = ((hours * 60 + minutes) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();
  const reached = (t: number) => {
    const days = calendarDaysBetween(date, new Date(t));
    return days > 0 || (days === 0 && wallTime(new Date(t)) >= wanted);
  };
  let before = at.getTime() - 3 * HOUR_MS;
  let after = at.getTime();
  while (after - before > 1) {
    const mid = Math.floor((before + after) / 2);
    if (reached(mid)) after = mid;
    else before = mid;
  }
  return new Date(after);
}

// A wall-clock text as `wallClockText` writes it.
const WALL_CLOCK = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/**
 * The instant a wall-clock text names in the zone of the moment: on a day whose clock skips
 * that time, the first instant after the gap. Null for any other text.
 */
export function atWallClock(text: string): number | null {
  const match = WALL_CLOCK.exec(text);
  const day = match && existingDay(Number(match[1]), Number(match[2]), Number(match[3]));
  if (!match || !day) return null;
  const [hours, minutes, seconds] = [Number(match[4]), Number(match[5]), Number(match[6])];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  day.setSeconds(seconds, Number(match[7]));
  return atHourMinute(day, hours, minutes).getTime();
}
