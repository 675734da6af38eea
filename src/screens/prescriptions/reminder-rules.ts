import { addDays, atHourMinute, readFieldTime } from '../../dates';
import type { Reminder } from '../../platform/notifications/types';

export const REMINDER_TITLE = 'Corvane Sugar';
/** The notification icon at this path on the app's host. */
export const REMINDER_ICON = '/icon1.png';
export const REMINDER_BADGE = 12;
export const BS_CHECK_TEXT = 'BS Level';
/** The blood-sugar check rings today and the next two days. */
export const BS_CHECK_DAYS = 3;

export type ReminderSound = 'tablet.mp3' | 'injection.mp3' | 'blood.mp3';

/** Only an injectable has the injection sound; every other route the tablet's. */
export function medicationSound(medtype: string): ReminderSound {
  return medtype === 'Injectable' ? 'injection.mp3' : 'tablet.mp3';
}

/**
 * The first fire time: the day of the moment of scheduling at the field's hour and minute,
 * keeping that moment's seconds and milliseconds; on that day even when already past. Null
 * when the field holds no time.
 */
export function firstFireTime(moment: number, fieldText: string): number | null {
  const time = readFieldTime(fieldText);
  return time ? atHourMinute(new Date(moment), time.hours, time.minutes).getTime() : null;
}

/**
 * `count` notifications, one a day from `first`; none for a count of 0 or less. Each comes at
 * the same local time on the calendar day after the one before: a dose set for 08:00 still
 * rings at 08:00 after a daylight-saving change (steps of 24 hours would move it an hour).
 */
export function dailyReminders(first: number, count: number, body: string, sound: ReminderSound): Reminder[] {
  return Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, s) => ({
    title: REMINDER_TITLE,
    body,
    at: addDays(new Date(first), s).getTime(),
    sound,
    icon: REMINDER_ICON,
    badge: REMINDER_BADGE,
  }));
}

/** `addAlarm` answers a number: an empty text or one that reads as 0 means registered. */
export function isAlarmRegistered(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || Number(trimmed) === 0;
}

/** The `remainingdays` hand-off as a count; an unreadable text counts as none. */
export function remainingCount(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}
