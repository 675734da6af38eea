// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FieldNode } from '../../src/service/operations';
import { DAY_MS, daysAgoAt } from '../clinic-time';
import { DEMO_PRESCRIPTIONS } from '../seed/prescriptions';
import { demoToken, startTestService, type TestService } from '../test-support';
import {
  ALARM_REFUSED,
  ALARM_REGISTERED,
  MAX_PRESCRIPTION_NAME,
  MAX_STRENGTH,
  PRESCRIPTION_REFUSALS,
} from './prescriptions';

const ASHA = 'asha@corvane.example';
const RAVI = 'ravi@corvane.example';

interface Prescription {
  id: number;
  prescriptionName: string;
  dateOfPrescription: string;
  startDate: string;
  endDate: string;
  notes: string;
  prescriptionSource: string;
  /**
   * One entry for each time of day: a medicine taken three times a day appears three times, with
   * the same name, strength and route and a different `howOften`.
   */
  prescriptionDetails: { name: string; strength: string; route: number; howOften: number }[];
}
interface Answer<T = unknown> {
  errorCode: number;
  response: T;
}

/**
 * Changed only by `onLaterDay`, which puts it back, so tests outside its callback run at this
 * instant.
 */
let clock = Date.UTC(2026, 2, 30, 6, 0);
let service: TestService;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  await logIn();
});
afterAll(() => service.stop());

/**
 * Lists as `user`. The token is a separate argument so that a test can send one patient's name
 * with another patient's token.
 */
const list = async (user: string, authToken = tokens[user]!) =>
  (await service.call('getprescription', { authToken, uName: user, imei: 'device-1' })) as Answer<
    Prescription[]
  >;

/**
 * Builds one entry of the structured field. The slot is not the plain value of `howOften` but sits
 * in an `int` element inside it, and an entry without that wrapper is refused.
 */
const detail = (name: string, strength: string, route: string, slot: string): FieldNode => ({
  name: 'PrescriptionDetail',
  value: [
    { name: 'name', value: name },
    { name: 'strength', value: strength },
    { name: 'route', value: route },
    { name: 'howOften', value: [{ name: 'int', value: slot }] },
  ],
});

/**
 * A negative number of days ago lies ahead, so this is midnight of the coming day. It is worked
 * out once from the starting clock and does not move inside `onLaterDay`, which the test of fixed
 * dates relies on.
 */
const START = daysAgoAt(clock, -1, 0, 0);

/**
 * A complete form that the service accepts, so a test need only name what it changes. An override
 * replaces the whole field: giving `prescriptionDetail` drops both default entries instead of
 * adding to them. `user` sets the token and `uName` together, and the token is read at each call,
 * so it is the one of the latest login.
 */
function form(overrides: Record<string, string | FieldNode[]> = {}, user = ASHA) {
  return {
    authToken: tokens[user]!,
    id: '-1',
    prescriptionName: 'Sitagliptin',
    dateOfPrescription: String(START),
    startDate: String(START),
    endDate: String(START + 15 * DAY_MS),
    prescribedBy: '',
    notes: 'icon-circle/#E6F500',
    prescriptionDetail: [detail('Sitagliptin', '50mg', '1', '5'), detail('Sitagliptin', '50mg', '1', '11')],
    prescriptionFiles: [{ name: 'string', value: '[]' }],
    uName: user,
    imei: 'device-1',
    ...overrides,
  };
}

/**
 * The response is an object with the new id on success and the text of the refusal otherwise,
 * hence the casts where a test expects one of them.
 */
const save = (fields: ReturnType<typeof form>) =>
  service.call('saveprescription', fields) as Promise<Answer<{ id: number } | string>>;

/**
 * Replaces both tokens with sessions opened at the current clock. It has to run again after each
 * jump of the clock, as old sessions may have expired.
 */
async function logIn() {
  for (const user of [ASHA, RAVI]) tokens[user] = await demoToken(service, user);
}

/** Runs `check` `days` later, with sessions of that day (they expire meanwhile). */
async function onLaterDay(days: number, check: () => Promise<void>) {
  const saved = clock;
  clock += days * DAY_MS;
  try {
    await logIn();
    await check();
  } finally {
    // Runs even when `check` throws, so a failing test does not leave the rest on the wrong day.
    // The clock goes back first, because the new sessions have to be opened at the restored time.
    clock = saved;
    await logIn();
  }
}

