import { calendarDaysBetween, readFieldTime } from '../../../dates';
import { LATE_LIMIT_MS, type Reminder } from '../../../platform/notifications/types';
import { fireTimes, wallClocks } from './schedule';

const REMINDER_TITLE = 'Corvane Sugar';
/** The notification icon at this path on the app's host. */
const REMINDER_ICON = '/icon1.png';
const REMINDER_BADGE = 12;
export const BS_CHECK_TEXT = 'BS Level';
/** The blood-sugar check rings on three days: today and the next two. */
export const BS_CHECK_DAYS = 3;

export type ReminderSound = 'tablet.mp3' | 'injection.mp3' | 'blood.mp3';

/** What a reminder says and whose it is; the rest of it is the app's. */
export interface ReminderWhat {
  /** The user id it rings for. */
  readonly owner: string;
  readonly body: string;
  readonly sound: ReminderSound;
}

/** Every reminder of the app: its title, icon and badge, and what the caller gives. */
export function appReminder(
  what: ReminderWhat & { at: number } & Partial<Pick<Reminder, 'dose' | 'clock' | 'key'>>,
): Reminder {
  return { title: REMINDER_TITLE, icon: REMINDER_ICON, badge: REMINDER_BADGE, ...what };
}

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
  what: ReminderWhat,
  fromDay = 0,
): Reminder[] | null {
  const time = readFieldTime(fieldText);
  if (!time) return null;
  const day = new Date(moment);
  // Each keeps its clock time, so that a change of time zone moves it to that time there.
  const clocks = wallClocks(day, time.hours, time.minutes, Math.trunc(count), fromDay);
  return fireTimes(day, time.hours, time.minutes, Math.trunc(count), fromDay).map((at, s) =>
    appReminder({ ...what, at, clock: clocks[s]! }),
  );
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
  what: ReminderWhat,
): Reminder[] | null {
  const start = instantOf(course.startText);
  const end = instantOf(course.endText);
  const today = new Date(moment);
  const fromDay = start === null ? 0 : Math.max(0, calendarDaysBetween(today, new Date(start)));
  const count =
    start === null || end === null ? course.days : calendarDaysBetween(today, new Date(end)) - fromDay + 1;
  const daily = dailyReminders(moment, fieldText, count, what, fromDay);
  return daily && (end === null ? daily : daily.filter((r) => r.at <= end));
}

/**
 * The blood-sugar check's three days: from today, or from tomorrow when today's time has gone
 * by (the scheduler would drop today's, leaving two).
 */
export function bsCheckReminders(
  moment: number,
  fieldText: string,
  owner: string,
  body: string = BS_CHECK_TEXT,
): Reminder[] | null {
  const what: ReminderWhat = { owner, body, sound: 'blood.mp3' };
  const today = dailyReminders(moment, fieldText, 1, what);
  if (!today) return null;
  const fromDay = moment - today[0]!.at >= LATE_LIMIT_MS ? 1 : 0;
  return dailyReminders(moment, fieldText, BS_CHECK_DAYS, what, fromDay);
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
