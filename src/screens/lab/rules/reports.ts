import {
  type CalendarMonth,
  type DateNames,
  ENGLISH_DATE_NAMES,
  isInMonth,
  localFields,
  monthNameIn,
  monthOffset,
  parseServiceDate,
  twelveHourTime,
  weekdayName,
} from '../../../dates';
import type { LabReport, LabResult } from './records';

/** One tab of the month strip. */
export interface MonthTab extends CalendarMonth {
  /** Months away from the current month, −3 to +6. */
  readonly offset: number;
  /**
   * What an inactive tab reads: in English the first three letters of the month's name, in
   * capitals; in another language the month's own short name (a cut could split a letter).
   */
  readonly short: string;
  /** The whole name in capitals, over `yearText`: what the active tab reads. */
  readonly full: string;
  readonly yearText: string;
}

export const FIRST_TAB_OFFSET = -3;
export const LAST_TAB_OFFSET = 6;

/** The ten month tabs around the month of `today`, left to right; the day of the month plays no part. */
export function monthTabs(today: Date, names: DateNames = ENGLISH_DATE_NAMES): MonthTab[] {
  const tabs: MonthTab[] = [];
  for (let offset = FIRST_TAB_OFFSET; offset <= LAST_TAB_OFFSET; offset++) {
    const month = monthOffset(today, offset);
    const name = names.months[month.month - 1]!.toUpperCase();
    const short =
      names === ENGLISH_DATE_NAMES
        ? name.slice(0, 3)
        : names.monthAbbreviations[month.month - 1]!.toUpperCase();
    tabs.push({ ...month, offset, short, full: name, yearText: String(month.year) });
  }
  return tabs;
}

/** The reports whose local date falls in `month`, in the order of the answer; an unreadable date is in no month. */
export function reportsOfMonth(reports: readonly LabReport[], month: CalendarMonth): LabReport[] {
  return reports.filter((report) => {
    const date = parseServiceDate(report.labTestDate);
    return date !== null && isInMonth(date, month);
  });
}

/** What a report's row in the list shows. */
export interface ReportRow {
  readonly testId: string;
  readonly day: string;
  readonly monthName: string;
  readonly resultCount: number;
  readonly site: string;
}

export function reportRow(report: LabReport, names: DateNames = ENGLISH_DATE_NAMES): ReportRow {
  const date = parseServiceDate(report.labTestDate);
  return {
    testId: report.testId,
    day: date ? String(date.getDate()) : '--',
    monthName: date ? monthNameIn(names.months, date) : '--',
    resultCount: report.labTestResults.length,
    site: report.siteDisplayName,
  };
}

/** The stored id names the report whose `testId` reads the same as text (42 and "42" alike). */
export function findReport(reports: readonly LabReport[], reportId: string): LabReport | undefined {
  return reports.find((report) => report.testId === reportId);
}

/** Shown wherever the report leaves a value out. */
export const NO_VALUE = '--';

const orDash = (value: string | null) => value ?? NO_VALUE;

export interface ResultLine {
  readonly name: string;
  /** The value, a blank and the unit. */
  readonly result: string;
  readonly range: string;
}

export interface ReportCard {
  readonly day: string;
  /** The full month name directly followed by the year: "November2015". */
  readonly monthYear: string;
  /** The weekday name, a blank and the 12-hour time: "Sunday 09:30 AM". */
  readonly when: string;
  readonly checkedBy: string;
  readonly observation: string;
  readonly results: readonly ResultLine[];
}

function resultLine(result: LabResult): ResultLine {
  return {
    name: orDash(result.parameterName),
    result: `${orDash(result.result)} ${orDash(result.unit)}`,
    range: orDash(result.range),
  };
}

/** The report card's texts; a date that does not parse shows as dashes. */
export function reportCard(report: LabReport, names: DateNames = ENGLISH_DATE_NAMES): ReportCard {
  const date = parseServiceDate(report.labTestDate);
  const fields = date ? localFields(date) : null;
  return {
    day: fields ? String(fields.day) : NO_VALUE,
    monthYear: date && fields ? `${monthNameIn(names.months, date)}${fields.year}` : NO_VALUE,
    when: date ? `${weekdayName(date, names)} ${twelveHourTime(date, names)}` : NO_VALUE,
    checkedBy: orDash(report.checkedBy),
    observation: orDash(report.observation),
    results: report.labTestResults.map(resultLine),
  };
}
