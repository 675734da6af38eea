import { parseServiceDate, readServiceDate, type ServiceDate } from '../../../dates';
import { asList, asRecord, asText } from '../../../service/read';

/** One result of a lab report. Null stands for a field the service sent as null or left out. */
export interface LabResult {
  readonly parameterName: string | null;
  /** The measured value as text; a JSON number becomes its decimal text. */
  readonly result: string | null;
  readonly unit: string | null;
  readonly range: string | null;
  readonly resultDate: ServiceDate;
}

/** One lab report of `gettestresults`, with its results in the service's order. */
export interface LabReport {
  /** The report's id as text, so that 42 and "42" name the same report. */
  readonly testId: string;
  readonly labTestDate: ServiceDate;
  readonly siteDisplayName: string;
  readonly checkedBy: string | null;
  readonly observation: string | null;
  readonly labTestResults: readonly LabResult[];
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return asText(value);
}

export function readLabResult(value: unknown): LabResult {
  const r = asRecord(value);
  return {
    parameterName: textOrNull(r.parameterName),
    result: textOrNull(r.result),
    unit: textOrNull(r.unit),
    range: textOrNull(r.range),
    resultDate: readServiceDate(r.resultDate),
  };
}

export function readLabReport(value: unknown): LabReport {
  const r = asRecord(value);
  return {
    testId: asText(r.testId),
    labTestDate: readServiceDate(r.labTestDate),
    siteDisplayName: asText(r.siteDisplayName),
    checkedBy: textOrNull(r.checkedBy),
    observation: textOrNull(r.observation),
    labTestResults: asList(r.labTestResults).map(readLabResult),
  };
}

/** The `response` of `gettestresults`: its reports in the service's order, never sorted. */
export function readLabReports(response: unknown): LabReport[] {
  return asList(response).map(readLabReport);
}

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
