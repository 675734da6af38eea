import { calendarDaysBetween, readFieldTime } from '../../../dates';
import { LATE_LIMIT_MS } from '../../../platform/notifications/series';
import type { Reminder } from '../../../platform/notifications/types';
import { fireTimes } from './schedule';

export const REMINDER_TITLE = 'Corvane Sugar';
/** The notification icon at this path on the app's host. */
export const REMINDER_ICON = '/icon1.png';
export const REMINDER_BADGE = 12;
export const BS_CHECK_TEXT = 'BS Level';
/** The blood-sugar check rings on three days: today and the next two. */
export const BS_CHECK_DAYS = 3;

export type ReminderSound = 'tablet.mp3' | 'injection.mp3' | 'blood.mp3';

/** Only an injectable has the injection sound; every other route the tablet's. */
export function medicationSound(medtype: string): ReminderSound {
  return medtype === 'Injectable' ? 'injection.mp3' : 'tablet.mp3';
}

/**
 * One notification a day, `count` of them (none for 0 or less), at the field's hour and minute:
 * the first on the day of the moment of scheduling (or `fromDay` days later), keeping that
 * moment's seconds and milliseconds even when the time has passed; each next one at that local
 * time a calendar day later, so that a dose set for 08:00 still rings at 08:00 after a
 * daylight-saving change. Null when the field holds no time.
 */
export function dailyReminders(
  moment: number,
  fieldText: string,
  count: number,
  body: string,
  sound: ReminderSound,
  fromDay = 0,
): Reminder[] | null {
  const time = readFieldTime(fieldText);
  if (!time) return null;
  return fireTimes(new Date(moment), time.hours, time.minutes, Math.trunc(count), fromDay).map((at) => ({
    title: REMINDER_TITLE,
    body,
    at,
    sound,
    icon: REMINDER_ICON,
    badge: REMINDER_BADGE,
  }));
}

/** A hand-off instant in milliseconds as text; null when it is not one. */
function instantOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The prescription a medication reminder belongs to, as the list hands it over. */
export interface Course {
  /** The row's days left on the strip day whose bell was tapped. */
  readonly days: number;
  /** Start and end instants in milliseconds as text; empty when unknown. */
  readonly startText: string;
  readonly endText: string;
}

/**
 * A medication reminder for each day of the course still to come: from the later of today and
 * the start day, up to the end (a course ending at midnight rings last on the day before),
 * whichever strip day the bell was tapped on. The handed count belongs to that strip day, so it
 * is used only when the course's dates are unknown: counted from today and cut at a known end.
 */
export function courseReminders(
  moment: number,
  fieldText: string,
  course: Course,
  body: string,
  sound: ReminderSound,
): Reminder[] | null {
  const start = instantOf(course.startText);
  const end = instantOf(course.endText);
  const today = new Date(moment);
  const fromDay = start === null ? 0 : Math.max(0, calendarDaysBetween(today, new Date(start)));
  const count =
    start === null || end === null ? course.days : calendarDaysBetween(today, new Date(end)) - fromDay + 1;
  const daily = dailyReminders(moment, fieldText, count, body, sound, fromDay);
  return daily && (end === null ? daily : daily.filter((r) => r.at <= end));
}

/**
 * The blood-sugar check's three days: from today, or from tomorrow when today's time has gone
 * by (the scheduler would drop today's, leaving two).
 */
export function bsCheckReminders(moment: number, fieldText: string, body = BS_CHECK_TEXT): Reminder[] | null {
  const today = dailyReminders(moment, fieldText, 1, body, 'blood.mp3');
  if (!today) return null;
  const fromDay = moment - today[0]!.at >= LATE_LIMIT_MS ? 1 : 0;
  return dailyReminders(moment, fieldText, BS_CHECK_DAYS, body, 'blood.mp3', fromDay);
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
