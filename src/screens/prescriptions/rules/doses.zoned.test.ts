/*
 * Checks the dose rules with fixed local dates, so one set of expectations must hold in each time
 * zone the suite runs under. Times are compared as wall-clock text, and figures as taken and known
 * doses. Small builders make a course and a book around it, with marks keyed by the same function
 * the rules use to look them up. The current instant is passed in as an argument, so no clock is
 * faked and each case fixes its own "now".
 */
import { describe, expect, it } from 'vitest';
import { localFields } from '../../../dates';
import { type DoseBook, EMPTY_BOOK } from '../../../store/dose-log';
import { local } from '../../../test/local-dates';
import { doseKey } from './dose-book';
import {
  courseDaysWithin,
  doseState,
  doseTime,
  keptFigures,
  keptLines,
  MISSED_AFTER_MS,
  refillReminderAt,
  rowDose,
} from './doses';

// Built from local fields in each zone's project. 8 March 2015 is New York's spring change,
// 5 April 2015 Lord Howe's and Chatham's autumn one.
const hm = (date: Date | null) => {
  const f = localFields(date!);
  return `${f.day}/${f.month} ${f.hours}:${String(f.minutes).padStart(2, '0')}`;
};

describe('when a dose is due', () => {
  it.each([
    [5, '8:00'],
    [6, '8:00'],
    [7, '13:00'],
    [8, '13:00'],
    [9, '18:00'],
    [10, '18:00'],
    [11, '21:00'],
    [12, '21:00'],
  ])('slot %i without a reminder: at %s, the slot meal time', (code, time) => {
    // The 15:00 of the given day must not matter: the due time is set from the start of that day.
    expect(hm(doseTime(local(2015, 3, 8, 15), code, undefined))).toBe(`8/3 ${time}`);
  });

  it('at the reminder time where one is set, on the day asked for, across the clock changes', () => {
    for (const day of [local(2015, 3, 8, 23, 30), local(2015, 4, 5, 0, 30), local(2015, 10, 4, 12)]) {
      const f = localFields(day);
      // The clock time is set on the day, not added to midnight: 7 h 15 min after midnight on New
      // York's 8 March would read 8:15.
      expect(hm(doseTime(day, 5, '07:15'))).toBe(`${f.day}/${f.month} 7:15`);
    }
  });

  it('is null for a code outside the table, and a reminder text that is no time falls back', () => {
    // The slot is looked up before the reminder, so a valid time cannot rescue an unknown code.
    expect(doseTime(local(2015, 3, 1), 13, '07:15')).toBeNull();
    expect(hm(doseTime(local(2015, 3, 1), 11, 'soon'))).toBe('1/3 21:00');
  });
});

describe('due, taken, missed', () => {
  const at = local(2015, 3, 8, 8).getTime();
  it.each([
    ['before its time', at - 60_000, false, 'due'],
    ['a minute before the two hours are up', at + MISSED_AFTER_MS - 60_000, false, 'due'],
    ['at two hours exactly', at + MISSED_AFTER_MS, false, 'missed'],
    ['marked, long after', at + 5 * MISSED_AFTER_MS, true, 'taken'],
    ['marked before its time', at - 60_000, true, 'taken'],
  ])('%s', (_why, now, taken, state) => {
    // The mark is tested before the clock, so a marked dose is never missed; unmarked, the 8:00
    // dose turns missed at 10:00 itself, not a minute later.
    expect(doseState(at, taken, now)).toBe(state);
  });
});

/**
 * `seen` defaults to the start, so the log's first sight of a course cuts off no days unless a
 * case sets it later.
 */
const course = (start: Date, end: Date, slots = [5], seen = start) => ({
  start: start.getTime(),
  end: end.getTime(),
  slots,
  seen: seen.getTime(),
});

