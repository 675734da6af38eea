import {
  type AreaHandlers,
  failure,
  type JsonAnswer,
  type OperationContext,
  type OperationRequest,
  ok,
} from './types';

/** The `id` that asks for all of the user's reports. */
export const ALL_REPORTS = '0';
export const REPORT_ID_REFUSED = 'The report id must be a whole number.';

interface ReportRow {
  test_id: number;
  lab_test_date: number;
  site_display_name: string;
  checked_by: string | null;
  observation: string | null;
}

interface ResultRow {
  test_id: number;
  parameter_name: string | null;
  result: number | string | null;
  unit: string | null;
  range: string | null;
  result_date: number;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The user's reports newest first, each with its results in order; `id` "0" means all of them. */
function gettestresults(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const { userId } = ctx.requireSession(req);
  const id = req.text('id');
  if (!/^[0-9]{1,15}$/.test(id)) return failure(1, REPORT_ID_REFUSED);
  const all = id === ALL_REPORTS ? 1 : 0;
  const reports = ctx.db
    .prepare(
      `SELECT test_id, lab_test_date, site_display_name, checked_by, observation FROM lab_reports
       WHERE user_id = ? AND (? = 1 OR test_id = ?)
       ORDER BY lab_test_date DESC, test_id DESC`,
    )
    .all(userId, all, Number(id)) as ReportRow[];
  const results = ctx.db
    .prepare(
      `SELECT r.test_id, r.parameter_name, r.result, r.unit, r.range, r.result_date
       FROM lab_results r JOIN lab_reports l ON l.test_id = r.test_id
       WHERE l.user_id = ? AND (? = 1 OR l.test_id = ?)
       ORDER BY r.test_id, r.position`,
    )
    .all(userId, all, Number(id)) as ResultRow[];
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
