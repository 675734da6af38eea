/*
 * Checks the rules that turn a meter's bytes into readings on offer, without a screen or a
 * connection. It follows the path of the data: measurement and context records are decoded, with
 * their 16-bit floats, then the request and answer exchange is played through, and last the
 * decoded records become offers with a value, a time and a slot. Byte strings are written by hand
 * with multi-byte fields low byte first, and the expected results are literal values. Local dates
 * are used throughout, so the time cases are meant to hold in different zones.
 */
import { describe, expect, it } from 'vitest';
import { readContext } from './context';
import { readMeasurement } from './measurement';
import { offeredReadings, slotOf } from './offer';
import {
  abortRequest,
  answerExchange,
  countRequest,
  type Exchange,
  type RacpAnswer,
  readRacp,
  reportRequest,
  startExchange,
} from './racp';
import { readSfloat } from './sfloat';

/**
 * Takes bytes parted by single spaces, in hexadecimal without a prefix.
 */
const hex = (text: string) => Uint8Array.from(text.split(' ').map((b) => Number.parseInt(b, 16)));

// Glucose Measurement records written byte by byte from the profile's field table:
// flags | sequence (LE) | year (LE) month day hour minute second | [offset sint16] |
// [SFLOAT concentration, type-location nibbles] | [status uint16]
describe('Glucose Measurement records', () => {
  // The third record shows the most: flags 1f announce every optional field, 10 27 is sequence
  // 0x2710 or 10000, and the base time of 31 December 2025, 23:50, plus an offset of 0x0014 or 20
  // minutes falls in the next year. In the fourth, f6 ff is -10 minutes, which leads back into
  // May.
  it.each([
    {
      why: 'the bare minimum: no offset, no concentration',
      bytes: '00 01 00 e9 07 03 0e 08 1e 00',
      want: {
        sequence: 1,
        time: [2025, 3, 14, 8, 30, 0],
        concentration: null,
        status: 0,
        contextFollows: false,
      },
    },
    {
      why: 'concentration in kg/L: 120 x 10^-5, capillary whole blood from a finger',
      bytes: '02 2a 00 e9 07 03 0e 08 1e 2d 78 b0 11',
      want: { sequence: 42, time: [2025, 3, 14, 8, 30, 45], type: 1, location: 1 },
    },
    {
      why: 'offset, mol/L concentration, status and context all present: every field shifts',
      bytes: '1f 10 27 e9 07 0c 1f 17 32 00 14 00 43 c0 12 40 00',
      want: { sequence: 10000, time: [2026, 1, 1, 0, 10, 0], status: 0x40, contextFollows: true },
    },
    {
      why: 'status without concentration sits right after the offset',
      bytes: '09 05 00 e9 07 06 01 00 00 00 f6 ff 04 00',
      want: { sequence: 5, time: [2025, 5, 31, 23, 50, 0], concentration: null, status: 0x04 },
    },
    {
      why: 'an unset meter clock (month 0) gives no time',
      bytes: '00 07 00 00 00 00 00 00 00 00',
      want: { sequence: 7, time: null },
    },
  ])('$why', ({ bytes, want }) => {
    const m = readMeasurement(hex(bytes))!;
    // The time is taken out because the table spells it as a plain list; it is compared as an
    // object below. What is left is matched loosely, so a case names only the fields it is about.
    const { time, ...rest } = want as { time: number[] | null } & Record<string, unknown>;
    const [year, month, day, hour, minute, second] = time ?? [];
    expect(m.time).toEqual(time ? { year, month, day, hour, minute, second } : null);
    // The table's short names differ from the decoded ones. They are removed after their own
    // check, or `toMatchObject` would look for them in the record.
    if ('type' in rest) {
      expect([m.sampleType, m.sampleLocation]).toEqual([rest.type, rest.location]);
      delete rest.type;
      delete rest.location;
    }
    expect(m).toMatchObject(rest);
  });

  it('reads the concentration in either unit', () => {
    // The two records differ in flag bit 0x04, which selects the unit. 78 b0 is the word 0xb078:
    // the top digit b is -5 in four signed bits, and 0x078 is 120. In the same way 0xc043 is 67
    // with exponent -4.
    expect(readMeasurement(hex('02 2a 00 e9 07 03 0e 08 1e 2d 78 b0 11'))?.concentration).toEqual({
      value: { kind: 'number', mantissa: 120, exponent: -5 },
      unit: 'kg/L',
    });
    expect(readMeasurement(hex('06 2a 00 e9 07 03 0e 08 1e 2d 43 c0 11'))?.concentration).toEqual({
      value: { kind: 'number', mantissa: 67, exponent: -4 },
      unit: 'mol/L',
    });
  });

  // Each of the first three stops one byte short of a field it needs: the seconds, the second half
  // of the concentration, the second half of the status. The whole record goes, not just the
  // broken field.
  it.each([
    ['shorter than the base time', '00 01 00 e9 07 03 0e 08 1e'],
    ['flags announce a concentration that is missing', '02 01 00 e9 07 03 0e 08 1e 00 78'],
    ['flags announce a status that is missing', '0a 01 00 e9 07 03 0e 08 1e 00 78 b0 11 40'],
    ['empty', ''],
  ])('drops a record %s', (_why, bytes) => {
    // The empty case needs its own array, because `hex('')` would give one zero byte: splitting an
    // empty text yields one piece, and its NaN is stored as 0.
    expect(readMeasurement(bytes ? hex(bytes) : new Uint8Array())).toBeNull();
  });

  // The offset is a signed count of minutes. c4 ff is -60, so 1 March 2026 at 00:30 becomes 28
  // February at 23:30; 78 00 is 120, which carries 28 February 2024 at 23:00 into the leap day.
  it.each([
    [
      'forward across midnight and the new year',
      '01 01 00 e9 07 0c 1f 17 32 00 14 00',
      [2026, 1, 1, 0, 10, 0],
    ],
    [
      'backward across midnight into the previous month',
      '01 01 00 ea 07 03 01 00 1e 00 c4 ff',
      [2026, 2, 28, 23, 30, 0],
    ],
    ['across a leap day', '01 01 00 e8 07 02 1c 17 00 00 78 00', [2024, 2, 29, 1, 0, 0]],
  ])('adds the time offset %s', (_why, bytes, [year, month, day, hour, minute, second]) => {
    expect(readMeasurement(hex(bytes))?.time).toEqual({ year, month, day, hour, minute, second });
  });
});

