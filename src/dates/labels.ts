import { existingDay, localFields } from './calendar';

/** The names a language writes dates with; every table is in calendar order, Sunday and January first. */
export interface DateNames {
  readonly months: readonly string[];
  readonly monthAbbreviations: readonly string[];
  /** The diet card's month names. */
  readonly dietCardMonths: readonly string[];
  readonly weekdays: readonly string[];
  readonly weekdayAbbreviations: readonly string[];
  readonly am: string;
  readonly pm: string;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The diet card's month names: six cut to three letters, "Sept" to four, five whole. */
export const DIET_CARD_MONTH_NAMES = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Sunday first, as `Date.getDay()` counts. */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The name of the local month of `date` in a table of twelve, January first. */
export function monthNameIn(names: readonly string[], date: Date): string {
  return names[date.getMonth()] ?? '';
}

export function weekdayName(date: Date, names?: DateNames): string {
  return (names?.weekdays ?? WEEKDAY_NAMES)[date.getDay()] ?? '';
}

export function weekdayAbbreviation(date: Date, names?: DateNames): string {
  return (names?.weekdayAbbreviations ?? WEEKDAY_ABBREVIATIONS)[date.getDay()] ?? '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as d/m/yyyy, without leading zeros: 5/3/2015. */
export function shortDateLabel(date: Date): string {
  const { day, month, year } = localFields(date);
  return `${day}/${month}/${year}`;
}

/** The local calendar date as dd/Mon/yyyy: 05/Mar/2015. */
export function paddedDayMonthName(date: Date, names?: DateNames): string {
  const { day, year } = localFields(date);
  return `${two(day)}/${monthNameIn(names?.monthAbbreviations ?? MONTH_ABBREVIATIONS, date)}/${year}`;
}

/**
 * The local time as two-digit hour of a 12-hour clock, minutes and AM or PM, where the hour
 * after midnight stays "00" (00:05 AM) and noon is "12" (12:15 PM).
 */
export function twelveHourTime(date: Date, names?: DateNames): string {
  const { hours, minutes } = localFields(date);
  const hour = hours > 12 ? hours - 12 : hours;
  return `${two(hour)}:${two(minutes)} ${hours >= 12 ? (names?.pm ?? 'PM') : (names?.am ?? 'AM')}`;
}

/** A time field's text as a 12-hour clock shows it: "13:45" gives 1:45 and "PM". */
export interface ClockFace {
  readonly time: string;
  readonly mark: 'AM' | 'PM';
}

const FIELD_TIME = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/**
 * The display of a 24-hour field text (HH:MM or HH:MM:SS): the hour modulo 12 with 0 shown as
 * 12 and no leading zero. A text of any other form is shown unchanged; its mark follows its
 * leading number where there is one.
 */
export function clockFace(fieldText: string): ClockFace {
  const match = FIELD_TIME.exec(fieldText);
  const hours = match ? Number(match[1]) : Number.parseInt(fieldText, 10);
  const mark = hours >= 12 ? 'PM' : 'AM';
  if (!match) return { time: fieldText, mark };
  return { time: `${hours % 12 || 12}:${match[2]}${match[3] ?? ''}`, mark };
}

/** Hours and minutes of a 24-hour field text (HH:MM, optionally :SS); null for any other text. */
export function readFieldTime(fieldText: string): { hours: number; minutes: number } | null {
  const match = FIELD_TIME.exec(fieldText);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : null;
}

const DMY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** The local midnight of a d/m/yyyy text (leading zeros allowed); null for any other text or no such day. */
export function readShortDate(text: string): Date | null {
  const match = DMY.exec(text.trim());
  if (!match) return null;
  return existingDay(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** A calendar day as a date input and ISO 8601 write it: 2015-03-05 (years may run past four digits). */
export const ISO_DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;

/** The local calendar day of `date` as yyyy-mm-dd. */
export function isoDayText(date: Date): string {
  const { year, month, day } = localFields(date);
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The local midnight of a yyyy-mm-dd text; null for any other text or no such day. */
export function readIsoDay(text: string): Date | null {
  const match = ISO_DAY.exec(text);
  return match ? existingDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/**
 * A time as a wall clock reads it, with no zone: the local day of `day`, the hour and minute
 * given, and the seconds and milliseconds of `day` ("2026-03-10T08:00:42.318"); `atWallClock`
 * reads it back.
 */
export function wallClockText(day: Date, hours: number, minutes: number): string {
  const ms = String(day.getMilliseconds()).padStart(3, '0');
  return `${isoDayText(day)}T${two(hours)}:${two(minutes)}:${two(day.getSeconds())}.${ms}`;
}
