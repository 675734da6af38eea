import { localFields, monthNameIn, parseCalendarDate, type ServiceDate } from '../../../dates';
import { type DateNames, ENGLISH_DATE_NAMES } from '../../../dates/names';

/** The date line of the diet card: the day drawn large, then month name and year drawn smaller. */
export interface DietDateLine {
  /** Without a leading zero. */
  readonly day: string;
  /** "March 2014": the card's own month name, a blank, the four-digit year. */
  readonly monthYear: string;
}

/** The plan's date as a local calendar date; null when it does not read as a date. */
export function dietDateLine(date: ServiceDate, names: DateNames = ENGLISH_DATE_NAMES): DietDateLine | null {
  const parsed = parseCalendarDate(date);
  if (!parsed) return null;
  const { day, year } = localFields(parsed);
  return { day: String(day), monthYear: `${monthNameIn(names.dietCardMonths, parsed)} ${year}` };
}

// The white space a page collapses when it lays out text: blank, tab, line feed, form feed,
// carriage return. A no-break space is meant to stay.
const RUNS = /[ \t\n\f\r]+/g;
const ENDS = /^[ \t\n\f\r]+|[ \t\n\f\r]+$/g;

/**
 * The items of the diet summary: one per piece between line feeds, empty pieces kept, each
 * with its runs of white space shown as one blank and none at its ends.
 */
export function dietItems(comments: string): string[] {
  return comments.split('\n').map((piece) => piece.replace(ENDS, '').replace(RUNS, ' '));
}