describe('days of the course', () => {
  const days = (c: ReturnType<typeof course>, now: Date, n: number) =>
    courseDaysWithin(c, now.getTime(), n).map((d) => `${d.getDate()}/${d.getMonth() + 1}`);

  // The seven days are 6 to 12 March; the start drops the 6th and the end drops the 11th and 12th.
  // Stepping back from midnight in 24-hour units would skip the 8th in New York, landing at 23:00
  // on the 7th.
  it('counts only days the course is listed: from its start, through the day before its end', () => {
    // Over New York's change: 7 to 10 March, the 8th 23 hours long there.
    expect(days(course(local(2015, 3, 7), local(2015, 3, 11)), local(2015, 3, 12, 9), 7)).toEqual([
      '7/3',
      '8/3',
      '9/3',
      '10/3',
    ]);
    expect(days(course(local(2015, 3, 1), local(2015, 4, 30)), local(2015, 4, 6, 0, 30), 3)).toEqual([
      '4/4',
      '5/4',
      '6/4',
    ]);
  });
});

describe('how well a course was kept', () => {
  // Morning and night doses from 6 March; now 9 March at 09:00: the 9th's night dose is still due.
  const now = local(2015, 3, 9, 9).getTime();
  // Only the day and the half of the day of each date in `taken` count: before 12:00 it marks the
  // morning dose, otherwise the night one.
  const book = (taken: Date[], slots = [5, 11], times = {}): DoseBook => ({
    ...EMPTY_BOOK,
    courses: { '7': course(local(2015, 3, 6), local(2015, 3, 20), slots) },
    times,
    taken: new Set(
      taken.map((d) => doseKey(d, `7,${d.getHours() < 12 ? 'Before Morning Meal' : 'Before Night Meal'}`)),
    ),
  });

  // At 09:00 the 9th's 8:00 dose is still within its two hours as well, so the first row counts
  // three days of two doses, 6. Marking both of today's doses adds them at once, giving 8.
  it.each([
    ['nothing marked: every dose whose two hours are up is missed', [], 7, { taken: 0, doses: 6 }],
    [
      "a marked dose of today's still counts",
      [local(2015, 3, 9, 8), local(2015, 3, 9, 21)],
      7,
      { taken: 2, doses: 8 },
    ],
    ['a window shorter than the course', [local(2015, 3, 8, 8)], 2, { taken: 1, doses: 2 }],
  ])('%s', (_why, taken, days, figures) => {
    expect(keptFigures(book(taken), '7', now, days)).toEqual(figures);
  });

  it('counts a dose set at 07:30 missed by 09:30, and no figures for a course it never saw', () => {
    const early = book([], [5], { '7,Before Morning Meal': '07:30' });
    // A window of 1 is today alone. At 09:29 the 07:30 dose is still due and so is not counted at
    // all.
    expect(keptFigures(early, '7', local(2015, 3, 9, 9, 29).getTime(), 1)).toEqual({ taken: 0, doses: 0 });
    expect(keptFigures(early, '7', local(2015, 3, 9, 9, 30).getTime(), 1)).toEqual({ taken: 0, doses: 1 });
    expect(keptFigures(early, '8', now, 7)).toEqual({ taken: 0, doses: 0 });
  });

  it('counts from the day this phone first saw the course, its whole first day included', () => {
    // began on the 6th, first seen at 14:00 on the 8th: the 8th's two doses and none before
    const seen = {
      ...book([local(2015, 3, 8, 21)]),
      courses: { '7': course(local(2015, 3, 6), local(2015, 3, 20), [5, 11], local(2015, 3, 8, 14)) },
    };
    // The 8th's morning dose counts as missed although it was due before the 14:00 first sight,
    // because that instant is cut back to the start of its day.
    expect(keptFigures(seen, '7', now, 30)).toEqual({ taken: 1, doses: 2 });
    // a log written before it kept the day: from the oldest mark, or from today without one
    // (at 23:30 both of today's doses are past their two hours)
    const legacy = (taken: Date[]) => {
      const b = book(taken);
      const { seen: _, ...shape } = b.courses['7']!;
      return { ...b, courses: { '7': shape } };
    };
    // The mark on the 7th sets the first day, so the 6th is left out: two doses each on the 7th
    // and 8th make 4.
    expect(keptFigures(legacy([local(2015, 3, 7, 8)]), '7', now, 30)).toEqual({ taken: 1, doses: 4 });
    expect(keptFigures(legacy([]), '7', local(2015, 3, 9, 23, 30).getTime(), 30)).toEqual({
      taken: 0,
      doses: 2,
    });
  });

  it("counts one medicine's own slots: all mornings marked and no night is 3 of 3 and 0 of 3", () => {
    const mornings = book([local(2015, 3, 6, 8), local(2015, 3, 7, 8), local(2015, 3, 8, 8)]);
    expect(keptFigures(mornings, '7', now, 7, ['Before Morning Meal'])).toEqual({ taken: 3, doses: 3 });
    expect(keptFigures(mornings, '7', now, 7, ['Before Night Meal'])).toEqual({ taken: 0, doses: 3 });
    expect(keptFigures(mornings, '7', now, 7)).toEqual({ taken: 3, doses: 6 });
  });
});

