/*
 * Checks the calendar rules of prescriptions: when one is listed, how many days are left, where a
 * count ends, the date texts, the day strip and the reminder times. Prescriptions are made through
 * readPrescription, so the parsing of their dates is exercised too. Many cases straddle a clock
 * change, where counting in blocks of 24 hours would give a different day or hour.
 */
import { describe, expect, it } from 'vitest';
import { localFields } from '../../../dates';
import { local } from '../../../test/local-dates';
import { type Prescription, readPrescription } from './records';
import {
  dayStrip,
  daysBetween,
  endDateFor,
  fireTimes,
  formatDmy,
  formatPickedDate,
  isListedOn,
  remainingDays,
  TODAY_CELL,
} from './schedule';

// Built from local calendar fields inside each case, so every case states what must hold in
// the zone its project runs in. March 2015 holds New York's spring change (8 March), and
// April and October/September 2015 the changes of Lord Howe (30 minutes) and Chatham.

const ymd = (date: Date) => {
  // The month from localFields already counts from 1, unlike getMonth.
  const f = localFields(date);
  return `${f.day}/${f.month}/${f.year}`;
};

/** A prescription as the service lists it, dates as milliseconds. */
const running = (start: Date, end: Date): Prescription =>
  readPrescription({ id: 1, startDate: start.getTime(), endDate: end.getTime(), prescriptionDetails: [] });

describe('listing and days left', () => {
  const march = running(local(2015, 3, 1), local(2015, 3, 31));

  it('lists 1 to 31 March on 1 to 30 March, 30 days left on the 1st and 1 on the 30th, at any time of day', () => {
    // Exact midnight is left out on purpose: at that instant 31 March would be listed as well.
    // 2:30 does not exist in New York on 8 March.
    for (const [hour, minute] of [
      [0, 1],
      [1, 30],
      [2, 30],
      [12, 0],
      [23, 30],
      [23, 59],
    ] as const) {
      // The 33 days run from 28 February to 1 April, so days outside both ends are tried; day
      // numbers past the month's end roll over.
      const days = Array.from({ length: 33 }, (_, i) => local(2015, 2, 28 + i, hour, minute));
      const listed = days.filter((d) => isListedOn(march, d));
      expect([ymd(listed[0]!), ymd(listed.at(-1)!), listed.length]).toEqual(['1/3/2015', '30/3/2015', 30]);
      expect(listed.map((d) => remainingDays(march, d))).toEqual(
        Array.from({ length: 30 }, (_, i) => 30 - i),
      );
    }
  });

  // The days left do not depend on being listed. Exactly at the start 30 whole days fit, plus one
  // makes 31, while any later time on 1 March gives 30. A millisecond past the end no whole day
  // has gone by, so it is still 1; at noon the next day it is 1 − 1 = 0.
  it.each([
    ['the start to the millisecond is listed', local(2015, 3, 1), true, 31],
    ['a millisecond before the start is not', local(2015, 2, 28, 23, 59, 59, 999), false, 31],
    ['the end to the millisecond is listed with 1 day left', local(2015, 3, 31), true, 1],
    ['a millisecond past the end is not', local(2015, 3, 31, 0, 0, 0, 1), false, 1],
    ['a day past the end', local(2015, 4, 1, 12), false, 0],
  ])('%s', (_why, at, listed, left) => {
    expect([isListedOn(march, at), remainingDays(march, at)]).toEqual([listed, left]);
  });

  it.each([
    ['New York autumn', local(2015, 10, 25), local(2015, 11, 8)],
    ['southern April', local(2015, 4, 1), local(2015, 4, 15)],
    ['Lord Howe October', local(2015, 10, 1), local(2015, 10, 15)],
    ['Chatham September', local(2015, 9, 20), local(2015, 10, 4)],
  ])('across the %s change: 14 days listed, 14 down to 1 left', (_change, start, end) => {
    const p = running(start, end);
    // Sixteen days at 0:30, from the day before the start to the end day itself; the first and
    // last are not listed, which leaves 14. Half past midnight exposes hour errors: in New York,
    // 25 October to 8 November holds an extra hour, and dividing by 24 hours would give 15 days
    // left instead of 14.
    const days = Array.from({ length: 16 }, (_, i) =>
      local(2015, start.getMonth() + 1, start.getDate() - 1 + i, 0, 30),
    );
    const listed = days.filter((d) => isListedOn(p, d));
    expect(listed.map((d) => remainingDays(p, d))).toEqual(Array.from({ length: 14 }, (_, i) => 14 - i));
  });

  // One unreadable date is enough: spanOf gives null although the end is valid, so nothing is
  // listed and 0 days are left.
  it('lists nothing for a prescription whose dates do not parse', () => {
    const p = readPrescription({ startDate: 'soon', endDate: local(2015, 3, 31).getTime() });
    expect([isListedOn(p, local(2015, 3, 5)), remainingDays(p, local(2015, 3, 5))]).toEqual([false, 0]);
  });

  // Texts without a zone are read as local midnights, so 8:00 on 31 March is already past the end.
  it('reads dates sent as date-time texts as well', () => {
    const p = readPrescription({ startDate: '2015-03-01T00:00:00', endDate: '2015-03-31T00:00:00' });
    expect([
      isListedOn(p, local(2015, 3, 30, 20)),
      isListedOn(p, local(2015, 3, 31, 8)),
      remainingDays(p, local(2015, 3, 1, 9)),
    ]).toEqual([true, false, 30]);
  });
});

