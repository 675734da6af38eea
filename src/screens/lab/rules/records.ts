import { parseServiceDate } from '../../../dates';
import { type Decoded, date, list, record, text, textOrNull } from '../../../service/decode';

/** One result of a lab report. Null stands for a field the service sent as null or left out. */
export const readLabResult = record({
  parameterName: textOrNull,
  /** The measured value as text; a JSON number becomes its decimal text. */
  result: textOrNull,
  unit: textOrNull,
  range: textOrNull,
  resultDate: date,
});
export type LabResult = Decoded<typeof readLabResult>;

/** One lab report of `gettestresults`, with its results in the service's order. */
export const readLabReport = record({
  /** The report's id as text, so that 42 and "42" name the same report. */
  testId: text,
  labTestDate: date,
  siteDisplayName: text,
  checkedBy: textOrNull,
  observation: textOrNull,
  labTestResults: list(readLabResult),
});
export type LabReport = Decoded<typeof readLabReport>;

/** The `response` of `gettestresults`: its reports in the service's order, never sorted. */
export const readLabReports = list(readLabReport);

/** The marker of a blood-glucose result: upper case only, anywhere in the name. */
const GLUCOSE = 'GLUCOSE';

export function isGlucoseResult(result: LabResult): boolean {
  return result.parameterName?.includes(GLUCOSE) ?? false;
}

export interface GlucoseValue {
  readonly value: string;
  readonly date: Date;
}

/**
 * The glucose values of all reports, report by report and result by result in the service's
 * order; a glucose result whose date does not parse is left out.
 */
export function glucoseValues(reports: readonly LabReport[]): GlucoseValue[] {
  const out: GlucoseValue[] = [];
  for (const report of reports)
    for (const result of report.labTestResults) {
      if (!isGlucoseResult(result)) continue;
      const date = parseServiceDate(result.resultDate);
      if (date) out.push({ value: result.result ?? '', date });
    }
  return out;
}
