import { isSameDay, parseServiceDate } from '../../../dates';
import { isGlucoseResult, type LabReport, type LabResult } from '../../lab/rules/records';

/** A lab result with a date that could be read. */
export interface LabFigure {
  readonly name: string;
  readonly value: string;
  readonly unit: string;
  readonly date: Date;
}

/**
 * HbA1c is named in many ways by the labs ("HbA1c", "Hb A1c", "Glycated haemoglobin"); a
 * result computed from it ("Estimated Average Glucose (from HbA1c)") is a glucose, not an HbA1c.
 */
export function isHbA1cResult(result: LabResult): boolean {
  const name = (result.parameterName ?? '').toLowerCase();
  const squeezed = name.replace(/[\s-]/g, '');
  const named = squeezed.includes('a1c') || /glyc(osyl)?ated(haemoglobin|hemoglobin)/.test(squeezed);
  return named && !/glucose|average|\beag\b/.test(name);
}

/** The results that `pick` takes, newest first by `resultDate`; one whose date does not parse is left out. */
function newest(reports: readonly LabReport[], pick: (r: LabResult) => boolean, count: number): LabFigure[] {
  const found: LabFigure[] = [];
  for (const report of reports)
    for (const result of report.labTestResults) {
      if (!pick(result)) continue;
      const date = parseServiceDate(result.resultDate);
      if (date)
        found.push({
          name: result.parameterName ?? '',
          value: result.result ?? '',
          unit: result.unit ?? '',
          date,
        });
    }
  // stable: results of one date keep the service's order
  return found.sort((a, b) => b.date.getTime() - a.date.getTime()).slice(0, count);
}

export function latestHbA1c(reports: readonly LabReport[], count = 3): LabFigure[] {
  return newest(reports, isHbA1cResult, count);
}

/** Every glucose result of the newest day, as the lab list finds glucose ("GLUCOSE" in the name). */
export function latestLabGlucose(reports: readonly LabReport[]): LabFigure[] {
  const all = newest(reports, isGlucoseResult, Infinity);
  return all.filter((r) => isSameDay(r.date, all[0]!.date));
}
