/*
 * Checks the figures from single record values up to a summarised window: reading, banding, day
 * windows, statistics, comparison and the rounding of shares. Readings made by at are already
 * parsed and go straight to inWindow, figuresOf or summarise, while record makes raw service
 * records for readableReadings. Dates are built from local calendar parts, which matters for the
 * windows laid across clock changes. No case changes anything that another one uses, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../../test/local-dates';
import type { SugarReading } from '../../sugar/rules/records';
import {
  bandKeyOf,
  compare,
  type DatedReading,
  dayWindow,
  FUTURE_SLACK_MS,
  fewReadings,
  figuresOf,
  inWindow,
  leftOutIn,
  percentText,
  readableReadings,
  readingValue,
  summarise,
  wholeShares,
} from './figures';

/** local(y, m, d, h, min) with m from 1 to 12 */
const at = (date: Date, value: number, slot = 'Fasting'): DatedReading => ({ at: date, value, slot });
/**
 * Sets no unit, which readingValue takes as mg/dL; cases about units spread this record and add
 * their own.
 */
const record = (inputDate: string | number | null, value: string, type = 'Fasting'): SugarReading => ({
  type,
  inputDate,
  value,
});

describe('reading the records', () => {
  // A fixed clock makes the limit for future readings exact to the millisecond, whenever the tests
  // run.
  const now = local(2026, 3, 2, 12).getTime();

  it('keeps the records whose date and value read, and counts every one it leaves out', () => {
    const read = readableReadings(
      [
        record(local(2026, 3, 2, 7).toISOString(), '112'),
        record('Invalid Date', '140'),
        record(null, '99'),
        record(local(2026, 3, 1, 8).getTime(), ' 88 ', 'Bedtime'),
        record(local(2026, 3, 1, 9).toISOString(), 'high'),
        // a meter's clock a few minutes ahead is no reading from the future
        record(now + FUTURE_SLACK_MS, '130'),
        record(now + FUTURE_SLACK_MS + 1, '131'),
        record(local(2026, 3, 3, 8).toISOString(), '132'),
      ],
      now,
    );
    // The text date and the null are the two undated records. The two future ones are one
    // millisecond past the slack and a morning on the next day, while the reading exactly at the
    // slack is kept. The word "high" is not the meter's "HI", so its record is unreadable.
    expect(read).toEqual({
      readings: [
        at(local(2026, 3, 2, 7), 112),
        at(local(2026, 3, 1, 8), 88, 'Bedtime'),
        at(new Date(now + FUTURE_SLACK_MS), 130),
      ],
      undated: 2,
      future: 2,
      unreadable: [{ at: local(2026, 3, 1, 9), why: 'value' }],
    });
  });

  // The unit is judged before the value, so 120 in g/L gives 'unit' although the number itself is
  // plain. Only converted values are rounded: 3.9 x 18.016 = 70.26 becomes 70, while 69.5 in mg
  // stays as it is.
  it.each([
    ['LO', 'mg', -Infinity],
    [' lo ', null, -Infinity],
    ['HI', 'mg/dL', Infinity],
    ['250', '', 250],
    ['69.5', 'mg', 69.5],
    // 5.6 mmol/L is 100.89 mg/dL, not a very low 5.6
    ['5.6', 'mmol/L', 101],
    ['3.9', 'MMOL/L', 70],
    ['LO', 'mmol/l', -Infinity],
    ['120', 'g/L', 'unit'],
    ['<20', 'mg', null],
    ['', 'mg', null],
    ['0x46', 'mg', null],
    ['1e2', 'mg', null],
    ['-5', 'mg', null],
  ])('%j in %j reads as %s', (value, unit, read) => {
    expect(readingValue(value, unit)).toBe(read);
  });

  it('leaves out of a window the records dated in it whose value or unit does not read', () => {
    const read = readableReadings(
      [
        record(local(2026, 3, 2, 7).toISOString(), 'ERR'),
        { ...record(local(2026, 3, 1, 7).toISOString(), '6.1'), unit: 'mmol/mol' },
        { ...record(local(2026, 3, 1, 8).toISOString(), '7'), unit: 'mg%' },
        // before the window: not its business
        record(local(2026, 2, 1, 7).toISOString(), 'ERR'),
        record(null, '99'),
        record(local(2026, 3, 4).getTime(), '140'),
      ],
      now,
    );
    expect(read.readings.map((r) => r.value)).toEqual([110]);
    // The window runs from 24 February up to, but not including, 3 March, so the "ERR" of 1
    // February is not counted. The undated and the future record are counted whatever the window,
    // as neither can be placed in one.
    expect(leftOutIn(read, dayWindow(local(2026, 3, 2, 12), 7))).toEqual({
      undated: 1,
      future: 1,
      value: 1,
      unit: 1,
    });
  });
});

