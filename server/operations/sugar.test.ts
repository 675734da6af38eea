// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildEnvelope } from '../../src/service/envelope';
import { DEMO_READINGS } from '../seed/sugar';
import { demoToken, startTestService, type TestService } from '../test-support';
import { MAX_READING_TEXT, READING_REFUSALS, SLOT_KEYS } from './sugar';
import { TIPS } from './tips';

const ASHA = 'asha@corvane.example';
const RAVI = 'ravi@corvane.example';
const DAY = 24 * 60 * 60 * 1000;
/**
 * The exact shape `toISOString` gives for four-digit years, milliseconds included.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * The fields the tests read one by one; the listing also returns `tool` and `result`, which the
 * whole-object comparisons cover.
 */
interface Reading {
  id: number;
  type: string;
  value: number;
  unit: string;
  inputDate: string;
}
interface Answer<T = unknown> {
  errorCode: number;
  response: T;
}

/**
 * The service reads this variable through a closure, so assigning it moves the service's time too.
 * It ends in 678 ms, which matters wherever a test needs a whole second.
 */
let clock = Date.UTC(2026, 11, 21, 9, 0, 42, 678);
/**
 * One service and its database serve all the tests here, so stored readings pile up from test to
 * test. The checks on seeded data hold only while they run before the tests that add readings.
 */
let service: TestService;
const tokens: Record<string, string> = {};

// Tokens exist only once this has run. Tables given to `it.each` are built earlier, while the
// tests are collected, and cannot read them.
beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  for (const user of [ASHA, RAVI, 'meera@corvane.example']) {
    tokens[user] = await demoToken(service, user);
  }
});
afterAll(() => service.stop());

/**
 * The default token is looked up at call time from `user`; passing another one separates the token
 * from the name it is sent with, as the session tests do.
 */
const list = (user: string, authToken = tokens[user]!) =>
  service.call('listSugarReading', { authToken, tool: '', uName: user, imei: 'device-1' }) as Promise<
    Answer<Reading[]>
  >;

/**
 * A valid reading dated at the clock's current second: 09:00:42.678 becomes 09:00:42.000. It is
 * computed once, so later changes to `clock` do not move it.
 */
const reading = { value: '130', unit: 'mg', type: 'Fasting', InputDate: String(clock - (clock % 1000)) };
type ReadingFields = Partial<typeof reading & { tool: string; result: string }>;
/**
 * `fields` is spread after the defaults, so a test names only what it changes. Two calls with the
 * same fields and user count as one reading.
 */
const add = (fields: ReadingFields = {}, user = ASHA, authToken = tokens[user]!) =>
  service.call('addSugarReading', {
    authToken,
    ...reading,
    tool: '',
    result: 'na',
    ...fields,
    uName: user,
    imei: 'device-1',
  }) as Promise<Answer>;

const times = (readings: Reading[]) => readings.map((r) => Date.parse(r.inputDate));

describe('listSugarReading', () => {
  it("lists only the caller's seeded readings, newest first, as numbers with ISO dates", async () => {
    const { errorCode, response } = await list(RAVI);
    expect(errorCode).toBe(0);
    // Both sides are sorted because only the content is compared here; the order has its own check
    // at the end of the test.
    expect(response.map((r) => [r.type, r.value]).sort()).toEqual(
      DEMO_READINGS[RAVI]!.map(([, type, , value]) => [type, value]).sort(),
    );
    for (const r of response) {
      expect(r).toEqual({
        id: expect.any(Number),
        type: r.type,
        value: r.value,
        unit: 'mg',
        inputDate: expect.stringMatching(ISO),
        tool: '',
        result: 'na',
      });
    }
    // The copy is needed because `sort` works in place: sorting the same array would compare it
    // with itself and always pass.
    expect(times(response)).toEqual([...times(response)].sort((a, b) => b - a));
  });

  it('gives the regular patient three months of readings with lows and highs, and none to meera', async () => {
    const { response } = await list(ASHA);
    expect(response.filter((r) => r.type === 'Fasting').length).toBeGreaterThanOrEqual(10);
    // Together with the next check this pins the span: nothing is 91 days old or older, yet the
    // oldest reading is more than 88 days old. A reading added 120 days back would break it, so
    // this must run before the `addSugarReading` tests.
    expect(times(response).every((t) => t < clock && t > clock - 91 * DAY)).toBe(true);
    expect(Math.min(...times(response))).toBeLessThan(clock - 88 * DAY);
    const values = response.map((r) => r.value);
    expect(Math.min(...values)).toBeLessThan(54);
    expect(Math.max(...values)).toBeGreaterThan(250);
    expect(response.every((r) => SLOT_KEYS.includes(r.type))).toBe(true);
    // A user without readings gets a success with an empty list, not a failure.
    expect(await list('meera@corvane.example')).toEqual({ errorCode: 0, response: [] });
  });
});

