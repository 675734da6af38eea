import { readFieldTime } from '../../../dates';
import type { Reminder } from '../../../platform/notifications/types';
import { fireTimes } from './schedule';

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
 * One notification a day, `count` of them (none for 0 or less), at the field's hour and minute:
 * the first on the day of the moment of scheduling, keeping that moment's seconds and
 * milliseconds even when the time has passed; each next one the same local time a calendar day
 * later, so that a dose set for 08:00 still rings at 08:00 after a daylight-saving change.
 * Null when the field holds no time.
 */
export function dailyReminders(
  moment: number,
  fieldText: string,
  count: number,
  body: string,
  sound: ReminderSound,
): Reminder[] | null {
  const time = readFieldTime(fieldText);
  if (!time) return null;
  return fireTimes(new Date(moment), time.hours, time.minutes, Math.trunc(count)).map((at) => ({
    title: REMINDER_TITLE,
    body,
    at,
    sound,
    icon: REMINDER_ICON,
    badge: REMINDER_BADGE,
  }));
}

/**
 * The reminders that fall while the prescription is still listed. The count handed over is
 * the row's days left on the selected day, which from an earlier day of the strip runs past
 * the end: a reminder then would tell the patient to go on with a medicine the course has
 * ended. Without a known end (`endText` not a count of milliseconds) all of them.
 */
export function untilCourseEnd(reminders: Reminder[], endText: string): Reminder[] {
  if (!/^\d+$/.test(endText)) return reminders;
  const end = Number(endText);
  return reminders.filter((r) => r.at <= end);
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
