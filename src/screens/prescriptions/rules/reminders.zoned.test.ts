/*
 * Checks the reminder rules by local clock time: the plain daily run, the medication course and
 * blood-sugar check built on it, and the small functions that read texts. Instants are built from
 * local date parts and read back through local getters, so no expected value names a time zone.
 * The moment of scheduling is passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { localMs } from '../../../test/local-dates';
import {
  bsCheckReminders,
  courseReminders,
  dailyReminders,
  isAlarmRegistered,
  medicationSound,
  remainingCount,
} from './reminders';

describe('daily reminders', () => {
  // The seconds and milliseconds come from the moment, not the field: 10:15:42.318 with field
  // 18:30 gives 18:30:42.318, and the :09 of 07:05:09 is dropped.
  it.each([
    [
      'a time later today',
      localMs(2026, 3, 10, 10, 15, 42, 318),
      '18:30',
      localMs(2026, 3, 10, 18, 30, 42, 318),
    ],
    [
      'a time already past stays today',
      localMs(2026, 3, 10, 10, 15, 42, 318),
      '08:00',
      localMs(2026, 3, 10, 8, 0, 42, 318),
    ],
    [
      'a field with seconds keeps the moment’s',
      localMs(2026, 3, 10, 10, 15, 42, 318),
      '07:05:09',
      localMs(2026, 3, 10, 7, 5, 42, 318),
    ],
    ['midnight', localMs(2026, 12, 31, 23, 59, 59, 999), '00:00', localMs(2026, 12, 31, 0, 0, 59, 999)],
  ])('start with %s', (_, moment, field, expected) => {
    expect(dailyReminders(moment, field, 1, { owner: 'asha', body: 'x', sound: 'tablet.mp3' })![0]!.at).toBe(
      expected,
    );
  });

  // Null means the field holds no time, unlike the empty list that a count of 0 or less gives.
  it.each(['', '7:30', '24:00', '12:60', 'noon'])('are none for the field text %j', (field) => {
    expect(
      dailyReminders(localMs(2026, 3, 10, 10), field, 3, { owner: 'asha', body: 'x', sound: 'tablet.mp3' }),
    ).toBeNull();
  });

  // Whole reminders are compared, so a change to the shared title, icon or badge shows up here.
  // The clock text carries no zone offset.
  it('a blood-sugar check set at 10:15:42.318 for 08:00 rings at 08:00:42.318 on three days', () => {
    expect(
      dailyReminders(localMs(2026, 3, 10, 10, 15, 42, 318), '08:00', 3, {
        owner: 'asha',
        body: 'BS Level',
        sound: 'blood.mp3',
      }),
    ).toEqual(
      [10, 11, 12].map((day) => ({
        title: 'Corvane Sugar',
        body: 'BS Level',
        at: localMs(2026, 3, day, 8, 0, 42, 318),
        sound: 'blood.mp3',
        icon: '/icon1.png',
        badge: 12,
        owner: 'asha',
        clock: `2026-03-${day}T08:00:42.318`,
      })),
    );
  });

  // Thirty days from the 15th run to 13 April and 13 November, across the last Sundays of March
  // and October. In a zone that never changes its clocks this case cannot fail.
  it('keep the local time across the daylight-saving changes of spring and autumn', () => {
    for (const month of [3, 10]) {
      const at = dailyReminders(localMs(2026, month, 15, 7, 45, 1, 2), '07:45', 30, {
        owner: 'asha',
        body: 'x',
        sound: 'tablet.mp3',
      })!.map((r) => {
        const d = new Date(r.at);
        return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;
      });
      // The length is checked first, because a set holding one time would also result from a
      // single reminder.
      expect(at).toHaveLength(30);
      expect(new Set(at)).toEqual(new Set(['7:45:1.2']));
    }
  });

  // A negative count is a real input: a course that ended four days ago gives -4 - 0 + 1 = -3.
  it.each([0, -3])('are none for a count of %i', (count) => {
    expect(
      dailyReminders(localMs(2026, 3, 1, 8), '08:00', count, {
        owner: 'asha',
        body: 'x',
        sound: 'tablet.mp3',
      }),
    ).toEqual([]);
  });

  it('30 days give 30 distinct fire times', () => {
    const at = dailyReminders(localMs(2026, 3, 1, 8), '09:00', 30, {
      owner: 'asha',
      body: 'Metformin',
      sound: 'tablet.mp3',
    })!.map((r) => r.at);
    expect(new Set(at).size).toBe(30);
  });
});

/**
 * Hours stay unpadded and minutes are padded, so expected texts read "10/3 8:00".
 */
