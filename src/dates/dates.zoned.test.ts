/*
 * Runs the date helpers exported by the index against tables of local dates, in the zone that the
 * TZ variable names. The first block pins that zone by its two offsets, and the later blocks rely
 * on it. Tests turn results into arrays of local fields through `ymd` and `hms`, or compare epoch
 * milliseconds, because two Date objects are never identical under `toBe`. Readers that can refuse
 * a text return null, which the tables state as their expected value.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../test/local-dates';
import {
  addDays,
  atHourMinute,
  atWallClock,
  calendarDaysBetween,
  clockFace,
  epochText,
  isInMonth,
  isoDayText,
  localFields,
  localMidnight,
  monthOffset,
  paddedDayMonthName,
  parseCalendarDate,
  parseServiceDate,
  readFieldTime,
  readIsoDay,
  readShortDate,
  shortDateLabel,
  startOfDay,
  twelveHourTime,
  wallClockText,
  weekdayAbbreviation,
  weekdayName,
} from '.';

// Every case is built from local calendar fields inside the test, so each one states what
// must hold in whichever zone the project runs; the days chosen sit on the zones'
// daylight-saving changes of 2015 (New York 8 Mar and 1 Nov, Lord Howe and Chatham 5 Apr,
// Lord Howe 4 Oct, Chatham 27 Sep).
const zone = process.env.TZ ?? '';

/** local(y, m, d, h, min, s, ms) with m from 1 to 12 */

const ymd = (date: Date) => {
  const f = localFields(date);
  return [f.year, f.month, f.day];
};
/**
 * Milliseconds are part of the result, so a midnight that is off by a single one fails.
 */
const hms = (date: Date) => {
  const f = localFields(date);
  return [f.hours, f.minutes, f.seconds, f.milliseconds];
};

describe(`the zone in force (${zone})`, () => {
  // Offsets of 1 January and 1 July 2015 in minutes behind UTC: if the project did not set the
  // zone, every other case here would run in the machine's zone and prove nothing.
  const offsets: Record<string, [number, number]> = {
    UTC: [0, 0],
    'Asia/Kolkata': [-330, -330],
    'America/New_York': [300, 240],
    'Australia/Lord_Howe': [-660, -630],
    'Pacific/Chatham': [-825, -765],
  };
  it('is the one the project names', () => {
    // A zone outside the table, or an unset TZ, looks up undefined and fails here.
    // `getTimezoneOffset` is positive west of Greenwich: New York gives 300 in January (UTC-5) and
    // 240 in July (UTC-4).
    expect([local(2015, 1, 1).getTimezoneOffset(), local(2015, 7, 1).getTimezoneOffset()]).toEqual(
      offsets[zone],
    );
  });
});

/**
 * Each row runs in whichever zone is set, so a change day of one zone also serves as an ordinary
 * day in the others.
 */
const CHANGE_DAYS: [string, number, number, number][] = [
  ['New York spring', 2015, 3, 8],
  ['New York autumn', 2015, 11, 1],
  ['Lord Howe and Chatham April', 2015, 4, 5],
  ['Lord Howe October', 2015, 10, 4],
  ['Chatham September', 2015, 9, 27],
  ['a plain day', 2015, 6, 15],
];

describe('start of day', () => {
  it.each(CHANGE_DAYS)('%s: midnight of the same date, from any time of day', (_name, y, m, d) => {
    // The hours fall on both sides of a night-time change. In New York on 8 March, 12:59:59.999 is
    // only 11:59:59.999 after midnight, so subtracting the clock reading would land at 23:00 on
    // the 7th.
    for (const hour of [0, 1, 3, 12, 23]) {
      const start = startOfDay(local(y, m, d, hour, 59, 59, 999));
      expect([ymd(start), hms(start)]).toEqual([
        [y, m, d],
        [0, 0, 0, 0],
      ]);
    }
  });

  it('a local midnight is 00:00:00.000 on its day, also in years below 100', () => {
    expect([ymd(localMidnight(2015, 3, 1)), hms(localMidnight(2015, 3, 1))]).toEqual([
      [2015, 3, 1],
      [0, 0, 0, 0],
    ]);
    // The Date constructor alone would read 99 as 1999; `localMidnight` sets the year again to
    // keep it.
    expect(ymd(localMidnight(99, 12, 31))).toEqual([99, 12, 31]);
  });
});