/**
 * Midnight `days` days after the current clock, so 0 is today and 1 tomorrow. Unlike `START` it
 * reads the clock at each call and gives another date inside `onLaterDay`.
 */
const midnightIn = (days: number) => new Date(daysAgoAt(clock, -days, 0, 0)).toISOString();

describe('getprescription', () => {
  it('answers pharmacy and self-entered prescriptions with their details in order', async () => {
    const { errorCode, response } = await list(RAVI);
    expect(errorCode).toBe(0);
    // Compares name and source as ordered pairs, so the list has to come back in the order of the
    // seed.
    expect(response.map((p) => [p.prescriptionName, p.prescriptionSource])).toEqual(
      DEMO_PRESCRIPTIONS[RAVI]!.map((p) => [p.name, p.source]),
    );
    expect(response[1]).toMatchObject({
      prescriptionSource: 'Pharmacy CSV',
      prescriptionDetails: [
        { name: 'Metformin SR', strength: '1000mg', route: 1, howOften: 6 },
        { name: 'Metformin SR', strength: '1000mg', route: 1, howOften: 8 },
        { name: 'Metformin SR', strength: '1000mg', route: 1, howOften: 12 },
      ],
    });
  });

  it('dates the demo prescriptions from the current day, on a later day too', async () => {
    // Run once on the starting day and once 45 days on. As `midnightIn` follows the clock, dates
    // stored as fixed instants at seeding would pass the first time and fail the second.
    const expectDays = async () => {
      const byName = new Map((await list(ASHA)).response.map((p) => [p.prescriptionName, p]));
      expect(byName.get('Glimepiride')!.startDate).toBe(midnightIn(1));
      expect(byName.get('Vitamin D3')!.endDate).toBe(midnightIn(0));
      const insulin = byName.get('Insulin Glargine')!;
      // Start and end have to fall in different months whatever the current day, so there is
      // always a prescription that crosses a month boundary.
      expect(new Date(insulin.startDate).getUTCMonth()).not.toBe(new Date(insulin.endDate).getUTCMonth());
    };
    await expectDays();
    await onLaterDay(45, expectDays);
  });

  it('keeps one patient from reading another', async () => {
    const answer = await list(ASHA, tokens[RAVI]);
    expect(answer.errorCode).not.toBe(0);
  });
});