describe('SFLOAT', () => {
  // A word is a signed 4-bit exponent followed by a signed 12-bit mantissa. The special values
  // hold only for exponent 0: 0x0801 is reserved, while 0x8801 is the number -2047 with exponent
  // -8, and 0x77ff is 2047 with exponent 7 although 0x07ff is NaN.
  it.each([
    [0x07ff, { kind: 'special', which: 'NaN' }],
    [0x0800, { kind: 'special', which: 'NRes' }],
    [0x07fe, { kind: 'special', which: '+INF' }],
    [0x0802, { kind: 'special', which: '-INF' }],
    [0x0801, { kind: 'special', which: 'reserved' }],
    [0x0078, { kind: 'number', mantissa: 120, exponent: 0 }],
    [0xb078, { kind: 'number', mantissa: 120, exponent: -5 }],
    [0x2001, { kind: 'number', mantissa: 1, exponent: 2 }],
    [0x77ff, { kind: 'number', mantissa: 2047, exponent: 7 }],
    [0x8801, { kind: 'number', mantissa: -2047, exponent: -8 }],
    [0xffff, { kind: 'number', mantissa: -1, exponent: -1 }],
    [0x0fff, { kind: 'number', mantissa: -1, exponent: 0 }],
  ])('%i', (word, want) => {
    expect(readSfloat(word)).toEqual(want);
  });
});

describe('Glucose Measurement Context records', () => {
  // The meal has no fixed place. With flags 83 it follows one byte of extended flags and three of
  // carbohydrate, which puts it at index 7. Fields after the meal are ignored, and an unknown meal
  // value gives null but keeps the record.
  it.each([
    ['meal only: before a meal', '02 0c 00 01', { sequence: 12, meal: 'before-meal' }],
    [
      'carbohydrate before the meal: after a meal',
      '03 0c 00 02 50 b0 02',
      { sequence: 12, meal: 'after-meal' },
    ],
    [
      'extended flags and carbohydrate before the meal',
      '83 0c 00 00 01 50 b0 03',
      { sequence: 12, meal: 'fasting' },
    ],
    ['bedtime, with tester and HbA1c after it', '46 01 01 05 11 47 e0', { sequence: 257, meal: 'bedtime' }],
    ['no meal field', '00 0c 00', { sequence: 12, meal: null }],
    ['a reserved meal value', '02 0c 00 09', { sequence: 12, meal: null }],
  ])('%s', (_why, bytes, want) => {
    expect(readContext(hex(bytes))).toEqual(want);
  });

  it('drops a record whose meal field is missing', () => {
    // The carbohydrate flag moves the meal to index 6, and the record has only six bytes. A meal
    // that is announced but absent drops the record, unlike one that is not announced.
    expect(readContext(hex('03 0c 00 01 50 b0'))).toBeNull();
  });
});