describe('adding days', () => {
  it.each([
    ['a week across the New York spring change', local(2015, 3, 5, 10, 30, 15, 250), 7, [2015, 3, 12]],
    ['30 days from 1 March', local(2015, 3, 1, 10, 30, 15, 250), 30, [2015, 3, 31]],
    ['across the New York autumn change', local(2015, 10, 30, 10, 30, 15, 250), 3, [2015, 11, 2]],
    ['across April in the south', local(2015, 4, 3, 10, 30, 15, 250), 5, [2015, 4, 8]],
    ['across Lord Howe October', local(2015, 10, 1, 10, 30, 15, 250), 5, [2015, 10, 6]],
    ['six days back across a change', local(2015, 3, 10, 10, 30, 15, 250), -6, [2015, 3, 4]],
    ['into a leap day', local(2016, 2, 28, 10, 30, 15, 250), 1, [2016, 2, 29]],
    ['across the year end', local(2015, 12, 30, 10, 30, 15, 250), 3, [2016, 1, 2]],
  ])('%s keeps the time of day', (_name, from, days, date) => {
    // `addDays` moves the day field and leaves the clock alone. Adding 7 times 24 hours to 5 March
    // 10:30 in New York would give 11:30 on the 12th. A day past the month's end rolls over: 30
    // December plus 3 is 2 January.
    const to = addDays(from, days);
    expect([ymd(to), hms(to)]).toEqual([date, [10, 30, 15, 250]]);
  });

  it.each(CHANGE_DAYS)('%s: the midnight before plus one day is the next midnight', (_n, y, m, d) => {
    // In New York this step is 23 hours on 8 March and 25 on 1 November, so both directions are
    // compared as exact instants.
    expect(addDays(local(y, m, d), 1).getTime()).toBe(local(y, m, d + 1).getTime());
    expect(addDays(local(y, m, d + 1), -1).getTime()).toBe(local(y, m, d).getTime());
  });

  it('does not change the date it is given', () => {
    const from = local(2015, 3, 1);
    // The result is dropped on purpose: `setDate` changes the object it is called on, so `addDays`
    // has to work on a copy.
    addDays(from, 5);
    expect(ymd(from)).toEqual([2015, 3, 1]);
  });
});

