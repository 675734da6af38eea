/*
 * Reads a user's lab reports and their results with two queries under the same filter, leaving it
 * to the caller to join them by test_id. Both queries check the owner, so a test id of another
 * user yields two empty lists.
 */
import type { Database } from 'better-sqlite3';

/** Statements of the lab reports and their results (`tables/lab.ts`). */

export interface ReportRow {
  test_id: number;
  lab_test_date: number;
  site_display_name: string;
  checked_by: string | null;
  observation: string | null;
}

export interface ResultRow {
  test_id: number;
  parameter_name: string | null;
  result: number | string | null;
  unit: string | null;
  range: string | null;
  result_date: number;
}

/** The user's reports newest first (only report `testId` unless `all`), each with its results in order. */
export function reportsOf(
  db: Database,
  userId: string,
  which: { all: boolean; testId: number },
): { reports: ReportRow[]; results: ResultRow[] } {
  // Bound as a number because better-sqlite3 does not bind booleans. At 1 the filter holds for
  // every report of the user and testId has no effect.
  const all = which.all ? 1 : 0;
  const reports = db
    .prepare(
      `SELECT test_id, lab_test_date, site_display_name, checked_by, observation FROM lab_reports
       WHERE user_id = ? AND (? = 1 OR test_id = ?)
       ORDER BY lab_test_date DESC, test_id DESC`,
    )
    .all(userId, all, which.testId) as ReportRow[];
  // Ordered by ascending test_id, unlike the reports: reports 9 and 7, newest first, have their
  // results listed as 7, then 9.
  const results = db
    .prepare(
      `SELECT r.test_id, r.parameter_name, r.result, r.unit, r.range, r.result_date
       FROM lab_results r JOIN lab_reports l ON l.test_id = r.test_id
       WHERE l.user_id = ? AND (? = 1 OR l.test_id = ?)
       ORDER BY r.test_id, r.position`,
    )
    .all(userId, all, which.testId) as ResultRow[];
  return { reports, results };
}