describe('bands', () => {
  // The cut points lean different ways: 54 and 70 open their bands, while 180 and 250 close
  // theirs. Anything above 180, even by half a unit, is therefore high.
  it.each([
    [53, 'veryLow'],
    [54, 'low'],
    [69, 'low'],
    // between whole bounds: with the band its whole reading would be in
    [69.5, 'low'],
    [70, 'inRange'],
    [180, 'inRange'],
    [180.5, 'high'],
    [181, 'high'],
    [250, 'high'],
    [251, 'veryHigh'],
  ])('%s mg/dL is %s', (value, band) => {
    expect(bandKeyOf(value)).toBe(band);
  });
});

describe('the window of the last N local days, today included', () => {
  // New York springs forward on 8 March 2015, Lord Howe and Chatham change on 5 April,
  // Lord Howe and Chatham again on 27 September and 4 October.
  it.each([
    [local(2015, 3, 10, 12), 7, [2015, 3, 4], [2015, 3, 11]],
    [local(2015, 4, 6, 0, 30), 14, [2015, 3, 24], [2015, 4, 7]],
    [local(2015, 10, 5, 23, 59), 30, [2015, 9, 6], [2015, 10, 6]],
    [local(2015, 11, 2, 1), 90, [2015, 8, 5], [2015, 11, 3]],
  ])('%s, %i days', (today, days, start, end) => {
    // The end is the midnight after today and the start is counted back in calendar days, so day
    // numbers may run below 1: for 5 October and 30 days the start is day 6 - 30 = -24 of October,
    // which is 6 September. Subtracting multiples of 24 hours instead would miss midnight by the
    // length of the clock change.
    const w = dayWindow(today, days);
    expect([w.start, w.end]).toEqual([
      local(start[0]!, start[1]!, start[2]!),
      local(end[0]!, end[1]!, end[2]!),
    ]);
  });

  // Start is included and end excluded, so neighbouring windows share a boundary without counting
  // a reading twice or losing one between them.
  it('holds a reading at the first midnight and before the next, and none just outside on either side', () => {
    const today = local(2015, 3, 10, 9);
    const w = dayWindow(today, 7);
    const readings = [
      at(new Date(local(2015, 3, 4).getTime() - 1), 80),
      at(local(2015, 3, 4), 81),
      // across the spring-forward night of New York
      at(local(2015, 3, 8, 12), 82),
      at(new Date(local(2015, 3, 11).getTime() - 1), 83),
      at(local(2015, 3, 11), 84),
    ];
    expect(inWindow(readings, w).map((r) => r.value)).toEqual([81, 82, 83]);
    // the window before it ends where this one starts
    expect(inWindow(readings, dayWindow(today, 7, 1)).map((r) => r.value)).toEqual([80]);
  });
});

