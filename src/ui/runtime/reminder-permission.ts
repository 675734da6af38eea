import type { AppServices } from './context';

export const REMINDERS_REFUSED =
  "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again." as const;
export const REMINDERS_UNAVAILABLE =
  'Reminders cannot ring here: this browser cannot show notifications.' as const;
export const REMINDERS_NOT_TAKEN =
  'The phone did not take the reminders. Please set the reminder again.' as const;

/**
 * Asks for the notification permission when it was never asked (the first reminder), and
 * tells the patient with a system alert when reminders cannot ring. False then: nothing may be
 * registered, or a lit bell would claim a reminder that never rings.
 */
export async function mayRingReminders(app: AppServices): Promise<boolean> {
  let state: Awaited<ReturnType<typeof app.platform.notifications.requestPermission>>;
  try {
    state = await app.platform.notifications.requestPermission();
  } catch {
    state = 'denied';
  }
  if (state === 'granted') return true;
  void app.platform.alert.show(
    app.texts.t(state === 'unavailable' ? REMINDERS_UNAVAILABLE : REMINDERS_REFUSED),
  );
  return false;
}