describe('addSugarReading', () => {
  it('stores a reading at its InputDate: a later one tops the list, ties go newest-added first', async () => {
    // Sent first but dated 120 days back, so it must end up last: the list follows `InputDate`,
    // not the order of arrival.
    const older = await add({ value: '88', type: 'Bedtime', InputDate: String(clock - 120 * DAY) });
    const first = await add({ value: '130' });
    // Same `InputDate` as the one before, but another value and slot, so it is stored as its own
    // reading and makes the tie.
    const second = await add({ value: '172', type: 'Post-breakfast' });
    for (const answer of [older, first, second])
      expect(answer).toEqual({ errorCode: 0, response: { id: expect.any(Number) } });

    const { response } = await list(ASHA);
    const at = new Date(clock - (clock % 1000)).toISOString();
    expect(response.slice(0, 2)).toEqual([
      {
        id: (second.response as { id: number }).id,
        type: 'Post-breakfast',
        value: 172,
        unit: 'mg',
        inputDate: at,
        tool: '',
        result: 'na',
      },
      {
        id: (first.response as { id: number }).id,
        type: 'Fasting',
        value: 130,
        unit: 'mg',
        inputDate: at,
        tool: '',
        result: 'na',
      },
    ]);
    expect(response.at(-1)).toMatchObject({
      value: 88,
      inputDate: new Date(clock - 120 * DAY).toISOString(),
    });
    // Nothing of asha's reached another patient.
    expect((await list(RAVI)).response).toHaveLength(DEMO_READINGS[RAVI]!.length);
  });

  it('stores a reading sent again to the second only once, and a different one beside it', async () => {
    // A whole second, so that adding 999 ms stays within it and adding 1000 ms reaches the next.
    const at = Date.UTC(2026, 11, 20, 7, 15, 30);
    const before = (await list(RAVI)).response.length;
    const first = await add({ value: '144', type: 'Pre-Lunch', InputDate: String(at) }, RAVI);
    // The two repeats run at the same time, and both must answer the id already stored. The second
    // differs by 999 ms, which still counts as the same reading.
    const again = await Promise.all([
      add({ value: '144', type: 'Pre-Lunch', InputDate: String(at) }, RAVI),
      add({ value: '144', type: 'Pre-Lunch', InputDate: String(at + 999) }, RAVI),
    ]);
    for (const answer of again) expect(answer).toEqual(first);
    // Another second, value or slot is another reading.
    for (const other of [
      { value: '144', type: 'Pre-Lunch', InputDate: String(at + 1000) },
      { value: '146', type: 'Pre-Lunch', InputDate: String(at) },
      { value: '144', type: 'Post-Lunch', InputDate: String(at) },
    ])
      expect((await add(other, RAVI)).response).not.toEqual(first.response);
    // The same reading of another patient is that patient's own.
    expect((await add({ value: '144', type: 'Pre-Lunch', InputDate: String(at) })).response).not.toEqual(
      first.response,
    );
    const { response } = await list(RAVI);
    // Four new rows: the first reading and the three variants. The two repeats add none, and the
    // reading sent for asha is not in this list.
    expect(response).toHaveLength(before + 4);
    // The readings at 07:15:30 and 07:15:31; the variants with value 146 or slot Post-Lunch do not
    // match.
    expect(response.filter((r) => r.value === 144 && r.type === 'Pre-Lunch')).toHaveLength(2);
  });

  // The rows sit on or just inside the limits: 10 and 600 are accepted, as are the first instant
  // of 2000 and a time one second short of a day ahead.
  it.each<ReadingFields>([
    { value: '10' },
    { value: '600' },
    ...SLOT_KEYS.map((type) => ({ type })),
    { InputDate: String(clock + DAY - 1000) },
    { InputDate: String(Date.UTC(2000, 0, 1)) },
  ])('accepts %o', async (fields) => {
    // Only the answer is checked, not the row count: the row with type Fasting equals the default
    // reading, which an earlier test has already stored.
    expect(await add(fields)).toEqual({ errorCode: 0, response: { id: expect.any(Number) } });
  });

  // A row changes one field of a valid reading, so the message shows which check refused it. Text
  // such as "1e2" or " 100" would pass a plain `Number` conversion and is refused because only
  // digits are allowed.
  it.each([
    [{ value: '9' }, READING_REFUSALS.value],
    [{ value: '601' }, READING_REFUSALS.value],
    [{ value: '' }, READING_REFUSALS.value],
    [{ value: '12.5' }, READING_REFUSALS.value],
    [{ value: '-20' }, READING_REFUSALS.value],
    [{ value: ' 100' }, READING_REFUSALS.value],
    [{ value: '1e2' }, READING_REFUSALS.value],
    [{ value: 'abc' }, READING_REFUSALS.value],
    [{ unit: 'mmol' }, READING_REFUSALS.unit],
    [{ unit: '' }, READING_REFUSALS.unit],
    [{ type: 'Post-Breakfast' }, READING_REFUSALS.type],
    [{ type: 'fasting' }, READING_REFUSALS.type],
    [{ type: 'Fasting ' }, READING_REFUSALS.type],
    [{ type: '' }, READING_REFUSALS.type],
    [{ InputDate: '' }, READING_REFUSALS.inputDate],
    [{ InputDate: 'yesterday' }, READING_REFUSALS.inputDate],
    [{ InputDate: '1.7e12' }, READING_REFUSALS.inputDate],
    [{ InputDate: String(Date.UTC(2000, 0, 1) - 1) }, READING_REFUSALS.inputDate],
    [{ InputDate: String(clock + DAY + 1000) }, READING_REFUSALS.inputDate],
    [{ InputDate: '2026-12-21T09:00:00Z' }, READING_REFUSALS.inputDate],
    [{ tool: 'x'.repeat(MAX_READING_TEXT + 1) }, READING_REFUSALS.text],
    [{ result: 'x'.repeat(MAX_READING_TEXT + 1) }, READING_REFUSALS.text],
  ])('refuses %o and stores nothing', async (fields, message) => {
    const before = (await list(ASHA)).response.length;
    // A failure carries its message twice, in `errorMsg` and in `response`.
    expect(await add(fields)).toEqual({ errorCode: 1, errorMsg: message, response: message });
    expect((await list(ASHA)).response).toHaveLength(before);
  });

  it('refuses a character XML forbids in a text field, and the list keeps loading', async () => {
    const before = (await list(ASHA)).response.length;
    // The app drops such characters before it builds the envelope, so this one is put in after.
    const fields = {
      authToken: tokens[ASHA]!,
      ...reading,
      tool: 'meter#',
      result: 'na',
      uName: ASHA,
      imei: 'd',
    };
    const envelope = buildEnvelope(
      'addSugarReading',
      Object.entries(fields).map(([name, value]) => ({ name, value })),
      'http://tempuri.org/',
    ).replace('meter#', 'meter\uFFFF');
    // Posts the raw envelope, so the test sees the HTTP status and the SOAP fault instead of a
    // decoded answer.
    const answer = await service.post(envelope);
    expect(answer.status).toBe(500);
    expect(answer.body).toContain('soap:Client');
    // The list returns `tool` as stored, so a forbidden character kept in the database would come
    // back in later answers.
    expect((await list(ASHA)).response).toHaveLength(before);
  });

  it('acknowledges each of many readings sent at once with its own stored id', async () => {
    // The values 100 to 139 share one slot and second, so the value alone keeps them apart. 130
    // may already be stored from an earlier test and then answers its old id, which is still
    // unique among the 40.
    const answers = (await Promise.all(
      Array.from({ length: 40 }, (_, i) => add({ value: String(100 + i) })),
    )) as Answer<{ id: number }>[];
    const ids = answers.map((a) => a.response.id);
    expect(new Set(ids).size).toBe(40);
    const stored = new Map((await list(ASHA)).response.map((r) => [r.id, r.value]));
    // `Promise.all` keeps the order of the calls, so answer i must carry the id of the row with
    // value 100 + i; swapped ids would show up here.
    expect(answers.map((a) => stored.get(a.response.id))).toEqual(answers.map((_, i) => 100 + i));
  });
});