describe('end date from the count', () => {
  // Worked through: 7 over three meals does not divide, so 7 − 1 = 6 days; 1 over four gives 0,
  // raised to 1; a count of 0 is taken as 1; 16.7 is cut to 16, and 16 ÷ 2 = 8.
  it.each([
    [30, 1, 30],
    [30, 2, 15],
    [15, 2, 14],
    [16, 2, 8],
    [7, 3, 6],
    [5, 2, 4],
    [1, 1, 1],
    [1, 2, 1],
    [1, 4, 1],
    [12, 4, 3],
    // typed counts out of the spinner's steps
    [0, 1, 1],
    [16.7, 2, 8],
  ])('count %d with %i meals ends %i days after the start', (count, slots, days) => {
    // The longer counts from these starts cross the New York changes of March and November, the
    // southern one of April, and those of Chatham and Lord Howe in September and October.
    for (const start of [local(2015, 3, 1), local(2015, 10, 30), local(2015, 4, 3), local(2015, 9, 25)]) {
      const end = endDateFor(start, count, slots);
      // The expected end is built from calendar fields, with the day number rolling into the next
      // month, so it does not lean on addDays.
      const want = local(start.getFullYear(), start.getMonth() + 1, start.getDate() + days);
      expect(end.getTime()).toBe(want.getTime());
    }
  });

  // The end is midnight of 9 March, so 9:00 that day is past it. In New York the one listed day
  // has only 23 hours.
  it('count 1 with two meals is listed on its start day, and only then', () => {
    const start = local(2015, 3, 8);
    const p = running(start, endDateFor(start, 1, 2));
    expect([local(2015, 3, 8, 9), local(2015, 3, 9, 9)].map((d) => isListedOn(p, d))).toEqual([true, false]);
  });

  // The window of 40 days is wider than the course, so a day listed too many would show.
  it('count 30 with one meal from 1 March is listed on 30 days', () => {
    const start = local(2015, 3, 1);
    const p = running(start, endDateFor(start, 30, 1));
    const days = Array.from({ length: 40 }, (_, i) => local(2015, 3, 1 + i, 9));
    expect(days.filter((d) => isListedOn(p, d)).length).toBe(30);
  });
});

