/*
 * Registers one medicine's alarm key with the service and then hands the phone a daily reminder
 * for the days the course still runs. The hand-off from the list is read out of the store once,
 * and the chosen time is the only other state. A tap goes through a fixed order: time, permission,
 * `addAlarm`, scheduling. Scheduling starts inside the request's `record` callback, and the code
 * after the request only waits for its outcome to choose between the list and an alert.
 */
import { useState } from 'preact/hooks';
import { isoDayText } from '../../dates';
import { withReminderTime } from '../../store/dose-log';
import { StoreKeys } from '../../store/keys';
import { useApp } from '../../ui/context';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { usePopup } from '../../ui/popup';
import { useRequest } from '../../ui/request';
import { useSingleFlight } from '../../ui/single-flight';
import { mayRingReminders, REMINDERS_NOT_TAKEN } from './reminder-permission';
import { ReminderTime } from './reminder-time';
import { courseReminders, isAlarmRegistered, medicationSound, remainingCount } from './rules/reminders';
import './prescriptions.css';

/** `alaram_page`: one reminder a day at a chosen time for one medicine at one dose slot. */
export function MedicationReminderPage() {
  const app = useApp();
  const popup = usePopup();
  const request = useRequest(popup);
  // Read by the lazy initialiser at the first render only, so later writes to the store cannot
  // change which medicine or patient a tap registers.
  const [handOff] = useState(() => ({
    alarmKey: app.store.get(StoreKeys.alaramid),
    days: remainingCount(app.store.get(StoreKeys.remainingdays)),
    medicine: app.store.get(StoreKeys.tabname),
    medtype: app.store.get(StoreKeys.medtype),
    userId: app.store.get(StoreKeys.userid),
    start: app.store.get(StoreKeys.reminder_start),
    end: app.store.get(StoreKeys.reminder_end),
  }));
  const [time, setTime] = useState('');
  // '42,Before Morning Meal' gives 'Before Morning Meal'. Without a comma `indexOf` is -1, so the
  // slice starts at 0 and the whole key is shown.
  const slotLabel = handOff.alarmKey.slice(handOff.alarmKey.indexOf(',') + 1);

  async function scheduleDelayed() {
    if (time === '') {
      void app.platform.alert.show('Please select time');
      return;
    }
    // Asked before `addAlarm`, so a refusal leaves no key registered for reminders that could not
    // ring.
    if (!(await mayRingReminders(app))) return;
    // Stays null unless `record` gets as far as scheduling, which is how the code below tells a
    // refused key from a registered one.
    let scheduling: Promise<boolean> | null = null;
    const answer = await request.send(
      'addAlarm',
      { userid: handOff.userId, uniqueid: handOff.alarmKey },
      {
        // The key is registered now: its reminders are set even if the patient has left.
        record: (a) => {
          if (a.kind !== 'text' || !isAlarmRegistered(a.text)) return;
          const courseSeries = courseReminders(
            app.platform.clock.now(),
            time,
            { days: handOff.days, startText: handOff.start, endText: handOff.end },
            handOff.medicine,
            medicationSound(handOff.medtype),
          );
          // Leaves `scheduling` null, so the screen stays where it is.
          if (!courseSeries) return;
          // Each carries its dose, for the notification's "Taken" and "Snooze 10 min".
          const series = courseSeries.map((r) => ({
            ...r,
            dose: {
              userId: handOff.userId,
              alarmKey: handOff.alarmKey,
              day: isoDayText(new Date(r.at)),
              snoozes: 0,
            },
          }));
          // The dose is due at this time from now on, and missed two hours after it.
          void app.doses.update(handOff.userId, (b) =>
            withReminderTime(b, handOff.alarmKey, time.slice(0, 5)),
          );
          // An empty series counts as success, so a course with no days left still returns to the
          // list. A rejection becomes false here, because nobody awaits this promise when the code
          // below returns early.
          scheduling =
            series.length === 0
              ? Promise.resolve(true)
              : app.platform.notifications.schedule(series).then(
                  () => true,
                  () => false,
                );
        },
      },
    );
    // The assignment happens in a callback, which TypeScript's flow analysis does not follow:
    // without the cast it would take the variable for null here.
    const done = scheduling as Promise<boolean> | null;
    if (!answer || !done) return;
    if (await done) app.nav.show('prescriptio_page', 'slide');
    else void app.platform.alert.show(REMINDERS_NOT_TAKEN);
  }

  const set = useSingleFlight(scheduleDelayed);

  return (
    <SecondaryFrame
      pageId="alaram_page"
      title="Medicine Reminder"
      onBack={() => app.nav.show('prescriptio_page', 'reverse')}
    >
      <div class="reminder">
        <p class="reminder__what">
          <strong>{handOff.medicine}</strong>
          {slotLabel && <span class="reminder__slot">{slotLabel}</span>}
        </p>
        <ReminderTime value={time} onValue={setTime} />
        <button type="button" class="button button--primary reminder__set" onClick={set}>
          Set Alarm
        </button>
      </div>
      {popup.element}
    </SecondaryFrame>
  );
}
