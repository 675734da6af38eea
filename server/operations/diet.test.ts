// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoToken, startTestService, type TestService } from '../test-support';

const ASHA = 'asha@corvane.example';
const NISHA = 'nisha@corvane.example';
const MEERA = 'meera@corvane.example';

// 02:00 UTC on 1 December is already 07:30 at the clinic: the plan dates are clinic dates.
const clock = Date.UTC(2026, 11, 1, 2, 0);
let service: TestService;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // The fixed clock makes the expected plan date below independent of the day the tests run.
  service = await startTestService({ now: () => clock });
  for (const user of [ASHA, NISHA, MEERA]) tokens[user] = await demoToken(service, user);
});
afterAll(() => service.stop());

const plan = (user: string, authToken = tokens[user]!) =>
  service.call('showdietplan', { authToken, uName: user, imei: 'device-1' }) as Promise<{
    errorCode: number;
    response: { comments: string | null; date: string | null };
  }>;

describe('showdietplan', () => {
  it('answers the current plan only, its date a calendar date that reads the same in every zone', async () => {
    const { errorCode, response } = await plan(ASHA);
    expect(errorCode).toBe(0);
    // Nine days before 1 December at the clinic.
    expect(response.date).toBe('2026-11-22T00:00:00');
    // Splitting at line feeds only leaves a carriage return at the end of its line, so the check
    // for the "glasses of water" line shows that it and the leading blanks arrive unchanged.
    const lines = response.comments!.split('\n');
    expect(lines[0]).toMatch(/^Breakfast/);
    expect(lines).toContain('');
    expect(lines).toContain('  Drink 8 to 10 glasses of water a day\r');
    // The raw "<" and "&" show that the summary is not escaped as markup.
    expect(response.comments).toContain('<2 cups a day & avoid');
    expect(response.comments).not.toContain('No sweets');
  });

  it.each([
    [NISHA, 'a plan without a summary'],
    [MEERA, 'no plan at all'],
  ])('answers %s (%s) with no summary', async (user) => {
    const { errorCode, response } = await plan(user);
    expect(errorCode).toBe(0);
    // The date is left unchecked because the two cases differ there: a plan without a summary
    // still has its date, while a missing plan answers null for both.
    expect(response.comments).toBeNull();
  });

  it("refuses a call without the caller's session", async () => {
    expect((await plan(ASHA, '')).errorCode).toBe(401);
    // A valid token is not enough; it has to belong to the user named in `uName`.
    expect((await plan(ASHA, tokens[NISHA]!)).errorCode).toBe(401);
  });
});