describe('the kept figures in words', () => {
  const now = local(2015, 3, 9, 9).getTime();
  const book = (c: ReturnType<typeof course>, taken: string[] = []): DoseBook => ({
    ...EMPTY_BOOK,
    courses: { '7': c },
    taken: new Set(taken),
  });

  it('says what it counts, and that no known dose is no record rather than 0 %', () => {
    const since6th = book(course(local(2015, 3, 6), local(2015, 3, 20)), [
      doseKey(local(2015, 3, 7), '7,Before Morning Meal'),
    ]);
    expect(keptLines(since6th, '7', now)).toEqual([
      'Last 7 days: 1 of 3 doses marked taken in the app (33 %)',
      'Last 30 days: 1 of 3 doses marked taken in the app (33 %)',
    ]);
    // a course this phone never saw, and one seen this morning with nothing due yet
    expect(keptLines(EMPTY_BOOK, '7', now)).toEqual(['No doses recorded on this phone']);
    expect(
      keptLines(book(course(local(2015, 3, 6), local(2015, 3, 20), [5], local(2015, 3, 9, 8, 30))), '7', now),
    ).toEqual(['No doses recorded on this phone']);
    // a course that ended ten days ago: none due this week, the month's still counted
    const ended = book(course(local(2015, 2, 20), local(2015, 2, 28)));
    // The course's days are 20 to 27 February, eight in all. The longest span decides whether
    // there is any record, so the empty week gets its own line.
    expect(keptLines(ended, '7', now)).toEqual([
      'Last 7 days: no doses due',
      'Last 30 days: 0 of 8 doses marked taken in the app (0 %)',
    ]);
  });
});

describe('the dose of a list row', () => {
  it('reads its mark from the log by day and key; a row without a slot has none', () => {
    const day = local(2015, 3, 8, 15);
    const book = { ...EMPTY_BOOK, taken: new Set([doseKey(day, '7,After Noon Meal')]) };
    expect(rowDose('7,After Noon Meal', 'After Noon Meal', day, book, day.getTime())).toMatchObject({
      state: 'taken',
    });
    // Both noon slots fall at 13:00 but have separate keys, so the other's mark does not cover
    // this one; 15:00 is exactly two hours on.
    expect(rowDose('7,Before Noon Meal', 'Before Noon Meal', day, book, day.getTime())).toMatchObject({
      state: 'missed',
      dueAt: local(2015, 3, 8, 13).getTime(),
    });
    expect(rowDose(null, null, day, book, day.getTime())).toBeNull();
  });
});

describe('the refill reminder', () => {
  it('rings at 10:00 five days before the end day, when 5 days are left', () => {
    expect(hm(refillReminderAt(course(local(2015, 3, 1), local(2015, 3, 31))))).toBe('26/3 10:00');
    expect(hm(refillReminderAt(course(local(2015, 3, 1), local(2015, 4, 10))))).toBe('5/4 10:00');
  });

  it('is none for a course of fewer than 5 days', () => {
    // Five days before 5 March is 28 February, ahead of the start. An end of 6 March would still
    // give a reminder, on the first day.
    expect(refillReminderAt(course(local(2015, 3, 1), local(2015, 3, 5)))).toBeNull();
  });
});