const dayOf = (at: number) => {
  const d = new Date(at);
  return `${d.getDate()}/${d.getMonth() + 1} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('a medication course', () => {
  const TAP = localMs(2026, 3, 10, 10, 15, 42, 318); // today is 10 March
  // With both dates known the handed days are ignored. For 12 to 15 March, tapped on the 10th, the
  // offset is 2 and the count 5 - 2 + 1 = 4; the ring on the 15th at 18:00 falls after the
  // midnight end and is cut, leaving 3.
  it.each([
    // the days left handed over are those of the strip day the bell was tapped on
    [
      'running, bell on today',
      21,
      localMs(2026, 3, 1),
      localMs(2026, 3, 31),
      ['10/3 18:00', '30/3 18:00', 21],
    ],
    [
      'running, bell 6 days ago',
      27,
      localMs(2026, 3, 1),
      localMs(2026, 3, 31),
      ['10/3 18:00', '30/3 18:00', 21],
    ],
    [
      'starting tomorrow, bell on tomorrow',
      10,
      localMs(2026, 3, 11),
      localMs(2026, 3, 21),
      ['11/3 18:00', '20/3 18:00', 10],
    ],
    [
      'starting in two days, bell on that day',
      3,
      localMs(2026, 3, 12),
      localMs(2026, 3, 15),
      ['12/3 18:00', '14/3 18:00', 3],
    ],
    [
      'ending tomorrow, bell on today',
      1,
      localMs(2026, 3, 1),
      localMs(2026, 3, 11),
      ['10/3 18:00', '10/3 18:00', 1],
    ],
  ])('%s rings on the course’s days still to come', (_, days, start, end, expected) => {
    const course = { days, startText: String(start), endText: String(end) };
    const at = courseReminders(TAP, '18:00', course, {
      owner: 'asha',
      body: 'Metformin',
      sound: 'tablet.mp3',
    })!.map((r) => r.at);
    expect([dayOf(at[0]!), dayOf(at.at(-1)!), at.length]).toEqual(expected);
  });

  // The end is compared as an instant: 08:00:42 on 12 March comes before noon, so that day still
  // rings.
  it('ends at an end that is not a midnight', () => {
    const course = {
      days: 5,
      startText: String(localMs(2026, 3, 1)),
      endText: String(localMs(2026, 3, 12, 12)),
    };
    const at = courseReminders(TAP, '08:00', course, { owner: 'asha', body: 'x', sound: 'tablet.mp3' })!.map(
      (r) => dayOf(r.at),
    );
    expect(at).toEqual(['10/3 8:00', '11/3 8:00', '12/3 8:00']);
  });

  // Four days from 10 March reach the 13th; an end at midnight on the 12th leaves the 10th and
  // 11th.
  it.each([
    ['neither date', '', '', 4],
    ['only the end', '', String(localMs(2026, 3, 12)), 2],
  ])('with %s known counts the days handed over from today', (_, startText, endText, rung) => {
    const at = courseReminders(
      TAP,
      '18:00',
      { days: 4, startText, endText },
      { owner: 'asha', body: 'x', sound: 'tablet.mp3' },
    )!;
    expect([dayOf(at[0]!.at), at.length]).toEqual(['10/3 18:00', rung]);
  });

  it('gives none for an empty time field', () => {
    expect(
      courseReminders(
        TAP,
        '',
        { days: 3, startText: '', endText: '' },
        { owner: 'asha', body: 'x', sound: 'tablet.mp3' },
      ),
    ).toBeNull();
  });
});

describe('the blood-sugar check', () => {
  const TAP = localMs(2026, 3, 10, 10, 15, 42, 318);
  // Field 10:15 gives 10:15:42.318, the moment itself, so it is 0 ms late and today counts. At
  // 08:00 it is over two hours late, which moves the whole run to tomorrow.
  it.each([
    ['later today', '18:00', ['10/3 18:00', '11/3 18:00', '12/3 18:00']],
    ['the current minute', '10:15', ['10/3 10:15', '11/3 10:15', '12/3 10:15']],
    ['gone by today', '08:00', ['11/3 8:00', '12/3 8:00', '13/3 8:00']],
  ])('set for a time %s rings on three days', (_, field, days) => {
    expect(bsCheckReminders(TAP, field, 'asha')!.map((r) => dayOf(r.at))).toEqual(days);
  });
});

describe('reminder texts', () => {
  it.each([
    ['Injectable', 'injection.mp3'],
    ['Oral', 'tablet.mp3'],
    ['Insertable', 'tablet.mp3'],
    ['Undefined', 'tablet.mp3'],
    ['', 'tablet.mp3'],
  ])('the medicine type %j rings %s', (medtype, sound) => {
    expect(medicationSound(medtype)).toBe(sound);
  });

  // The whole trimmed text must read as a number, so "error" and the JSON text become NaN and
  // count as not registered.
  it.each([
    ['', true],
    ['0', true],
    [' 0 \n', true],
    ['0.0', true],
    ['1', false],
    ['-1', false],
    ['error', false],
    ['{"errorCode":0}', false],
  ])('addAlarm answering %j is registered: %s', (text, registered) => {
    expect(isAlarmRegistered(text)).toBe(registered);
  });

  // An unreadable text gives the same 0 as a real "0", so callers cannot tell them apart.
  it.each([
    ['30', 30],
    ['1', 1],
    ['0', 0],
    ['', 0],
    ['abc', 0],
  ])('remainingdays %j counts %i', (text, n) => {
    expect(remainingCount(text)).toBe(n);
  });
});