describe('date texts', () => {
  // The result is signed, so swapped dates give −30, and null is kept for text that does not read,
  // apart from the 0 of equal dates.
  it.each([
    ['1/3/2015', '31/3/2015', 30],
    ['25/10/2015', '8/11/2015', 14],
    ['1/4/2015', '15/4/2015', 14],
    ['27/9/2015', '4/10/2015', 7],
    ['5/3/2015', '5/3/2015', 0],
    ['31/3/2015', '1/3/2015', -30],
    ['1/3/2015', 'soon', null],
    ['', '31/3/2015', null],
  ])('days between %s and %s: %j', (start, end, days) => {
    expect(daysBetween(start, end)).toBe(days);
  });

  // The times near midnight would land on another day in many zones if the date were read in UTC.
  it.each([
    [local(2015, 3, 5), '5/3/2015', '05/Mar/2015'],
    [local(2015, 12, 25, 23, 59), '25/12/2015', '25/Dec/2015'],
    [local(2016, 2, 29, 0, 30), '29/2/2016', '29/Feb/2016'],
  ])('%s is written %s and %s', (date, dmy, picked) => {
    expect([formatDmy(date), formatPickedDate(date)]).toEqual([dmy, picked]);
  });

  // daysBetween must be able to read what formatDmy writes; a change to either format breaks the
  // pair.
  it('round-trips a hand-off date text through days between', () => {
    const start = local(2015, 3, 1);
    expect(daysBetween(formatDmy(start), formatDmy(endDateFor(start, 30, 1)))).toBe(30);
  });
});

describe('day strip', () => {
  it('holds 6 and 5 days ago, today, tomorrow and the day after, at the present time of day', () => {
    // Sunday 8 March 2015, New York's change day, at 10:15:42.318
    const now = local(2015, 3, 8, 10, 15, 42, 318);
    const cells = dayStrip(now);
    expect(cells.map((c) => [c.name, ymd(c.instant), c.today])).toEqual([
      ['Mon 2', '2/3/2015', false],
      ['Tue 3', '3/3/2015', false],
      ['Sun 8', '8/3/2015', true],
      ['Mon 9', '9/3/2015', false],
      ['Tue 10', '10/3/2015', false],
    ]);
    // Stepping back 144 hours would show 9:15 on 2 March in New York; stepping by calendar days
    // keeps 10:15.
    expect(cells.map((c) => localFields(c.instant).hours * 60 + localFields(c.instant).minutes)).toEqual(
      Array(5).fill(10 * 60 + 15),
    );
    // The cell of today must be now to the millisecond, not a rounded time of day.
    expect(cells[TODAY_CELL]!.instant.getTime()).toBe(now.getTime());
    expect(cells[TODAY_CELL]!.today).toBe(true);
  });

  // At 9:00 on 4 March 27 days are left and on 10 March 21. The gap stays 6 although New York's
  // clock changes in between.
  it('a prescription on both an early cell and today shows 6 more days left there', () => {
    const now = local(2015, 3, 10, 9);
    const p = running(local(2015, 3, 1), local(2015, 3, 31));
    const [sixAgo, , today] = dayStrip(now);
    expect(remainingDays(p, sixAgo!.instant) - remainingDays(p, today!.instant)).toBe(6);
  });
});