describe('the record access control point', () => {
  it('writes the requests of the profile', () => {
    // A request is the operation, then the operator: 1 for all records, 3 for those from a value
    // on. The latter adds the filter type 1 and the sequence number, low byte first.
    expect([...reportRequest({ kind: 'all' })]).toEqual([1, 1]);
    expect([...reportRequest({ kind: 'from', sequence: 0x1234 })]).toEqual([1, 3, 1, 0x34, 0x12]);
    expect([...countRequest({ kind: 'from', sequence: 7 })]).toEqual([4, 3, 1, 7, 0]);
    expect([...abortRequest()]).toEqual([3, 0]);
  });

  // 0a 01 is 0x010a, so 266. An unfamiliar response code still counts as an answer with the code
  // `unknown`, while a short message or an unfamiliar operation gives null.
  it.each([
    ['05 00 0a 01', { kind: 'count', count: 266 }],
    ['06 00 01 01', { kind: 'response', request: 1, code: 'success' }],
    ['06 00 01 06', { kind: 'response', request: 1, code: 'no-records' }],
    ['06 00 04 02', { kind: 'response', request: 4, code: 'op-code-not-supported' }],
    ['06 00 01 04', { kind: 'response', request: 1, code: 'operator-not-supported' }],
    ['06 00 01 ee', { kind: 'response', request: 1, code: 'unknown' }],
    ['06 00', null],
    ['07 00 01 01', null],
  ])('reads %s', (bytes, want) => {
    expect(readRacp(hex(bytes))).toEqual(want);
  });

  const count = (n: number): RacpAnswer => ({ kind: 'count', count: n });
  // The cast lets the tables write the codes as plain strings.
  const answer = (request: number, code: string) => ({ kind: 'response', request, code }) as RacpAnswer;

  /** Runs the exchange over the answers and lists what it wrote and how it ended. */
  function run(filter: Exchange['filter'], answers: RacpAnswer[]) {
    let step = startExchange(filter);
    // The start is already a step with a write of its own, so the count request comes first in the
    // list.
    const writes: number[][] = ['write' in step ? [...step.write] : []];
    for (const a of answers) {
      // The exchange is handed from step to step, and each answer is judged against the one the
      // previous answer left behind.
      step = answerExchange(step.exchange, a);
      if ('write' in step) writes.push([...step.write]);
      // Returns at the first end, so answers listed after it would go unused.
      if ('end' in step) return { writes, end: step.end.kind, total: step.exchange.total };
    }
    // Reached only if the answers run out while the exchange still waits, which a null `end` makes
    // visible.
    return { writes, end: null, total: step.exchange.total };
  }

  // The total follows the request in force. In "and while reporting" the meter counts 5 from
  // sequence 8 and then refuses the filtered report; the next write asks for all, and the total
  // returns to null because 5 no longer describes what will come. In the last case a stray
  // response and a second count arrive during the report, and the total stays at 2.
  it.each([
    {
      why: 'first read: count all, then report all',
      filter: { kind: 'all' } as const,
      answers: [count(3), answer(1, 'success')],
      want: {
        writes: [
          [4, 1],
          [1, 1],
        ],
        end: 'complete',
        total: 3,
      },
    },
    {
      why: 'a later read asks from the next sequence number',
      filter: { kind: 'from', sequence: 8 } as const,
      answers: [count(2), answer(1, 'success')],
      want: {
        writes: [
          [4, 3, 1, 8, 0],
          [1, 3, 1, 8, 0],
        ],
        end: 'complete',
        total: 2,
      },
    },
    {
      why: 'nothing new by count',
      filter: { kind: 'from', sequence: 8 } as const,
      answers: [count(0)],
      want: { writes: [[4, 3, 1, 8, 0]], end: 'nothing-new', total: null },
    },
    {
      why: 'no records found while counting',
      filter: { kind: 'all' } as const,
      answers: [answer(4, 'no-records')],
      want: { writes: [[4, 1]], end: 'nothing-new', total: null },
    },
    {
      why: 'a meter that cannot count still reports',
      filter: { kind: 'all' } as const,
      answers: [answer(4, 'op-code-not-supported'), answer(1, 'success')],
      want: {
        writes: [
          [4, 1],
          [1, 1],
        ],
        end: 'complete',
        total: null,
      },
    },
    {
      why: 'a meter without the sequence filter is asked for all while counting',
      filter: { kind: 'from', sequence: 8 } as const,
      answers: [answer(4, 'operator-not-supported'), answer(1, 'success')],
      want: {
        writes: [
          [4, 3, 1, 8, 0],
          [1, 1],
        ],
        end: 'complete',
        total: null,
      },
    },
    {
      why: 'and while reporting',
      filter: { kind: 'from', sequence: 8 } as const,
      answers: [count(5), answer(1, 'operand-not-supported'), answer(1, 'success')],
      want: {
        writes: [
          [4, 3, 1, 8, 0],
          [1, 3, 1, 8, 0],
          [1, 1],
        ],
        end: 'complete',
        total: null,
      },
    },
    {
      why: 'no records found while reporting',
      filter: { kind: 'all' } as const,
      answers: [count(1), answer(1, 'no-records')],
      want: {
        writes: [
          [4, 1],
          [1, 1],
        ],
        end: 'nothing-new',
        total: 1,
      },
    },
    {
      why: 'a refusal of the report of all ends the transfer',
      filter: { kind: 'all' } as const,
      answers: [count(4), answer(1, 'operator-not-supported')],
      want: {
        writes: [
          [4, 1],
          [1, 1],
        ],
        end: 'refused',
        total: 4,
      },
    },
    {
      why: 'an answer to another request changes nothing',
      filter: { kind: 'all' } as const,
      answers: [count(2), answer(3, 'success'), count(9), answer(1, 'not-completed')],
      want: {
        writes: [
          [4, 1],
          [1, 1],
        ],
        end: 'refused',
        total: 2,
      },
    },
  ])('$why', ({ filter, answers, want }) => {
    expect(run(filter, answers)).toEqual(want);
  });
});

