import { type DateNames, shortDateLabel, twelveHourTime, weekdayName } from '../../../dates';
import { inEnglish, type Translate } from '../../../i18n/translate';
import type { ReminderPermission, ScheduledReminder } from '../../../platform/notifications/types';

export const TEST_REMINDER_TEXT = 'Test reminder' as const;
export const TEST_REMINDER_DELAY_MS = 10_000;

/** The line of the permission, as the system words it (a text to look up). */
export function permissionText(permission: ReminderPermission) {
  // Returning bare literals keeps the inferred type a union of these exact sentences, which serve
  // as lookup texts.
  switch (permission) {
    case 'granted':
      return 'Notifications are allowed.';
    case 'denied':
      return "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.";
    case 'prompt':
      return 'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.';
    case 'unavailable':
      return 'This browser cannot show notifications: reminders cannot ring here.';
  }
}

/** A reminder's moment as the check's lines name it: "Tuesday", "3/3/2026", "08:00 AM". */
function when(instant: number, names?: DateNames) {
  const at = new Date(instant);
  return { weekday: weekdayName(at, names), date: shortDateLabel(at), time: twelveHourTime(at, names) };
}

/** "Next: Tuesday 3/3/2026 at 08:00 AM, Metformin." */
export function nextReminderText(
  next: ScheduledReminder,
  t: Translate = inEnglish,
  names?: DateNames,
): string {
  return t('Next: {weekday} {date} at {time}, {reminder}.', { ...when(next.at, names), reminder: next.body });
}

/** By when the reminders the phone holds have rung, if the app is not opened meanwhile. */
export function runsOutText(at: number, t: Translate = inEnglish, names?: DateNames): string {
  return t(
    'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.',
    when(at, names),
  );
}
