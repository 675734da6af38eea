/*
 * Sets the blood-sugar check on the phone for the chosen time, without a request to the service. A
 * tap builds the series first, then asks for permission, schedules, and only then records the
 * check as set and returns to the list. Each failure on the way ends the run and leaves the
 * patient on this screen.
 */
import { useState } from 'preact/hooks';
import { StoreKeys } from '../../../store/keys';
import { SecondaryFrame } from '../../../ui/frame/secondary-frame';
import { useApp } from '../../../ui/runtime/context';
import { useSingleFlight } from '../../../ui/runtime/single-flight';
import { useText } from '../../../ui/runtime/texts';
import { bsCheckSet } from '../hand-offs';
import { BS_CHECK_TEXT, bsCheckReminders } from '../rules/reminders';
import { mayRingReminders, REMINDERS_NOT_TAKEN } from './reminder-permission';
import { ReminderTime } from './reminder-time';
import '../prescriptions.css';

/** `alaram_page_bslevel`: the blood-sugar check on three days; kept on the phone only. */
export function BsCheckReminderPage() {
  const app = useApp();
  const t = useText();
  const [time, setTime] = useState('');

  async function setAlarm() {
    // The moment of scheduling is the tap, before any permission question.
    const series = bsCheckReminders(
      app.platform.clock.now(),
      time,
      app.store.get(StoreKeys.userid),
      app.texts.t(BS_CHECK_TEXT),
    );
    // No series means the field held no usable time, so an empty field is caught here, before the
    // permission question.
    if (!series) {
      void app.platform.alert.show(app.texts.t('Please select time'));
      return;
    }
    if (!(await mayRingReminders(app))) return;
    try {
      await app.platform.notifications.schedule(series);
    } catch {
      void app.platform.alert.show(app.texts.t(REMINDERS_NOT_TAKEN));
      return;
    }
    // Written only after the phone has taken the series: a refused permission or a failed schedule
    // must not mark the check as set.
    bsCheckSet.write(app.store, true);
    app.nav.show('prescriptio_page', 'slide');
  }

  const set = useSingleFlight(setAlarm);

  return (
    <SecondaryFrame
      pageId="alaram_page_bslevel"
      title={t('Edit BS Level check schedule')}
      onBack={() => app.nav.show('prescriptio_page', 'reverse')}
    >
      <div class="reminder">
        <ReminderTime value={time} onValue={setTime} />
        <button type="button" class="button button--primary reminder__set" onClick={set}>
          {t('Set Alarm')}
        </button>
      </div>
    </SecondaryFrame>
  );
}