describe('saveprescription', () => {
  it('creates with id -1 and answers the stored record as sent', async () => {
    const answer = await save(form());
    expect(answer.errorCode).toBe(0);
    // Saving answers only with an id here, so what was stored is read back through
    // `getprescription`. The form does not send a `prescriptionSource`; "Patient App" is set by
    // the service.
    const id = (answer.response as { id: number }).id;
    const stored = (await list(ASHA)).response.find((p) => p.id === id)!;
    expect(stored).toMatchObject({
      prescriptionName: 'Sitagliptin',
      startDate: new Date(START).toISOString(),
      endDate: new Date(START + 15 * DAY_MS).toISOString(),
      notes: 'icon-circle/#E6F500',
      prescriptionSource: 'Patient App',
      prescriptionDetails: [
        { name: 'Sitagliptin', strength: '50mg', route: 1, howOften: 5 },
        { name: 'Sitagliptin', strength: '50mg', route: 1, howOften: 11 },
      ],
    });
  });

  it('updates under its own id with the complete form, the details replaced', async () => {
    // Starts from a prescription with slots 5 and 11 and sends a single entry with slot 8. The
    // exact comparison of the details at the end would fail if either old entry had survived.
    const id = ((await save(form())).response as { id: number }).id;
    const answer = await save(
      form({
        id: String(id),
        prescriptionName: 'Sitagliptin 100',
        notes: '',
        prescriptionDetail: [detail('Sitagliptin', '100mg', '1', '8')],
      }),
    );
    expect(answer.errorCode).toBe(0);
    const stored = (await list(ASHA)).response.find((p) => p.id === id)!;
    expect(stored.prescriptionName).toBe('Sitagliptin 100');
    expect(stored.prescriptionDetails).toEqual([
      { name: 'Sitagliptin', strength: '100mg', route: 1, howOften: 8 },
    ]);
  });

  it('fixes the dates of an edited demo prescription to what was sent', async () => {
    const demo = (await list(ASHA)).response.find((p) => p.prescriptionName === 'Glimepiride')!;
    // Saving turns dates that follow the current day into the ones sent, so three days later the
    // start is still `START`. The change stays in the shared database: the test of the moving demo
    // dates also reads "Glimepiride" and would fail on its later day if it ran after this one.
    expect((await save(form({ id: String(demo.id), prescriptionName: 'Glimepiride' }))).errorCode).toBe(0);
    await onLaterDay(3, async () => {
      const after = (await list(ASHA)).response.find((p) => p.id === demo.id)!;
      expect(after.startDate).toBe(new Date(START).toISOString());
    });
  });

  it("refuses a pharmacy prescription, another patient's and an unknown id alike, changing nothing", async () => {
    const before = await list(RAVI);
    const pharmacy = before.response.find((p) => p.prescriptionSource === 'Pharmacy CSV')!;
    const ravisOwn = before.response.find((p) => p.prescriptionSource !== 'Pharmacy CSV')!;
    // Three reasons for one answer: Ravi may not change his own pharmacy prescription, Asha may
    // not change one that Ravi entered, and the last id does not exist. With the same code and
    // text for all, the caller cannot learn whether an id belongs to somebody.
    for (const fields of [
      form({ id: String(pharmacy.id) }, RAVI),
      form({ id: String(ravisOwn.id) }, ASHA),
      form({ id: '999999' }),
    ]) {
      expect(await save(fields)).toMatchObject({ errorCode: 2, response: PRESCRIPTION_REFUSALS.notYours });
    }
    // The list taken before the attempts has to match completely, so a refusal after a partial
    // write, such as deleted details, would be noticed.
    expect(await list(RAVI)).toEqual(before);
  });

  // Each row spoils one field of a valid form, so the message shows which rule refused it. The id
  // "12 OR 1=1" begins with a number, which a lenient parser would read as 12. The strength is one
  // character over: `MAX_STRENGTH - 1` digits and the two letters of "mg". The last row sends a
  // slot within range but without its `int` element.
  it.each([
    ['an id that is not -1 or a number', { id: '12 OR 1=1' }, PRESCRIPTION_REFUSALS.id],
    ['an empty name', { prescriptionName: ' ' }, PRESCRIPTION_REFUSALS.name],
    ['a date that is not milliseconds', { startDate: '2026-03-01' }, PRESCRIPTION_REFUSALS.dates],
    ['an end before the start', { endDate: String(START - DAY_MS) }, PRESCRIPTION_REFUSALS.order],
    ['no details', { prescriptionDetail: [] }, PRESCRIPTION_REFUSALS.details],
    [
      'a name too long',
      { prescriptionName: 'M'.repeat(MAX_PRESCRIPTION_NAME + 1) },
      PRESCRIPTION_REFUSALS.name,
    ],
    [
      'a strength too long',
      { prescriptionDetail: [detail('X', `${'5'.repeat(MAX_STRENGTH - 1)}mg`, '1', '5')] },
      PRESCRIPTION_REFUSALS.strength,
    ],
    [
      'a medicine name too long',
      { prescriptionDetail: [detail('M'.repeat(MAX_PRESCRIPTION_NAME + 1), '1mg', '1', '5')] },
      PRESCRIPTION_REFUSALS.medicineName,
    ],
    [
      'a slot outside 5 to 12',
      { prescriptionDetail: [detail('X', '1mg', '1', '13')] },
      PRESCRIPTION_REFUSALS.detail,
    ],
    [
      'a route outside 1 to 4',
      { prescriptionDetail: [detail('X', '1mg', '0', '5')] },
      PRESCRIPTION_REFUSALS.detail,
    ],
    [
      'a slot not wrapped in int',
      {
        prescriptionDetail: [
          {
            name: 'PrescriptionDetail',
            value: [
              { name: 'name', value: 'X' },
              { name: 'strength', value: '1mg' },
              { name: 'route', value: '1' },
              { name: 'howOften', value: '5' },
            ],
          },
        ],
      },
      PRESCRIPTION_REFUSALS.detail,
    ],
  ])('refuses %s', async (_, overrides, message) => {
    // Counted before and after, since a refused form must not leave a prescription behind.
    const count = (await list(ASHA)).response.length;
    expect(await save(form(overrides as Record<string, string | FieldNode[]>))).toMatchObject({
      errorCode: 1,
      response: message,
    });
    expect((await list(ASHA)).response).toHaveLength(count);
  });

  it('stores a name and a strength of the longest length the fields hold', async () => {
    const name = 'M'.repeat(MAX_PRESCRIPTION_NAME);
    // Four letters after `MAX_STRENGTH - 4` digits give exactly the longest strength allowed, the
    // counterpart of the refused one above that is a single character longer.
    const strength = `${'5'.repeat(MAX_STRENGTH - 4)}unit`;
    const saved = await save(
      form({ prescriptionName: name, prescriptionDetail: [detail(name, strength, '1', '5')] }),
    );
    expect(saved.errorCode).toBe(0);
    const stored = (await list(ASHA)).response.find((p) => p.prescriptionName === name)!;
    expect(stored.prescriptionDetails).toEqual([{ name, strength, route: 1, howOften: 5 }]);
  });

  it('needs a valid session', async () => {
    expect((await save(form({ authToken: 'forged' }))).errorCode).not.toBe(0);
  });
});