describe('session check', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', '0'.repeat(32)],
    ["another patient's token", 'ravi'],
  ])('refuses %s on both reading operations and stores nothing', async (_, token) => {
    // The table holds the word "ravi" because the real token is not known until `beforeAll` has
    // run.
    const authToken = token === 'ravi' ? tokens[RAVI]! : token;
    const before = (await list(ASHA)).response.length;
    expect((await list(ASHA, authToken)).errorCode).toBe(401);
    expect((await add({}, ASHA, authToken)).errorCode).toBe(401);
    expect((await list(ASHA)).response).toHaveLength(before);
  });
});

describe('getTip', () => {
  it('answers plain text, markup intact, the same all day and another tip each day', async () => {
    const seedClock = clock;
    const tips: unknown[] = [];
    try {
      for (let day = 0; day < TIPS.length; day++) {
        // 01:00 UTC, and 20 hours later it is 21:00 on the same UTC day, so both calls must give
        // the same tip.
        clock = Date.UTC(2026, 0, 1 + day, 1);
        const morning = await service.call('getTip', {});
        clock += 20 * 60 * 60 * 1000;
        expect(await service.call('getTip', {})).toBe(morning);
        tips.push(morning);
      }
    } finally {
      // Restored even when a check fails, since the clock is shared with the whole file.
      clock = seedClock;
    }
    // As many days in a row as there are tips show each tip once, but the first day may fall
    // anywhere in the rotation, hence the sorting. The copies keep `TIPS` itself in order.
    expect([...tips].sort()).toEqual([...TIPS].sort());
    expect(tips.some((t) => String(t).includes('<b>'))).toBe(true);
  });
});
