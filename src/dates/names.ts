/*
 * Supplies the month, weekday and AM/PM words for writing dates, either as a fixed English table
 * or read from `Intl` for a locale. The `Intl` path formats sample dates, one per month and one
 * per weekday, and keeps just the name from each result. Lists are positional: months run from
 * January at 0, weekdays from Sunday at 0.
 */
import {
  type DateNames,
  DIET_CARD_MONTH_NAMES,
  MONTH_ABBREVIATIONS,
  MONTH_NAMES,
  WEEKDAY_ABBREVIATIONS,
  WEEKDAY_NAMES,
} from './labels';

export type { DateNames };

/** The system's own tables. */
export const ENGLISH_DATE_NAMES: DateNames = {
  months: MONTH_NAMES,
  monthAbbreviations: MONTH_ABBREVIATIONS,
  dietCardMonths: DIET_CARD_MONTH_NAMES,
  weekdays: WEEKDAY_NAMES,
  weekdayAbbreviations: WEEKDAY_ABBREVIATIONS,
  am: 'AM',
  pm: 'PM',
};

/** A day of each month and weekday, away from any clock change. */
const MONTH_DAYS = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 15, 12));
const WEEKDAY_DAYS = Array.from({ length: 7 }, (_, day) => new Date(2026, 1, 1 + day, 12)); // 1 Feb 2026 is a Sunday

/**
 * Keeps the order and length of `days`, so the index of a name is the index of its sample date.
 * The samples are local noon and the formatter gets no time zone, so both use the local zone and
 * the day cannot shift.
 */
function names(locale: string, days: Date[], options: Intl.DateTimeFormatOptions): string[] {
  const format = new Intl.DateTimeFormat(locale, options);
  // Takes the first part that is not punctuation or spacing; an empty string holds the place if
  // there is none, so later names keep their index.
  return days.map((day) => format.formatToParts(day).find((p) => p.type !== 'literal')?.value ?? '');
}

/**
 * `hour12: true` asks for a 12-hour clock even where the locale prefers 24 hours, since a 24-hour
 * format has no day period to read.
 */
function dayPeriod(locale: string, hour: number): string {
  const parts = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true }).formatToParts(
    new Date(2026, 0, 15, hour),
  );
  // Without a day period part the English word is used: hour 9 gives AM, hour 21 gives PM.
  return parts.find((p) => p.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
}

/** The names of `locale` as `Intl` gives them. */
export function dateNamesOf(locale: string): DateNames {
  // Computed once, as the same array serves both the abbreviations and the diet card months;
  // changing one in place would change the other.
  const monthAbbreviations = names(locale, MONTH_DAYS, { month: 'short' });
  return {
    months: names(locale, MONTH_DAYS, { month: 'long' }),
    monthAbbreviations,
    dietCardMonths: monthAbbreviations,
    weekdays: names(locale, WEEKDAY_DAYS, { weekday: 'long' }),
    weekdayAbbreviations: names(locale, WEEKDAY_DAYS, { weekday: 'short' }),
    am: dayPeriod(locale, 9),
    pm: dayPeriod(locale, 21),
  };
}