describe('addAlarm and getAlarms', () => {
  // Unwraps the listed objects to plain keys, so the tests can compare strings.
  const alarms = async (userid: string) =>
    ((await service.call('getAlarms', { userid })) as Answer<{ id: string }[]>).response.map((a) => a.id);

  it('registers a key of the user’s own prescription and slot once, and lists it', async () => {
    const metformin = (await list(ASHA)).response.find((p) => p.prescriptionName === 'Metformin 500')!;
    // A key is the prescription's id, a comma and the label of the slot, with no blank after the
    // comma and the label's capitals as written here.
    const key = `${metformin.id},Before Night Meal`;
    expect(await service.call('addAlarm', { userid: ASHA, uniqueid: key })).toBe(ALARM_REGISTERED);
    // Registering again gives the same success text but must not add a second entry, so a client
    // can repeat the call without harm.
    expect(await service.call('addAlarm', { userid: ASHA, uniqueid: key })).toBe(ALARM_REGISTERED);
    expect((await alarms(ASHA)).filter((k) => k === key)).toHaveLength(1);
    expect(await alarms(RAVI)).not.toContain(key);
  });

  // The keys are functions of the id because the database hands out ids only once the service has
  // started, after this table is built.
  it.each([
    ['a slot the prescription does not have', (id: number) => `${id},After Noon Meal`],
    ['a label spelt otherwise', (id: number) => `${id},before morning meal`],
    ['blanks around the comma', (id: number) => `${id}, Before Morning Meal`],
    ['no slot', (id: number) => `${id},`],
  ])('refuses a key with %s', async (_, key) => {
    // The prescription is Asha's own and exists, so each refusal can only be due to the part of
    // the key after the id.
    const metformin = (await list(ASHA)).response.find((p) => p.prescriptionName === 'Metformin 500')!;
    expect(await service.call('addAlarm', { userid: ASHA, uniqueid: key(metformin.id) })).toBe(ALARM_REFUSED);
  });

  it("refuses another patient's prescription and an unknown user, and lists nothing for a stranger", async () => {
    const ravis = (await list(RAVI)).response[0]!;
    expect(await service.call('addAlarm', { userid: ASHA, uniqueid: `${ravis.id},After Morning Meal` })).toBe(
      ALARM_REFUSED,
    );
    expect(
      await service.call('addAlarm', { userid: 'nobody', uniqueid: `${ravis.id},After Morning Meal` }),
    ).toBe(ALARM_REFUSED);
    // An unknown user gets an empty list, the same as a user without alarms, and not an error.
    expect(await alarms('nobody')).toEqual([]);
  });
});
