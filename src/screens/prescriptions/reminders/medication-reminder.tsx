import { useState } from 'preact/hooks';
import { isoDayText } from '../../../dates';
import { StoreKeys } from '../../../store/keys';
import { SecondaryFrame } from '../../../ui/frame/secondary-frame';
import { usePopup } from '../../../ui/kit/popup';
import { useApp } from '../../../ui/runtime/context';
import { useRequest } from '../../../ui/runtime/request';
import { useSingleFlight } from '../../../ui/runtime/single-flight';
import { useText } from '../../../ui/runtime/texts';
import { reminderHandOff } from '../hand-offs';
import { withReminderTime } from '../rules/dose-book';
import { readAlarmKey } from '../rules/records';
import { courseReminders, isAlarmRegistered, medicationSound } from '../rules/reminders';
import { slotText } from '../texts';
import { mayRingReminders, REMINDERS_NOT_TAKEN } from './reminder-permission';
import { ReminderTime } from './reminder-time';
import '../prescriptions.css';

/** `alaram_page`: one reminder a day at a chosen time for one medicine at one dose slot. */
export function MedicationReminderPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const [handOff] = useState(() => reminderHandOff.read(app.store));
  const [userId] = useState(() => app.store.get(StoreKeys.userid));
  const [time, setTime] = useState('');
  const slotLabel = readAlarmKey(handOff.alarmKey)?.slotLabel ?? '';

  /** Once the key is registered: the course's reminders handed to the phone; null when none are set. */
  function setReminders(fieldText: string): Promise<boolean> | null {
    const courseSeries = courseReminders(
      app.platform.clock.now(),
      fieldText,
      { days: handOff.days, startText: handOff.startInstant, endText: handOff.endInstant },
      { owner: userId, body: handOff.medicine, sound: medicationSound(handOff.route) },
    );
    if (!courseSeries) return null;
    // Each carries its dose, for the notification's "Taken" and "Snooze 10 min".
    const series = courseSeries.map((r) => ({
      ...r,
      dose: { userId, alarmKey: handOff.alarmKey, day: isoDayText(new Date(r.at)), snoozes: 0 },
    }));
    // The dose is due at this time from now on, and missed two hours after it.
    void app.doses.update(userId, (b) => withReminderTime(b, handOff.alarmKey, fieldText.slice(0, 5)));
    if (series.length === 0) return Promise.resolve(true);
    return app.platform.notifications.schedule(series).then(
      () => true,
      () => false,
    );
  }

  async function scheduleDelayed() {
    if (time === '') {
      void app.platform.alert.show(app.texts.t('Please select time'));
      return;
    }
    if (!(await mayRingReminders(app))) return;
    // The key is registered now: its reminders are set even if the patient has left.
    const { answer, recorded: scheduling } = await request.sendRecording(
      'addAlarm',
      { userid: userId, uniqueid: handOff.alarmKey },
      (a) => (a.kind === 'text' && isAlarmRegistered(a.text) ? setReminders(time) : null),
    );
    if (!answer || !scheduling) return;
    if (await scheduling) app.nav.show('prescriptio_page', 'slide');
    else void app.platform.alert.show(app.texts.t(REMINDERS_NOT_TAKEN));
  }

  const set = useSingleFlight(scheduleDelayed);

  return (
    <SecondaryFrame
      pageId="alaram_page"
      title={t('Medicine Reminder')}
      onBack={() => app.nav.show('prescriptio_page', 'reverse')}
    >
      <div class="reminder">
        <p class="reminder__what">
          <strong>{handOff.medicine}</strong>
          {slotLabel && <span class="reminder__slot">{slotText(t, slotLabel)}</span>}
        </p>
        <ReminderTime value={time} onValue={setTime} />
        <button type="button" class="button button--primary reminder__set" onClick={set}>
          {t('Set Alarm')}
        </button>
      </div>
      {popup.element}
    </SecondaryFrame>
  );
}
