/*
 * Schedules the blood-sugar check reminders from one picked time and remembers that they were set.
 * `setAlarm` runs in strict order: build the series, obtain permission, schedule, write the flag,
 * go back to the list. A step that fails ends the run, leaving the patient on this page with the
 * picked time intact.
 */
import { useState } from 'preact/hooks';
import { useApp } from '../../ui/context';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { useSingleFlight } from '../../ui/single-flight';
import { bsCheckSet } from './hand-offs';
import { mayRingReminders, REMINDERS_NOT_TAKEN } from './reminder-permission';
import { ReminderTime } from './reminder-time';
import { bsCheckReminders } from './rules/reminders';
import './prescriptions.css';

/** `alaram_page_bslevel`: the blood-sugar check on three days; kept on the phone only. */
export function BsCheckReminderPage() {
  const app = useApp();
  const [time, setTime] = useState('');

  async function setAlarm() {
    // The moment of scheduling is the tap, before any permission question.
    const series = bsCheckReminders(app.platform.clock.now(), time);
    if (!series) {
      void app.platform.alert.show('Please select time');
      return;
    }
    if (!(await mayRingReminders(app))) return;
    try {
      await app.platform.notifications.schedule(series);
    } catch {
      void app.platform.alert.show(REMINDERS_NOT_TAKEN);
      return;
    }
    // Written only once scheduling has succeeded, since the list reads this flag to light the bell
    // of its check row. It must also come before the navigation, because the list reads it once,
    // when it opens.
    bsCheckSet.write(app.store, true);
    app.nav.show('prescriptio_page', 'slide');
  }

  const set = useSingleFlight(setAlarm);

  return (
    <SecondaryFrame
      pageId="alaram_page_bslevel"
      title="Edit BS Level check schedule"
      onBack={() => app.nav.show('prescriptio_page', 'reverse')}
    >
      <div class="reminder">
        <ReminderTime value={time} onValue={setTime} />
        <button type="button" class="button button--primary reminder__set" onClick={set}>
          Set Alarm
        </button>
      </div>
    </SecondaryFrame>
  );
}