describe('reminder fire times', () => {
  it.each([
    ['a tap at 10:15:42.318 for 08:00', local(2015, 6, 15, 10, 15, 42, 318), 8, 0, 3],
    ['a time later that day', local(2015, 6, 15, 10, 15, 42, 318), 21, 5, 3],
    ['across the New York spring change', local(2015, 3, 7, 10, 15, 42, 318), 8, 0, 3],
    ['across the southern April change', local(2015, 4, 4, 10, 15, 42, 318), 8, 0, 3],
    ['across Lord Howe October', local(2015, 10, 3, 10, 15, 42, 318), 8, 0, 3],
  ])(
    '%s: the same local time each day, seconds and milliseconds of the tap kept',
    (_why, moment, h, m, n) => {
      const times = fireTimes(moment, h, m, n).map((t) => new Date(t));
      expect(
        times.map((t) => [
          ymd(t),
          localFields(t).hours,
          localFields(t).minutes,
          localFields(t).seconds,
          localFields(t).milliseconds,
        ]),
      ).toEqual(
        Array.from({ length: n }, (_, s) => [
          ymd(local(2015, moment.getMonth() + 1, moment.getDate() + s)),
          h,
          m,
          42,
          318,
        ]),
      );
    },
  );

  // A time the spring change skips, set on the day of the change: 2:30 in New York on
  // 14 March 2027, 2:15 at Lord Howe on 3 October 2027, 3:00 in Chatham on 26 September 2027.
  it.each([
    ['New York', local(2027, 3, 14, 10, 15, 42, 318), 2, 30],
    ['Lord Howe', local(2027, 10, 3, 10, 15, 42, 318), 2, 15],
    ['Chatham', local(2027, 9, 26, 10, 15, 42, 318), 3, 0],
  ])(
    'a time the %s spring change skips moves only on that day, to the end of the gap',
    (_where, moment, h, m) => {
      // Milliseconds since midnight on the wall clock, so that times can be compared without
      // regard to the date.
      const wanted = ((h * 60 + m) * 60 + 42) * 1000 + 318;
      const wall = (t: Date) => {
        const f = localFields(t);
        return ((f.hours * 60 + f.minutes) * 60 + f.seconds) * 1000 + f.milliseconds;
      };
      // Date moves a skipped time to another hour, so reading back a different hour or minute
      // shows that the time does not exist that day. Here the month counts from 0.
      const exists = (y: number, mo: number, d: number) => {
        const at = new Date(y, mo, d, h, m);
        return at.getHours() === h && at.getMinutes() === m;
      };
      const times = fireTimes(moment, h, m, 4).map((t) => new Date(t));
      let skipped = 0;
      times.forEach((t, s) => {
        expect(ymd(t)).toBe(ymd(local(2027, moment.getMonth() + 1, moment.getDate() + s)));
        if (exists(2027, t.getMonth(), t.getDate())) {
          expect(wall(t)).toEqual(wanted);
        } else {
          // In the gap the reminder lands on the first instant after it and loses the tap's
          // seconds: 2:30:42.318 in New York becomes 3:00:00.000, and 2:15 at Lord Howe becomes
          // 2:30:00.000.
          skipped++;
          // The first instant whose clock reads past the gap: a millisecond earlier reads before it.
          expect([wall(new Date(t.getTime() - 1)) < wanted, wall(t) > wanted]).toEqual([true, true]);
          expect([localFields(t).seconds, localFields(t).milliseconds]).toEqual([0, 0]);
        }
      });
      // Each row runs in whatever zone is set, so the skip is expected only where that zone has
      // the gap. Counting it proves that the branch above ran once there, and not at all
      // elsewhere.
      expect(skipped).toBe(exists(2027, moment.getMonth(), moment.getDate()) ? 0 : 1);
    },
  );

  // The last argument shifts the first day: 10 March plus 3 is the 13th, while the seconds still
  // come from the tap.
  it('from a later day start on that day', () => {
    const times = fireTimes(local(2015, 3, 10, 10, 15, 42, 318), 8, 0, 2, 3).map((t) => new Date(t));
    expect(times.map((t) => [ymd(t), localFields(t).hours, localFields(t).seconds])).toEqual([
      ['13/3/2015', 8, 42],
      ['14/3/2015', 8, 42],
    ]);
  });

  // A negative count is raised to 0, so it gives an empty list like 0 does, and no error.
  it('gives 30 distinct times for 30 days left, and none for 0 or less', () => {
    const times = fireTimes(local(2015, 3, 1, 9), 8, 0, 30);
    expect([
      times.length,
      new Set(times).size,
      fireTimes(local(2015, 3, 1), 8, 0, 0),
      fireTimes(local(2015, 3, 1), 8, 0, -2),
    ]).toEqual([30, 30, [], []]);
  });
});
