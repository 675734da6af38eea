import { shortDateLabel, twelveHourTime, weekdayName } from '../../../dates';
import type { ReminderPermission, ScheduledReminder } from '../../../platform/notifications/types';

export const TEST_REMINDER_TEXT = 'Test reminder';
export const TEST_REMINDER_DELAY_MS = 10_000;

export function permissionText(permission: ReminderPermission): string {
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

/** "Next: Tuesday 3/3/2026 at 08:00 AM, Metformin." */
export function nextReminderText(next: ScheduledReminder): string {
  const at = new Date(next.at);
  return `Next: ${weekdayName(at)} ${shortDateLabel(at)} at ${twelveHourTime(at)}, ${next.body}.`;
}
