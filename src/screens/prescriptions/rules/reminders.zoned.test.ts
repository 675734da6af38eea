import { describe, expect, it } from 'vitest';
import { dailyReminders, isAlarmRegistered, medicationSound, remainingCount } from './reminders';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('daily reminders', () => {
  it.each([
    ['a time later today', local(2026, 3, 10, 10, 15, 42, 318), '18:30', local(2026, 3, 10, 18, 30, 42, 318)],
    [
      'a time already past stays today',
      local(2026, 3, 10, 10, 15, 42, 318),
      '08:00',
      local(2026, 3, 10, 8, 0, 42, 318),
    ],
    [
      'a field with seconds keeps the moment’s',
      local(2026, 3, 10, 10, 15, 42, 318),
      '07:05:09',
      local(2026, 3, 10, 7, 5, 42, 318),
    ],
    ['midnight', local(2026, 12, 31, 23, 59, 59, 999), '00:00', local(2026, 12, 31, 0, 0, 59, 999)],
  ])('start with %s', (_, moment, field, expected) => {
    expect(dailyReminders(moment, field, 1, 'x', 'tablet.mp3')![0]!.at).toBe(expected);
  });

  it.each(['', '7:30', '24:00', '12:60', 'noon'])('are none for the field text %j', (field) => {
    expect(dailyReminders(local(2026, 3, 10, 10), field, 3, 'x', 'tablet.mp3')).toBeNull();
  });

  it('a blood-sugar check set at 10:15:42.318 for 08:00 rings at 08:00:42.318 on three days', () => {
    expect(dailyReminders(local(2026, 3, 10, 10, 15, 42, 318), '08:00', 3, 'BS Level', 'blood.mp3')).toEqual(
      [10, 11, 12].map((day) => ({
        title: 'Corvane Sugar',
        body: 'BS Level',
        at: local(2026, 3, day, 8, 0, 42, 318),
        sound: 'blood.mp3',
        icon: '/icon1.png',
        badge: 12,
      })),
    );
  });

  it('keep the local time across the daylight-saving changes of spring and autumn', () => {
    for (const month of [3, 10]) {
      const at = dailyReminders(local(2026, month, 15, 7, 45, 1, 2), '07:45', 30, 'x', 'tablet.mp3')!.map(
        (r) => {
          const d = new Date(r.at);
          return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;
        },
      );
      expect(at).toHaveLength(30);
      expect(new Set(at)).toEqual(new Set(['7:45:1.2']));
    }
  });

  it.each([0, -3])('are none for a count of %i', (count) => {
    expect(dailyReminders(local(2026, 3, 1, 8), '08:00', count, 'x', 'tablet.mp3')).toEqual([]);
  });

  it('30 days give 30 distinct fire times', () => {
    const at = dailyReminders(local(2026, 3, 1, 8), '09:00', 30, 'Metformin', 'tablet.mp3')!.map((r) => r.at);
    expect(new Set(at).size).toBe(30);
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
