/*
 * Tells the patient whether reminders can ring on this phone, what waits, and lets them try one
 * out. All that is shown comes from one snapshot read by `look`, which runs as the page opens and
 * again after each of its actions. The actions do not edit the snapshot themselves: they change
 * the phone's state and then read it back. Until the first reading is in, only the frame is drawn.
 */
import { useEffect, useState } from 'preact/hooks';
import type {
  ReminderDelivery,
  ReminderPermission,
  ScheduledReminder,
} from '../../../platform/notifications/types';
import { StoreKeys } from '../../../store/keys';
import { SecondaryFrame } from '../../../ui/frame/secondary-frame';
import { useApp } from '../../../ui/runtime/context';
import { useText } from '../../../ui/runtime/texts';
import {
  nextReminderText,
  permissionText,
  runsOutText,
  TEST_REMINDER_DELAY_MS,
  TEST_REMINDER_TEXT,
} from '../rules/reminder-check';
import { appReminder } from '../rules/reminders';
import { mayRingReminders, REMINDERS_NOT_TAKEN } from './reminder-permission';
import '../prescriptions.css';

/**
 * One reading of the phone, replaced as a whole, so the lines on the screen all belong to the same
 * look.
 */
interface Facts {
  permission: ReminderPermission;
  delivery: ReminderDelivery;
  /**
   * The page shows entry 0 as the next reminder, so the soonest has to come first.
   */
  pending: ScheduledReminder[];
  /** The last one the phone holds, when more wait in the app for its next opening. */
  runsOut: number | null;
}

/** `remindercheck_page`: whether reminders can ring on this phone, what waits, and a test. */
export function ReminderCheckPage() {
  const app = useApp();
  const t = useText();
  const notifications = app.platform.notifications;
  const [facts, setFacts] = useState<Facts | null>(null);
  // Set once the phone has taken a test reminder; it stays set until the page is left.
  const [sent, setSent] = useState(false);

  async function look() {
    // The four are read side by side. A failed permission read counts as 'denied', a failed list
    // as nothing waiting and a failed end as none, so one of these failing does not keep the page
    // blank.
    const [permission, delivery, pending, runsOut] = await Promise.all([
      notifications.permission().catch((): ReminderPermission => 'denied'),
      notifications.delivery(),
      notifications.pending().catch(() => []),
      notifications.runsOutAt().catch(() => null),
    ]);
    setFacts({ permission, delivery, pending, runsOut });
  }

  // The empty dependency list runs this once per mount; a change made elsewhere shows when the
  // page is opened again or after one of its buttons.
  useEffect(() => {
    void look();
  }, []);

  async function sendTest() {
    // The question may just have been answered with a refusal, so the permission line is read
    // again even though nothing is sent.
    if (!(await mayRingReminders(app))) return void look();
    try {
      // The reminder carries no dose, so there is nothing for "Taken" to mark or for a snooze to
      // repeat.
      await notifications.schedule([
        appReminder({
          owner: app.store.get(StoreKeys.userid),
          body: app.texts.t(TEST_REMINDER_TEXT),
          at: app.platform.clock.now() + TEST_REMINDER_DELAY_MS,
          sound: 'tablet.mp3',
        }),
      ]);
      setSent(true);
    } catch {
      void app.platform.alert.show(app.texts.t(REMINDERS_NOT_TAKEN));
    }
    // Reached after success and failure alike; after success the count on the page includes the
    // test reminder.
    await look();
  }

  async function openExactSetting() {
    try {
      await notifications.openExactAlarmSetting();
    } catch {
      // No such setting to open: the line above says what it means.
    }
    // Read again so that a grant made by now replaces the button with the line that says exact
    // alarms are allowed.
    await look();
  }

  // `exactAlarms` has a third state, 'not-needed', which matches neither branch and draws nothing.
  return (
    <SecondaryFrame
      pageId="remindercheck_page"
      title={t('Check my reminders')}
      onBack={() => app.nav.show('setting_home', 'reverse')}
    >
      {facts && (
        <div class="reminder-check">
          <p>{t(permissionText(facts.permission))}</p>
          {facts.delivery.exactAlarms === 'granted' && (
            <p>{t('Exact alarms are allowed: reminders ring at their minute.')}</p>
          )}
          {facts.delivery.exactAlarms === 'denied' && (
            <>
              <p>
                {t(
                  'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.',
                )}
              </p>
              <button type="button" class="button" onClick={() => void openExactSetting()}>
                {t('Allow exact alarms')}
              </button>
            </>
          )}
          <p>
            {facts.pending.length === 0
              ? t('No reminders wait.')
              : `${t('{count} reminders wait.', { count: facts.pending.length })} ${nextReminderText(facts.pending[0]!, t, app.texts.dateNames)}`}
          </p>
          {facts.runsOut !== null && <p>{runsOutText(facts.runsOut, t, app.texts.dateNames)}</p>}
          {facts.delivery.onlyWhileOpen && (
            <p>
              {t(
                'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.',
              )}
            </p>
          )}
          {facts.delivery.batterySavers && (
            <p>
              {t(
                "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).",
              )}
            </p>
          )}
          <button type="button" class="button button--primary" onClick={() => void sendTest()}>
            {t('Send a test reminder')}
          </button>
          {sent && <p role="status">{t('A test reminder rings in 10 seconds.')}</p>}
        </div>
      )}
    </SecondaryFrame>
  );
}
