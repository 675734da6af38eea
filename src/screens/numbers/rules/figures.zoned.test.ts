/*
 * Checks the rules behind the figures as plain functions, with no screen or service: reading the
 * records, sorting values into bands, cutting day windows, computing the figures and comparing two
 * windows. Dates are built from local calendar parts, so the expectations do not depend on one
 * time zone, and several cases lie around clock changes. Unless a test names a slot, its readings
 * are Fasting, the first row of the slot figures.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../../test/local-dates';
import type { SugarReading } from '../../sugar/rules/records';
import {
  bandKeyOf,
  compare,
  type DatedReading,
  dayWindow,
  figuresOf,
  inWindow,
  readableReadings,
  summarise,
} from './figures';

/** local(y, m, d, h, min) with m from 1 to 12 */
const at = (date: Date, value: number, slot = 'Fasting'): DatedReading => ({ at: date, value, slot });
/**
 * Values are strings here, as in the service's records, and the date may be text, a number of
 * milliseconds or null.
 */
const record = (inputDate: string | number | null, value: string, type = 'Fasting'): SugarReading => ({
  type,
  inputDate,
  value,
});

describe('reading the records', () => {
  it('keeps the records whose date and value read, and counts those without a readable date', () => {
    const read = readableReadings([
      record(local(2026, 3, 2, 7).toISOString(), '112'),
      record('Invalid Date', '140'),
      record(null, '99'),
      record(local(2026, 3, 1, 8).getTime(), ' 88 ', 'Bedtime'),
      // no band on the list, no part in a figure
      record(local(2026, 3, 1, 9).toISOString(), 'high'),
    ]);
    // The order of the records is kept and " 88 " reads as 88. The two records without a readable
    // date are counted, while "high" has a good date but no number, so it is dropped without being
    // counted.
    expect(read).toEqual({
      readings: [at(local(2026, 3, 2, 7), 112), at(local(2026, 3, 1, 8), 88, 'Bedtime')],
      undated: 2,
    });
  });
});

describe('bands', () => {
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
    // Both sides of each limit are tried, since 54 and 70 open their bands while 180 and 250 still
    // belong to the band below the limit.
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
    // The end is the midnight after today, and the start is that day number less the length. For 2
    // November and 90 days the day number is 3 - 90 = -87, which rolls back to 5 August.
    // Subtracting 24-hour days instead would miss midnight when the clocks change in between.
    const w = dayWindow(today, days);
    expect([w.start, w.end]).toEqual([
      local(start[0]!, start[1]!, start[2]!),
      local(end[0]!, end[1]!, end[2]!),
    ]);
  });

  it('holds a reading at the first midnight and before the next, and none just outside on either side', () => {
    const today = local(2015, 3, 10, 9);
    const w = dayWindow(today, 7);
    // The window runs from 4 March to 11 March, end excluded. One millisecond decides the outer
    // cases: 80 falls just before it and 83 just inside its end, while 84 sits on the excluded
    // midnight.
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
    // The shares are 0 and not NaN, because an empty total is handled before the division.
    expect(f.bands.map((b) => [b.count, b.percent])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(f.slots.every((s) => s.count === 0 && s.median === null && s.lowest === null)).toBe(true);
  });

  it('with one reading: itself as average, median, lowest and highest, no variability', () => {
    const f = figuresOf([at(local(2026, 1, 1, 7), 65)], 7);
    // 1 / 7 = 0.14 rounds to 0.1. A lone value has no spread, so its variability is 0, whereas an
    // empty window gives null.
    expect(f).toMatchObject({ count: 1, perDay: 0.1, mean: 65, variability: 0 });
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
    const values = [53, 54, 69, 70, 180, 181, 250, 251];
    // These readings span eight days although 7 is passed: figuresOf does not filter by date, and
    // uses the length only for the daily rate, 8 / 7 = 1.14.
    const f = figuresOf(
      values.map((v, i) => at(local(2026, 1, 1 + i, 22), v, 'Bedtime')),
      7,
    );
    expect(f.count).toBe(8);
    expect(f.perDay).toBe(1.1);
    expect(f.mean).toBe(139); // 1108 / 8 = 138.5
    // population sd 81.08 over 138.5 is 58.5 %
    expect(f.variability).toBe(59);
    // One of eight is 12.5 %, rounded up to 13, so the rounded shares add up to 101 and need not
    // make 100.
    expect(f.bands.map((b) => [b.label, b.count, b.percent])).toEqual([
      ['Very low', 1, 13],
      ['Low', 2, 25],
      ['In range', 2, 25],
      ['High', 2, 25],
      ['Very high', 1, 13],
    ]);
    expect(f.slots.map((s) => s.count)).toEqual([0, 0, 0, 0, 0, 0, 8]);
    // The two middle values are 70 and 180, and their mean is 125. The lows are 53, 54 and 69; 70
    // itself is not one.
    expect(f.slots[6]).toEqual({
      slot: 'Bedtime',
      count: 8,
      median: 125,
      lowest: 53,
      highest: 251,
      below70: 3,
    });
  });

  it('takes the middle value of an odd count, whatever the order they came in', () => {
    // The middle item as given is 90, so a median taken without sorting would fail here.
    const f = figuresOf(
      [at(local(2026, 1, 3), 150), at(local(2026, 1, 1), 90), at(local(2026, 1, 2), 101)],
      7,
    );
    expect(f.slots[0]).toMatchObject({ count: 3, median: 101, lowest: 90, highest: 150, below70: 0 });
  });

  it('counts a reading of an unknown slot in every figure but the slot table', () => {
    const f = figuresOf([at(local(2026, 1, 1), 100, 'Snack'), at(local(2026, 1, 1), 120)], 7);
    expect(f.count).toBe(2);
    // Snack has no list among the slot keys, so its value is skipped there but still counted in
    // the total and the bands.
    expect(f.slots.reduce((n, s) => n + s.count, 0)).toBe(1);
  });
});

