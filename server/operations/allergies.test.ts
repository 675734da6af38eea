// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ALLERGIES } from '../seed/allergies';
import { demoToken, startTestService, type TestService } from '../test-support';
import { ALLERGY_REFUSALS, MAX_ALLERGY_LENGTH } from './allergies';

const ASHA = 'asha@corvane.example';
const RAVI = 'ravi@corvane.example';
const MEERA = 'meera@corvane.example';
const KIRAN = 'kiran@corvane.example';

/**
 * One service serves the whole file and its data carries over from test to test. The order
 * matters: the reads that expect Ravi's 'Peanuts' and Meera's empty list have to run before the
 * tests that save new texts for them.
 */
let service: TestService;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  service = await startTestService();
  for (const user of [ASHA, RAVI, MEERA, KIRAN]) tokens[user] = await demoToken(service, user);
});
afterAll(() => service.stop());

interface Answer {
  errorCode: number;
  response: unknown;
}
/**
 * The default applies only when the token is left out; an empty string is passed on as it is,
 * which is how the refusal test sends no token.
 */
const list = (user: string, authToken = tokens[user]!) =>
  service.call('getallergies', { authToken, uName: user, imei: 'device-1' }) as Promise<Answer>;
const save = (user: string, allergyName: string, authToken = tokens[user]!) =>
  service.call('saveallergies', { authToken, allergyName, uName: user, imei: 'device-1' }) as Promise<Answer>;

describe('getallergies', () => {
  it.each([
    [ASHA, [{ allergyName: DEMO_ALLERGIES[ASHA] }]],
    [RAVI, [{ allergyName: 'Peanuts' }]],
    [MEERA, []],
  ])("answers %s's own allergies", async (user, expected) => {
    expect(await list(user)).toEqual({ errorCode: 0, response: expected });
  });
});

describe('saveallergies', () => {
  it('replaces the text as a whole, exactly as sent, and touches no other patient', async () => {
    // Outer blanks, markup characters, a blank line and a tab would each reveal trimming, escaping
    // or whitespace clean-up on the way.
    const text = '  Latex & <adhesive> tape\n\nPenicillin\t(rash) ';
    expect((await save(KIRAN, text)).errorCode).toBe(0);
    expect(await list(KIRAN)).toEqual({ errorCode: 0, response: [{ allergyName: text }] });
    expect((await save(KIRAN, 'Latex')).errorCode).toBe(0);
    expect((await list(KIRAN)).response).toEqual([{ allergyName: 'Latex' }]);
    expect((await list(RAVI)).response).toEqual([{ allergyName: 'Peanuts' }]);
  });

  it('gives a patient without allergies their first text', async () => {
    expect((await save(MEERA, 'Dust')).errorCode).toBe(0);
    expect((await list(MEERA)).response).toEqual([{ allergyName: 'Dust' }]);
  });

  it('keeps a text of the longest length, counted in characters, and refuses one longer or empty', async () => {
    // Each emoji is one code point but two UTF-16 units, so this text has a `length` of twice the
    // limit and still has to pass; the added "x" makes it one character too long.
    const longest = '🥜'.repeat(MAX_ALLERGY_LENGTH);
    expect((await save(RAVI, longest)).errorCode).toBe(0);
    expect((await list(RAVI)).response).toEqual([{ allergyName: longest }]);
    for (const [text, message] of [
      [`${longest}x`, ALLERGY_REFUSALS.tooLong],
      ['', ALLERGY_REFUSALS.empty],
    ] as const) {
      expect(await save(RAVI, text)).toEqual({ errorCode: 1, errorMsg: message, response: message });
    }
    expect((await list(RAVI)).response).toEqual([{ allergyName: longest }]);
  });

  // The tokens are wrapped in functions because this table is built before `beforeAll` has filled
  // `tokens`.
  it.each([
    ['no token', () => ''],
    ["another patient's token", () => tokens[RAVI]!],
  ])('refuses %s for both operations and changes nothing', async (_, token) => {
    expect((await save(ASHA, 'Changed', token())).errorCode).toBe(401);
    expect((await list(ASHA, token())).errorCode).toBe(401);
    // Read with Asha's own token, to show that the refused save left her text alone.
    expect((await list(ASHA)).response).toEqual([{ allergyName: DEMO_ALLERGIES[ASHA] }]);
  });
});