describe('calendar days between', () => {
  it.each([
    ['1 to 31 March, across the New York change', local(2015, 3, 1), local(2015, 3, 31), 30],
    ['late on one day to early on the next', local(2015, 3, 7, 23, 30), local(2015, 3, 8, 0, 10), 1],
    ['early to late on one change day', local(2015, 11, 1, 0, 5), local(2015, 11, 1, 23, 55), 0],
    ['across the New York autumn change', local(2015, 10, 25), local(2015, 11, 5), 11],
    ['across April in the south', local(2015, 4, 1, 12), local(2015, 4, 10, 1), 9],
    ['across Lord Howe and Chatham spring', local(2015, 9, 20), local(2015, 10, 10), 20],
    ['a whole year', local(2015, 1, 1), local(2016, 1, 1), 365],
    ['backwards', local(2015, 3, 31), local(2015, 3, 1), -30],
  ])('%s', (_name, from, to, days) => {
    // Local dates are counted as UTC day numbers, so elapsed hours don't matter. From 23:30 to
    // 00:10 is 40 minutes but one day, while 00:05 to 23:55 on 1 November lasts 24 hours 50
    // minutes in New York and is none.
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

describe('month offset', () => {
  const tabs = (from: Date) =>
    [-3, -2, -1, 0, 1, 2, 3, 4, 5, 6].map((k) => {
      // Months are counted as year * 12 plus a zero-based month. From January 2016 with k = -1
      // that is 24191, which floors to year 2015 with remainder 11, hence 12/2015. Moving a Date
      // on the 31st by one month could skip February instead.
      const m = monthOffset(from, k);
      return `${m.month}/${m.year}`;
    });

  it.each([
    // on the 31st the tabs still run through consecutive months
    [
      '31 January',
      local(2016, 1, 31, 23, 59),
      ['10/2015', '11/2015', '12/2015', '1/2016', '2/2016', '3/2016', '4/2016', '5/2016', '6/2016', '7/2016'],
    ],
    [
      '31 October',
      local(2015, 10, 31),
      ['7/2015', '8/2015', '9/2015', '10/2015', '11/2015', '12/2015', '1/2016', '2/2016', '3/2016', '4/2016'],
    ],
    [
      '1 December',
      local(2015, 12, 1),
      ['9/2015', '10/2015', '11/2015', '12/2015', '1/2016', '2/2016', '3/2016', '4/2016', '5/2016', '6/2016'],
    ],
  ])('from %s, -3 to +6 months', (_name, from, expected) => {
    expect(tabs(from)).toEqual(expected);
  });

  it('places an instant in its local month', () => {
    const march = { year: 2015, month: 3 };
    // The last millisecond of March is in, the first of April is out, and March of another year is
    // out because the year must match too.
    expect([
      isInMonth(local(2015, 3, 31, 23, 59, 59, 999), march),
      isInMonth(local(2015, 4, 1), march),
      isInMonth(local(2014, 3, 15), march),
    ]).toEqual([true, false, false]);
  });
});

describe('a time of day on the day of a moment', () => {
  it.each([
    ['earlier than the moment, still that day', local(2015, 6, 15, 10, 15, 42, 318), 8, 0, [2015, 6, 15]],
    ['later than the moment', local(2015, 6, 15, 10, 15, 42, 318), 22, 45, [2015, 6, 15]],
    ['on the New York spring change day', local(2015, 3, 8, 10, 15, 42, 318), 8, 0, [2015, 3, 8]],
    ['on the southern April change day', local(2015, 4, 5, 23, 15, 42, 318), 8, 0, [2015, 4, 5]],
  ])('%s keeps the seconds and milliseconds', (_name, moment, h, m, date) => {
    // These times exist on their days, so `atHourMinute` returns straight after `setHours`, which
    // leaves seconds and milliseconds untouched when given only hour and minute.
    const at = atHourMinute(moment, h, m);
    expect([ymd(at), hms(at)]).toEqual([date, [h, m, 42, 318]]);
  });
});

describe('texts', () => {
  it.each([
    [local(2015, 12, 9, 10), '9/12/2015', '09/Dec/2015'],
    [local(2015, 3, 5), '5/3/2015', '05/Mar/2015'],
    [local(2016, 10, 31, 23, 59), '31/10/2016', '31/Oct/2016'],
  ])('%s reads %s and %s', (date, short, padded) => {
    // No names are passed, so the labels fall back to the English tables.
    expect([shortDateLabel(date), paddedDayMonthName(date)]).toEqual([short, padded]);
  });

  it.each([
    [0, 5, '00:05 AM'],
    [9, 30, '09:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 15, '12:15 PM'],
    [13, 0, '01:00 PM'],
    [22, 40, '10:40 PM'],
  ])('%i:%i on a report card is %s', (h, m, text) => {
    // Only hours above 12 lose 12, so midnight stays 00 and noon stays 12, while 13 becomes 01
    // after padding.
    expect(twelveHourTime(local(2015, 6, 15, h, m))).toBe(text);
  });

  it.each([
    ['00:05', '12:05', 'AM'],
    ['00:30', '12:30', 'AM'],
    ['07:30', '7:30', 'AM'],
    ['12:00', '12:00', 'PM'],
    ['12:30', '12:30', 'PM'],
    ['13:45', '1:45', 'PM'],
    ['23:59', '11:59', 'PM'],
    ['13:45:09', '1:45:09', 'PM'],
    // not a time of the field's form: shown as it is
    ['24:00', '24:00', 'PM'],
    ['7:30', '7:30', 'AM'],
    ['', '', 'AM'],
  ])('field %j shows %j %s', (text, time, mark) => {
    // Here hour 0 becomes 12, since 0 % 12 is falsy. Text that fails the pattern takes its mark
    // from `parseInt`: 24 gives PM, and an empty text gives NaN, which is not >= 12, so AM.
    expect(clockFace(text)).toEqual({ time, mark });
  });

  it.each([
    ['08:00', { hours: 8, minutes: 0 }],
    ['23:59:30', { hours: 23, minutes: 59 }],
    ['8:00', null],
    ['', null],
  ])('field %j reads as %j', (text, time) => {
    // Seconds must be well formed but are dropped from the result; a one-digit hour doesn't match.
    expect(readFieldTime(text)).toEqual(time);
  });

  it('names weekdays Sunday first', () => {
    // 7 to 13 March 2015 ran Saturday to Friday
    const days = [7, 8, 9, 10, 11, 12, 13].map((d) => local(2015, 3, d, 12));
    // The arrow function keeps the index that `map` passes out of the optional `names` parameter.
    expect(days.map((d) => weekdayName(d))).toEqual([
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    expect(days.map((d) => weekdayAbbreviation(d))).toEqual([
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
    ]);
  });

  it.each([
    ['1/3/2015', [2015, 3, 1]],
    ['05/03/2015', [2015, 3, 5]],
    [' 31/12/2015 ', [2015, 12, 31]],
    ['29/2/2016', [2016, 2, 29]],
    ['29/2/2015', null],
    ['31/4/2015', null],
    ['0/3/2015', null],
    ['1/13/2015', null],
    ['1/3/15', null],
    ['1-3-2015', null],
    ['', null],
  ])('d/m/yyyy %j is %j at local midnight', (text, date) => {
    const read = readShortDate(text);
    // `&&` lets null through on both sides, so one table covers good and refused texts. 29/2/2015
    // rolls over to 1 March, and `existingDay` refuses it because the fields no longer match.
    expect(read && [ymd(read), hms(read)]).toEqual(date && [date, [0, 0, 0, 0]]);
  });
});

describe('calendar-day texts of date inputs and services', () => {
  it.each([
    ['2015-03-08', [2015, 3, 8]],
    ['2016-02-29', [2016, 2, 29]],
    ['0099-12-31', [99, 12, 31]],
    ['2015-02-29', null],
    ['2015-13-01', null],
    ['2015-3-8', null],
    ['2015-03-08T00:00', null],
    ['', null],
  ])('%j is %j at local midnight', (text, date) => {
    const read = readIsoDay(text);
    // Unlike the d/m/yyyy reader, this one neither trims nor accepts one-digit months and days.
    // "0099" becomes the number 99 and must stay in the first century.
    expect(read && [ymd(read), hms(read)]).toEqual(date && [date, [0, 0, 0, 0]]);
  });

  it.each([
    [local(2015, 3, 8, 23, 59), '2015-03-08'],
    [local(2015, 4, 5, 0, 0), '2015-04-05'],
  ])('%s is written %s', (date, text) => {
    // The late hour matters: 23:59 on 8 March in New York is already the 9th in UTC, so a text
    // taken from UTC fields would be a day ahead.
    expect(isoDayText(date)).toBe(text);
  });

  it('reads a bare service day as that local day, and any other form as an instant', () => {
    // a bare yyyy-mm-dd would otherwise be UTC midnight: the day before west of Greenwich
    expect(ymd(parseCalendarDate('2014-03-22')!)).toEqual([2014, 3, 22]);
    // The text has the form of a bare day, so it goes to `readIsoDay` and ends as null there,
    // without a second try by the platform's parser.
    expect(parseCalendarDate('2014-02-30')).toBeNull();
    expect(parseCalendarDate(1449619200000)?.getTime()).toBe(1449619200000);
  });
});

describe('service dates', () => {
  it.each([
    [1449619200000, 1449619200000],
    ['2015-12-09T00:00:00Z', 1449619200000],
    ['/Date(1449619200000)/', 1449619200000],
    ['/Date(1449619200000+0530)/', 1449619200000],
    ['not a date', null],
    ['', null],
    [null, null],
  ])('%j parses to %j', (value, ms) => {
    // The +0530 suffix is matched but unused, as the milliseconds alone fix the instant.
    // Unparsable text gives an invalid Date, which the function turns into null.
    expect(parseServiceDate(value)?.getTime() ?? null).toBe(ms);
  });

  it('reads a date-time without a zone as local time', () => {
    // With no trailing Z, the language reads a date-time as local, so 08:30 is expected in every
    // zone.
    const date = parseServiceDate('2015-12-09T08:30:00');
    expect(date && [ymd(date), hms(date)]).toEqual([
      [2015, 12, 9],
      [8, 30, 0, 0],
    ]);
  });

  it('puts an instant on the calendar day of the phone', () => {
    // 20:00 UTC on 8 December
    const labels: Record<string, string> = {
      UTC: '8/12/2015',
      'Asia/Kolkata': '9/12/2015',
      'America/New_York': '8/12/2015',
      'Australia/Lord_Howe': '9/12/2015',
      'Pacific/Chatham': '9/12/2015',
    };
    // In December Kolkata's clock reads 01:30 on the 9th and New York's 15:00 on the 8th. The
    // month passed to `Date.UTC` is zero-based, so 11 is December.
    expect(shortDateLabel(parseServiceDate(Date.UTC(2015, 11, 8, 20))!)).toBe(labels[zone]);
  });

  it.each([
    [local(2015, 3, 1), String(local(2015, 3, 1).getTime())],
    [1449619200000.9, '1449619200000'],
    [0, '0'],
  ])('%s goes to the service as %s', (instant, text) => {
    // Fractions are cut off, not rounded: .9 would otherwise add a millisecond.
    expect(epochText(instant)).toBe(text);
  });
});

describe('wall-clock texts', () => {
  it('read back as the instant they were written from', () => {
    const moment = local(2015, 3, 8, 9, 15, 42, 318);
    // Day, seconds and milliseconds come from `moment`; its 09:15 gives way to the 7 and 5 passed
    // in.
    expect(wallClockText(moment, 7, 5)).toBe('2015-03-08T07:05:42.318');
    expect(atWallClock('2015-03-08T07:05:42.318')).toBe(local(2015, 3, 8, 7, 5, 42, 318).getTime());
  });

  it.each(['', '2015-03-08 07:05:42.318', '2015-02-30T07:05:00.000', '2015-03-08T24:00:00.000'])(
    '%j names no instant',
    (text) => {
      // 30 February passes the pattern but is no existing day. 24:00 also passes it and is stopped
      // by the hour check, without which it would name midnight of 9 March.
      expect(atWallClock(text)).toBeNull();
    },
  );
});