describe('against the previous window', () => {
  it.each([
    [[120], [100], { now: 120, before: 100, trend: 'up' }],
    [[100], [120], { now: 100, before: 120, trend: 'down' }],
    // the same whole numbers that show decide: 100.4 and 100 both read 100
    [[100, 100.8], [100], { now: 100, before: 100, trend: 'same' }],
  ])('average of %j against %j', (now, before, mean) => {
    const f = (vs: number[]) =>
      figuresOf(
        vs.map((v) => at(local(2026, 1, 1), v)),
        7,
      );
    expect(compare(f(now), f(before)).mean).toEqual(mean);
  });

  it('has nothing to compare when the previous window holds no reading', () => {
    const today = local(2026, 2, 20, 10);
    const s = summarise([at(local(2026, 2, 19, 8), 180)], today, 14);
    // The window before, 24 January to 6 February, is empty, so the change is null and not a rise
    // from 0.
    expect(s.comparison).toEqual({ mean: null, inRange: null });
    expect(s.few).toBe(true);
  });

  it('compares the in-range share of the two windows', () => {
    const today = local(2026, 2, 20, 10);
    // The first run fills 7 to 20 February, one reading a day. The second fills the 14 days
    // before, with day numbers below 1 falling in January, and alternates 200 and 110: seven of
    // fourteen in range, average 155.
    const readings = [
      ...Array.from({ length: 14 }, (_, i) => at(local(2026, 2, 20 - i, 7), 110)),
      ...Array.from({ length: 14 }, (_, i) => at(local(2026, 2, 6 - i, 7), i % 2 ? 110 : 200)),
    ];
    const s = summarise(readings, today, 14);
    expect(s.figures.count).toBe(14);
    // Exactly 14 readings are enough, since only a count below the limit is few.
    expect(s.few).toBe(false);
    expect(s.comparison.inRange).toEqual({ now: 100, before: 50, trend: 'up' });
    expect(s.comparison.mean).toEqual({ now: 110, before: 155, trend: 'down' });
  });
});
