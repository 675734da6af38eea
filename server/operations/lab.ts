/*
 * Answers a request for lab reports: the session gives the user, the `id` text is checked, then
 * the flat result rows from `reportsOf` are grouped under their reports. Stored millisecond
 * instants leave as UTC ISO text.
 */
import { type ResultRow, reportsOf } from '../db/lab';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import { type AreaHandlers, failure, ok } from './types';

/** The `id` that asks for all of the user's reports. */
export const ALL_REPORTS = '0';
export const REPORT_ID_REFUSED = 'The report id must be a whole number.';

const iso = (ms: number) => new Date(ms).toISOString();

/** The user's reports newest first, each with its results in order; `id` "0" means all of them. */
function gettestresults(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const id = req.text('id');
  // Fifteen digits at most keep `Number(id)` exact. Only the exact text "0" sets `all`; "00"
  // passes too, but asks for test id 0.
  if (!/^[0-9]{1,15}$/.test(id)) return failure(1, REPORT_ID_REFUSED);
  const { reports, results } = reportsOf(ctx.db, userId, { all: id === ALL_REPORTS, testId: Number(id) });
  // Rows keep their order within each report; a report without rows gets an empty list below.
  const byReport = new Map<number, ResultRow[]>();
  for (const r of results) {
    const list = byReport.get(r.test_id);
    if (list) list.push(r);
    else byReport.set(r.test_id, [r]);
  }
  return ok(
    reports.map((report) => ({
      testId: report.test_id,
      labTestDate: iso(report.lab_test_date),
      siteDisplayName: report.site_display_name,
      checkedBy: report.checked_by,
      observation: report.observation,
      labTestResults: (byReport.get(report.test_id) ?? []).map((r) => ({
        parameterName: r.parameter_name,
        result: r.result,
        unit: r.unit,
        range: r.range,
        resultDate: iso(r.result_date),
      })),
    })),
  );
}

export const labOperations = { gettestresults } satisfies AreaHandlers;
