// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_REPORTS } from '../seed/lab';
import { demoToken, startTestService, type TestService } from '../test-support';
import { REPORT_ID_REFUSED } from './lab';

const ASHA = 'asha@corvane.example';
const RAVI = 'ravi@corvane.example';
const MEERA = 'meera@corvane.example';
/**
 * This is the exact shape that `toISOString` gives, milliseconds and `Z` included, so a date with
 * an offset or without milliseconds does not match.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

interface LabResult {
  parameterName: string | null;
  result: number | string | null;
  unit: string | null;
  range: string | null;
  resultDate: string;
}
interface LabReport {
  testId: number;
  labTestDate: string;
  siteDisplayName: string;
  checkedBy: string | null;
  observation: string | null;
  labTestResults: LabResult[];
}
interface Answer<T = unknown> {
  errorCode: number;
  response: T;
}

// Mid-November, so that the months of the seed are those before it whatever the time zone.
const clock = Date.UTC(2026, 10, 15, 6, 0);
let service: TestService;
/**
 * Session tokens by user id. They are filled in `beforeAll`, so they can be read inside a running
 * test but not while the tests are being declared.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  for (const user of [ASHA, RAVI, MEERA]) {
    tokens[user] = await demoToken(service, user);
  }
});
afterAll(() => service.stop());

/**
 * Asks as `user` with that user's own token and the id "0", which means all reports. The default
 * token is looked up at each call; passing another one sends a token that does not belong to
 * `uName`.
 */
const reports = (user: string, id = '0', authToken = tokens[user]!) =>
  service.call('gettestresults', { authToken, id, uName: user, imei: 'device-1' }) as Promise<
    Answer<LabReport[]>
  >;

/**
 * Cuts an ISO string to its UTC month: "2026-08-31T23:40:00.000Z" gives "2026-08", even where the
 * clinic's calendar already says September.
 */
const monthOf = (iso: string) => iso.slice(0, 7);

describe('gettestresults', () => {
  it("answers all of the caller's reports newest first, each with its results in order", async () => {
    const { errorCode, response } = await reports(ASHA);
    expect(errorCode).toBe(0);
    expect(response).toHaveLength(DEMO_REPORTS[ASHA]!.length);
    for (const report of response) {
      // The whole object is compared, so a field too many fails as well as one missing.
      // `expect.any(String)` does not match null, which is why the two optional texts take their
      // expected null from the report itself.
      expect(report).toEqual({
        testId: expect.any(Number),
        labTestDate: expect.stringMatching(ISO),
        siteDisplayName: expect.any(String),
        checkedBy: report.checkedBy === null ? null : expect.any(String),
        observation: report.observation === null ? null : expect.any(String),
        labTestResults: report.labTestResults.map(() => ({
          parameterName: expect.any(String),
          result: expect.toSatisfy((v) => v === null || typeof v === 'string' || typeof v === 'number'),
          unit: expect.toSatisfy((u) => u === null || typeof u === 'string'),
          range: expect.toSatisfy((u) => u === null || typeof u === 'string'),
          resultDate: expect.stringMatching(ISO),
        })),
      });
    }
    const dates = response.map((r) => Date.parse(r.labTestDate));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order. Reports of the same instant may stand in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(dates.every((d) => d < clock)).toBe(true);
  });

  it('gives the regular patient the cases the screens care about', async () => {
    const { response } = await reports(ASHA);
    const withResults = response.filter((r) => r.labTestResults.length > 0);
    // One report still without results; every other one has a glucose value.
    expect(response.length - withResults.length).toBe(1);
    // `includes` minds the case: each report with results needs a name containing "GLUCOSE" in
    // capitals. The spelling "Glucose" is required separately below, so that both occur in the
    // data.
    expect(withResults.every((r) => r.labTestResults.some((x) => x.parameterName?.includes('GLUCOSE')))).toBe(
      true,
    );
    const results = response.flatMap((r) => r.labTestResults);
    // A result keeps the type it was stored with: "104" has to arrive as a string and 7.1 as a
    // number, and neither may be converted on the way.
    expect(results).toContainEqual(expect.objectContaining({ parameterName: 'GLUCOSE', result: '104' }));
    expect(results).toContainEqual(expect.objectContaining({ parameterName: 'HbA1c', result: 7.1 }));
    expect(results.some((x) => x.parameterName?.includes('Glucose'))).toBe(true);
    expect(results).toContainEqual(expect.objectContaining({ result: null, unit: null }));
    expect(results).toContainEqual(expect.objectContaining({ range: null }));
    // The current month and the three before it, the months the lab tabs reach back to, and
    // the same month a year before.
    const months = new Set(response.map((r) => monthOf(r.labTestDate)));
    for (const month of ['2026-11', '2026-10', '2026-09', '2026-08', '2025-10'])
      expect(months).toContain(month);
    // 1 September 05:10 at the clinic is 31 August 23:40 UTC.
    expect(response.map((r) => r.labTestDate)).toContain('2026-08-31T23:40:00.000Z');
  });

  it.each([
    [RAVI, DEMO_REPORTS[RAVI]!.length],
    [MEERA, 0],
  ])('answers %s only their own reports', async (user, count) => {
    const { response } = await reports(user);
    expect(response).toHaveLength(count);
    // Test ids are compared across patients, so a report leaking from Asha's list would show up.
    // For the user with no reports this check passes on the empty list, and the count above
    // carries the test.
    const ashas = new Set((await reports(ASHA)).response.map((r) => r.testId));
    expect(response.some((r) => ashas.has(r.testId))).toBe(false);
  });

  it("answers one report for its id, and none for an id that is not one of the caller's", async () => {
    const all = (await reports(ASHA)).response;
    const ravis = (await reports(RAVI)).response[0]!;
    // A single report has to equal its entry in the full list, results included, so both ways of
    // asking must build the same object.
    for (const report of all)
      expect(await reports(ASHA, String(report.testId))).toEqual({ errorCode: 0, response: [report] });
    // Another patient's report is answered like an id that does not exist: success with an empty
    // list, which does not tell the caller that the report is there.
    expect(await reports(ASHA, String(ravis.testId))).toEqual({ errorCode: 0, response: [] });
    expect(await reports(ASHA, '999999')).toEqual({ errorCode: 0, response: [] });
  });

  // Each of these fails the pattern of one to fifteen digits. The last one shows that a blank
  // before the digit is not trimmed away.
  it.each(['', 'abc', '-1', '1.5', ' 0'])('refuses the id %j', async (id) => {
    expect(await reports(ASHA, id)).toEqual({
      errorCode: 1,
      errorMsg: REPORT_ID_REFUSED,
      response: REPORT_ID_REFUSED,
    });
  });

  // The tokens are given as functions because this table is built while tests are collected,
  // before `beforeAll` has logged anyone in; `tokens[RAVI]` read here directly would be undefined.
  it.each([
    ['no token', () => ''],
    ['an unknown token', () => '0'.repeat(32)],
    ["another patient's token", () => tokens[RAVI]!],
  ])('refuses %s', async (_, token) => {
    expect((await reports(ASHA, '0', token())).errorCode).toBe(401);
  });
});
