import { type CalendarMonth, isInMonth, parseServiceDate } from '../../../dates';
import { asRecord } from '../../../service/read';
import { type LabReport, readLabReports } from './records';

/** The reports of the months the patient saw, kept on the phone, and when each month was received. */
export interface KeptMonths {
  /** `year-month` of each month seen, to the moment its reports came. */
  readonly seen: Readonly<Record<string, number>>;
  readonly reports: readonly LabReport[];
}

/** The name the months are kept under. */
export const KEPT_LAB_MONTHS = 'labReportMonths' as const;

const monthKey = (month: CalendarMonth) => `${month.year}-${month.month}`;

function inMonth(report: LabReport, month: CalendarMonth): boolean {
  const date = parseServiceDate(report.labTestDate);
  return date !== null && isInMonth(date, month);
}

/** What was kept, read tolerantly: anything unreadable is no month seen. */
export function readKeptMonths(value: unknown): KeptMonths {
  const raw = asRecord(value);
  const seen: Record<string, number> = {};
  for (const [key, at] of Object.entries(asRecord(raw.seen)))
    if (Number.isFinite(at)) seen[key] = at as number;
  return { seen, reports: readLabReports(raw.reports) };
}

/** The kept months with `month` seen again at `at`: its reports replace the ones kept for it. */
export function withMonth(
  kept: KeptMonths,
  month: CalendarMonth,
  reports: readonly LabReport[],
  at: number,
): KeptMonths {
  return {
    seen: { ...kept.seen, [monthKey(month)]: at },
    reports: [...kept.reports.filter((r) => !inMonth(r, month)), ...reports],
  };
}

/** The kept reports of `month` in the order they came, and when; null for a month not seen. */
export function keptMonth(
  kept: KeptMonths,
  month: CalendarMonth,
): { reports: LabReport[]; at: number } | null {
  const at = kept.seen[monthKey(month)];
  return at === undefined ? null : { reports: kept.reports.filter((r) => inMonth(r, month)), at };
}
