import { readIsoDay } from '../../../dates';
import { MAX_SNOOZES, type ReminderAction, SNOOZE_MS } from '../../../platform/notifications/types';
import { StoreKeys } from '../../../store/keys';
import type { AppServices } from '../../../ui/runtime/context';
import { BEFORE_LOGIN_PAGE_IDS, type PageId } from '../../../ui/runtime/page-ids';
import { doseKey, withTaken } from '../rules/dose-book';
import { appReminder } from '../rules/reminders';

/** Screens before the login: a tap on a reminder there waits for the patient to log in. */
const BEFORE_LOGIN: ReadonlySet<PageId> = new Set(BEFORE_LOGIN_PAGE_IDS);

/**
 * What a tap on a reminder does. "Taken" marks the dose in its patient's log; "Snooze 10 min"
 * rings it once more ten minutes on, at most three times; the notification itself opens
 * today's list, when a patient is logged in.
 */
export async function handleReminderAction(app: AppServices, action: ReminderAction): Promise<void> {
  const dose = action.reminder.dose;
  if (action.kind === 'taken' && dose) {
    const day = readIsoDay(dose.day);
    if (day) await app.doses.update(dose.userId, (b) => withTaken(b, doseKey(day, dose.alarmKey), true));
    return;
  }
  if (action.kind === 'snooze' && dose) {
    if (dose.snoozes >= MAX_SNOOZES) return;
    // Ten minutes from the tap, whatever the clock then says: no wall clock of its own.
    await app.platform.notifications.schedule([
      appReminder({
        owner: dose.userId,
        body: action.reminder.body,
        sound: action.reminder.sound === 'injection.mp3' ? 'injection.mp3' : 'tablet.mp3',
        at: app.platform.clock.now() + SNOOZE_MS,
        dose: { ...dose, snoozes: dose.snoozes + 1 },
      }),
    ]);
    return;
  }
  if (action.kind === 'open') {
    if (loggedIn(app)) {
      // The list always opens on today's cell.
      app.nav.show('prescriptio_page', 'none');
      return;
    }
    // The tap that started the app: the list follows the automatic login, if it comes soon.
    const off = app.nav.subscribe(() => {
      if (!loggedIn(app)) return;
      stop();
      app.nav.show('prescriptio_page', 'none');
    });
    const timer = app.platform.clock.setTimeout(() => off(), WAIT_FOR_LOGIN_MS);
    const stop = () => {
      off();
      app.platform.clock.clearTimeout(timer);
    };
  }
}

const WAIT_FOR_LOGIN_MS = 60_000;

function loggedIn(app: AppServices): boolean {
  const shown = app.nav.current?.pageId;
  return shown !== undefined && !BEFORE_LOGIN.has(shown) && app.store.get(StoreKeys.responselocal) !== '';
}
