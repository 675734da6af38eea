/** Texts of the dose log: marks, refills, kept figures, the reminders and their check screen. */
export const doses = {
  Taken: 'Taken',
  Missed: 'Missed',
  'Snooze 10 min': 'Snooze 10 min',
  'Refill soon': 'Refill soon',
  'Refill soon: {medicine}': 'Refill soon: {medicine}',
  'Call to order a refill': 'Call to order a refill',
  'BS Level': 'BS Level',
  'Test reminder': 'Test reminder',
  "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.":
    "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.",
  'Reminders cannot ring here: this browser cannot show notifications.':
    'Reminders cannot ring here: this browser cannot show notifications.',
  'The phone did not take the reminders. Please set the reminder again.':
    'The phone did not take the reminders. Please set the reminder again.',
  // The reminder check
  'Check my reminders': 'Check my reminders',
  'Notifications are allowed.': 'Notifications are allowed.',
  "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.":
    "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.",
  'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.':
    'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.',
  'This browser cannot show notifications: reminders cannot ring here.':
    'This browser cannot show notifications: reminders cannot ring here.',
  'Exact alarms are allowed: reminders ring at their minute.':
    'Exact alarms are allowed: reminders ring at their minute.',
  'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.':
    'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.',
  'Allow exact alarms': 'Allow exact alarms',
  'No reminders wait.': 'No reminders wait.',
  '{count} reminders wait.': { one: '{count} reminder waits.', other: '{count} reminders wait.' },
  'Next: {weekday} {date} at {time}, {reminder}.': 'Next: {weekday} {date} at {time}, {reminder}.',
  'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.':
    'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.',
  "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).":
    "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).",
  'Send a test reminder': 'Send a test reminder',
  'A test reminder rings in 10 seconds.': 'A test reminder rings in 10 seconds.',
  'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.':
    'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.',
  'No doses recorded on this phone': 'No doses recorded on this phone',
  'Last {days} days: no doses due': 'Last {days} days: no doses due',
  'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)':
    'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)',
} as const;