describe('figures of a window', () => {
  it('with no reading: counts of zero and no average', () => {
    const f = figuresOf([], 14);
    expect({ count: f.count, perDay: f.perDay, mean: f.mean, variability: f.variability }).toEqual({
      count: 0,
      perDay: 0,
      mean: null,
      variability: null,
    });
    // With a total of zero wholeShares returns zeros instead of dividing, so no NaN reaches the
    // percentages.
    expect(f.bands.map((b) => [b.count, b.percent])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // The slots stay in the list when empty, with null rather than 0 for figures that do not
    // exist.
    expect(f.slots.every((s) => s.count === 0 && s.median === null && s.lowest === null)).toBe(true);
  });

  it('with one reading: itself as average, median, lowest and highest, no variability', () => {
    const f = figuresOf([at(local(2026, 1, 1, 7), 65)], 7);
    // one reading gives 0 %, which would read as meeting the goal: none below 14
    expect(f).toMatchObject({ count: 1, perDay: 0.1, mean: 65, variability: null });
    // A single reading takes the whole 100 %, so its band stands alone.
    expect(f.bands.find((b) => b.key === 'low')).toMatchObject({ count: 1, percent: 100 });
    expect(f.slots[0]).toEqual({
      slot: 'Fasting',
      count: 1,
      median: 65,
      lowest: 65,
      highest: 65,
      below70: 1,
    });
  });

  it('with the band edges in one slot: every band, the median of an even count, the lows', () => {
    // The values sit on both sides of each cut point, and all go to Bedtime so that one slot holds
    // an even count.
    const values = [53, 54, 69, 70, 180, 181, 250, 251];
    const f = figuresOf(
      values.map((v, i) => at(local(2026, 1, 1 + i, 22), v, 'Bedtime')),
      7,
    );
    expect(f.count).toBe(8);
    expect(f.perDay).toBe(1.1);
    expect(f.mean).toBe(139); // 1108 / 8 = 138.5
    expect(f.variability).toBeNull();
    // 12.5 + 25 + 25 + 25 + 12.5: the one percent left goes to the lower of the tied bands
    expect(f.bands.map((b) => [b.label, b.count, b.percent])).toEqual([
      ['Very low', 1, 13],
      ['Low', 2, 25],
      ['In range', 2, 25],
      ['High', 2, 25],
      ['Very high', 1, 12],
    ]);
    expect(f.slots.map((s) => s.count)).toEqual([0, 0, 0, 0, 0, 0, 8]);
    // The two middle values are 70 and 180, so the median is 125, which is not itself one of the
    // readings. The lows are 53, 54 and 69: a very low reading counts here too.
    expect(f.slots[6]).toEqual({
      slot: 'Bedtime',
      count: 8,
      median: 125,
      lowest: 53,
      highest: 251,
      below70: 3,
    });
  });

  // The sort has to be numeric: compared as text, 101 and 150 would come before 90 and the middle
  // value would be 150.
  it('takes the middle value of an odd count, whatever the order they came in', () => {
    const f = figuresOf(
      [at(local(2026, 1, 3), 150), at(local(2026, 1, 1), 90), at(local(2026, 1, 2), 101)],
      7,
    );
    expect(f.slots[0]).toMatchObject({ count: 3, median: 101, lowest: 90, highest: 150, below70: 0 });
  });

  it('gives the variability from 14 readings with a number on', () => {
    const readings = (n: number) =>
      Array.from({ length: n }, (_, i) => at(local(2026, 1, 1 + (i % 7), 7), i % 2 ? 140 : 100));
    // 7 x 100 and 7 x 140: mean 120, population sd 20, 16.7 %
    expect(figuresOf(readings(14), 7)).toMatchObject({ mean: 120, variability: 17 });
    // At 13 the result is null rather than a figure, one short of FEW_READINGS.
    expect(figuresOf(readings(13), 7).variability).toBeNull();
    // a meter's "LO" is a reading but has no number to spread
    const withLo = [...readings(13), at(local(2026, 1, 1, 9), -Infinity)];
    expect(figuresOf(withLo, 7)).toMatchObject({ count: 14, measured: 13, variability: null });
  });

  it('counts "LO" as Very low and "HI" as Very high, at the ends of a slot, and out of the average', () => {
    const f = figuresOf(
      [-Infinity, 100, Infinity, 120].map((v) => at(local(2026, 1, 1, 7), v)),
      7,
    );
    // The mean is (100 + 120) / 2; a single infinite value in the sum would make it infinite.
    expect(f).toMatchObject({ count: 4, measured: 2, mean: 110 });
    expect(f.bands.map((b) => b.count)).toEqual([1, 0, 2, 0, 1]);
    expect(f.slots[0]).toEqual({
      slot: 'Fasting',
      count: 4,
      median: 110,
      lowest: -Infinity,
      highest: Infinity,
      below70: 1,
    });
    // between a "LO" and a "HI" there is no median
    expect(
      figuresOf([at(local(2026, 1, 1), -Infinity), at(local(2026, 1, 1), Infinity)], 7).slots[0]!.median,
    ).toBeNull();
  });

  it('shares the finger-stick targets: 80–130 before meals, below 180 after', () => {
    const f = figuresOf(
      [
        ...[79, 80, 130, 131].map((v) => at(local(2026, 1, 1, 7), v, 'Fasting')),
        at(local(2026, 1, 1, 13), 100, 'Pre-Dinner'),
        ...[179, 180, Infinity, -Infinity].map((v) => at(local(2026, 1, 1, 15), v, 'Post-Lunch')),
        // neither before nor after a meal
        at(local(2026, 1, 1, 23), 100, 'Bedtime'),
      ],
      7,
    );
    // Before meals, 80, 130 and the Pre-Dinner 100 meet the target, both bounds included. After
    // meals, 180 itself misses it, and 179 and "LO" are the two values below it.
    expect([f.beforeMeals, f.afterMeals]).toEqual([
      { met: 3, count: 5 },
      { met: 2, count: 4 },
    ]);
  });

  // The slot map holds known keys only, so "Snack" enters the bands and the mean but is skipped
  // there. The meal targets are built from the same map and leave it out as well.
  it('counts a reading of an unknown slot in every figure but the slot table', () => {
    const f = figuresOf([at(local(2026, 1, 1), 100, 'Snack'), at(local(2026, 1, 1), 120)], 7);
    expect(f.count).toBe(2);
    expect(f.slots.reduce((n, s) => n + s.count, 0)).toBe(1);
  });
});

describe('against the previous window', () => {
  it.each([
    [[120], [100], { now: 120, before: 100, trend: 'up' }],
    [[100], [120], { now: 100, before: 120, trend: 'down' }],
    // the same whole numbers that show decide: 100.4 and 100 both read 100
    [[100, 100.8], [100], { now: 100, before: 100, trend: 'same' }],
  ])('average of %j against %j, 14 readings each', (now, before, mean) => {
    // Repeats the given values up to 14 readings, the least that compare accepts. The shared date
    // does no harm, since figuresOf does not filter by date.
    const f = (vs: number[]) =>
      figuresOf(
        Array.from({ length: 14 }, (_, i) => at(local(2026, 1, 1), vs[i % vs.length]!)),
        7,
      );
    expect(compare(f(now), f(before)).mean).toEqual(mean);
  });

  it('gives no trend below 14 readings in either window, but the count before', () => {
    const today = local(2026, 2, 20, 10);
    // Makes n readings on consecutive days, going back from day `from` of February.
    const days = (from: number, n: number, value: number) =>
      Array.from({ length: n }, (_, i) => at(local(2026, 2, from - i, 8), value));
    // one reading of 49 before 14 of 149: "up from 49" would say nothing true
    const s = summarise([...days(20, 14, 149), ...days(6, 1, 49)], today, 14);
    // The current window starts on 7 February, so the lone reading of 6 February falls in the one
    // before. 14 readings are enough for the window itself, hence few is false although no trend
    // is given.
    expect(s.comparison).toEqual({ beforeCount: 1, enough: false, mean: null, inRange: null });
    expect(s.few).toBe(false);
    // The reverse case: the earlier window is full and the current one is empty.
    expect(summarise(days(6, 14, 49), today, 14).comparison).toMatchObject({
      enough: false,
      beforeCount: 14,
    });
  });

  it('compares the in-range share of the two windows', () => {
    const today = local(2026, 2, 20, 10);
    const readings = [
      ...Array.from({ length: 14 }, (_, i) => at(local(2026, 2, 20 - i, 7), 110)),
      ...Array.from({ length: 14 }, (_, i) => at(local(2026, 2, 6 - i, 7), i % 2 ? 110 : 200)),
    ];
    const s = summarise(readings, today, 14);
    expect(s.figures.count).toBe(14);
    expect(s.few).toBe(false);
    expect(s.comparison).toMatchObject({ beforeCount: 14, enough: true });
    // The earlier window alternates 200 and 110, seven of each, which gives 50 % in range and a
    // mean of 155.
    expect(s.comparison.inRange).toEqual({ now: 100, before: 50, trend: 'up' });
    expect(s.comparison.mean).toEqual({ now: 110, before: 155, trend: 'down' });
  });
});

describe('shares and cautions', () => {
  // In the second row the floors 16, 16, 33, 16, 16 add up to 97, and the three missing points go
  // to the first three of the four tied shares. In the third row 99.67 has the larger remainder
  // and takes the one point left, so a band with a reading ends at 0.
  it.each([
    [
      [1, 1, 1, 0, 0],
      [34, 33, 33, 0, 0],
    ],
    // 50, 60, 100, 100, 200, 300: 16.7 + 16.7 + 33.3 + 16.7 + 16.7 rounded alone add to 101
    [
      [1, 1, 2, 1, 1],
      [17, 17, 33, 17, 16],
    ],
    [
      [1, 299, 0, 0, 0],
      [0, 100, 0, 0, 0],
    ],
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ],
  ])('%j reads as %j, adding up to 100', (counts, percents) => {
    expect(wholeShares(counts)).toEqual(percents);
  });

  it('shows a band with readings that rounds to none as "<1 %"', () => {
    expect([percentText({ count: 1, percent: 0 }), percentText({ count: 0, percent: 0 })]).toEqual([
      '<1 %',
      '0 %',
    ]);
  });

  // Below 30 days only the floor of 14 readings applies. From 30 days on there must also be at
  // least one reading per day on average, so 89 in 90 days are still few.
  it.each([
    [13, 7, true],
    [14, 7, false],
    [13, 14, true],
    [29, 30, true],
    [30, 30, false],
    [89, 90, true],
    [90, 90, false],
  ])('%i readings in %i days are few: %s', (count, days, few) => {
    expect(fewReadings(count, days)).toBe(few);
  });
});