describe('the readings offered', () => {
  // Noon on 14 March 2026 in local time, the phone's clock for every offer below.
  const NOW = new Date(2026, 2, 14, 12, 0).getTime();
  // A plain finger reading of 120 mg/dL, taken three and a half hours before `NOW`. Each case
  // overrides only the field it tests.
  const record = (sequence: number, extra: Partial<ReturnType<typeof readMeasurement> & object> = {}) => ({
    sequence,
    time: { year: 2026, month: 3, day: 14, hour: 8, minute: 30, second: 5 },
    concentration: { value: { kind: 'number', mantissa: 120, exponent: -5 }, unit: 'kg/L' } as const,
    sampleType: 1,
    sampleLocation: 1,
    status: 0,
    contextFollows: false,
    ...extra,
  });
  // The null means nothing was imported before, so no record is dropped for its sequence number. A
  // dropped record would give undefined.
  const value = (v: Record<string, unknown>) => offeredReadings([record(1, v)], [], null, NOW)[0]?.value;

  // 67 x 10^-4 mol/L is 6.7 mmol/L, and times 18.016 that is 120.7, rounded to 121. The status
  // cases keep the default concentration of 120, so they also show that a measuring fault outranks
  // a number that is present.
  it.each([
    ['kg/L times 100,000', {}, { kind: 'mg/dL', value: 120 }],
    [
      'mol/L via mmol/L times 18.016',
      { concentration: { value: { kind: 'number', mantissa: 67, exponent: -4 }, unit: 'mol/L' } },
      { kind: 'mg/dL', value: 121 },
    ],
    ['below what it can measure', { status: 0x40 }, { kind: 'flag', word: 'LO' }],
    ['above what it can measure', { status: 0x20 }, { kind: 'flag', word: 'HI' }],
    [
      '-INF',
      { concentration: { value: { kind: 'special', which: '-INF' }, unit: 'kg/L' } },
      { kind: 'flag', word: 'LO' },
    ],
    [
      '+INF',
      { concentration: { value: { kind: 'special', which: '+INF' }, unit: 'kg/L' } },
      { kind: 'flag', word: 'HI' },
    ],
    [
      'NaN',
      { concentration: { value: { kind: 'special', which: 'NaN' }, unit: 'kg/L' } },
      { kind: 'flag', word: 'error' },
    ],
    ['sample too small', { status: 0x04 }, { kind: 'flag', word: 'error' }],
    ['strip fault', { status: 0x08 }, { kind: 'flag', word: 'error' }],
    ['no concentration', { concentration: null }, { kind: 'flag', word: 'error' }],
    ['a low battery is no fault', { status: 0x01 }, { kind: 'mg/dL', value: 120 }],
  ])('%s', (_why, extra, want) => {
    expect(value(extra)).toEqual(want);
  });

  it('offers each new reading once, newest first, without control-solution tests', () => {
    // The lower bound 5 is included, so only 4 is too old. Sequences 6 and 7 are control tests,
    // one told by its sample type and the other by its location, and the second 5 is a repeat.
    const offered = offeredReadings(
      [
        record(4),
        record(5),
        record(6, { sampleType: 10 }),
        record(7, { sampleLocation: 4 }),
        record(8),
        record(5),
      ],
      [],
      5,
      NOW,
    );
    expect(offered.map((r) => r.sequence)).toEqual([8, 5]);
  });

  it('flags a meter clock ahead of the phone, not one behind it', () => {
    const at = (hour: number, minute: number) =>
      record(1, { time: { year: 2026, month: 3, day: 14, hour, minute, second: 0 } });
    const suspect = (m: ReturnType<typeof record>) => offeredReadings([m], [], null, NOW)[0]?.clockSuspect;
    // Five minutes ahead of noon is still accepted and six is not. Ten hours behind raises no
    // suspicion, since an old reading looks just the same.
    expect(suspect(at(12, 5))).toBe(false);
    expect(suspect(at(12, 6))).toBe(true);
    expect(suspect(at(2, 0))).toBe(false);
    // A missing time is suspect too, and so is status bit 0x800, even though that record's time
    // lies in the past.
    expect(suspect(record(1, { time: null }))).toBe(true);
    expect(suspect(record(1, { status: 0x800 }))).toBe(true);
  });

  it('reads the meter clock in the phone zone', () => {
    expect(offeredReadings([record(1)], [], null, NOW)[0]?.at).toBe(
      new Date(2026, 2, 14, 8, 30, 5).getTime(),
    );
  });

  // New York moves its clocks on these nights, Lord Howe and Chatham on others: the time shown
  // and sent is the meter's wall clock plus its offset, whatever the zone did in between.
  it.each([
    ['spring change', '01 01 00 ea 07 03 07 17 1e 00 58 02', [2026, 3, 8, 9, 30]],
    ['autumn change', '01 01 00 ea 07 0b 01 00 1e 00 78 00', [2026, 11, 1, 2, 30]],
  ])('keeps the wall clock across the %s', (_why, bytes, [year, month, day, hour, minute]) => {
    // In spring, 7 March at 23:30 plus 0x0258 or 600 minutes reads 09:30. Adding 600 elapsed
    // minutes in New York would give 10:30, because the clocks skip an hour that night. In autumn
    // the same mistake would turn 02:30 into 01:30.
    const m = readMeasurement(hex(bytes))!;
    const at = new Date(offeredReadings([m], [], null, NOW)[0]!.at!);
    // Compared through local getters, since the wall clock is what must survive; the milliseconds
    // differ from zone to zone.
    expect([at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
    ]);
  });

  // Fasting and bedtime ignore the hour. The other two meal marks use it to pick the meal, with
  // after-meal passing from lunch to dinner between 15:00 and 16:00. A casual mark says as little
  // as none, so both go by the hour alone and come back as guessed, which makes the screen ask for
  // a check.
  it.each([
    ['fasting', 15, 'Fasting', false],
    ['bedtime', 9, 'Bedtime', false],
    ['before-meal', 7, 'Fasting', false],
    ['before-meal', 11, 'Pre-Lunch', false],
    ['before-meal', 19, 'Pre-Dinner', false],
    ['after-meal', 10, 'Post-breakfast', false],
    ['after-meal', 15, 'Post-Lunch', false],
    ['after-meal', 16, 'Post-Dinner', false],
    [null, 8, 'Fasting', true],
    ['casual', 13, 'Pre-Lunch', true],
    [null, 22, 'Pre-Dinner', true],
  ] as const)('meal %s at %i:00 goes to %s', (meal, hour, slot, guessed) => {
    expect(slotOf(meal, hour)).toEqual({ slot, guessed });
  });
});
