import type { HandOff } from '../../store/hand-off';
import { StoreKeys } from '../../store/keys';
import { remainingCount } from './rules/reminders';

// What the prescriptions screens hand each other through the local store.

/** The list row the edit screen opens on. */
export interface EditHandOff {
  id: string;
  /** The route's label ("Oral", "Injectable"); empty for an unknown route. */
  route: string;
  name: string;
  /** d/m/yyyy; empty when the date did not parse. */
  startText: string;
  endText: string;
  slotLabel: string;
  strength: string;
  /** The rest of the prescription the row does not show (see `keptText`). */
  kept: string;
}

export const editHandOff: HandOff<EditHandOff> = {
  write(store, v) {
    store.set(StoreKeys.id, v.id);
    store.set(StoreKeys.type_next, v.route);
    store.set(StoreKeys.tabname_next, v.name);
    store.set(StoreKeys.startdate_next, v.startText);
    store.set(StoreKeys.enddate_next, v.endText);
    store.set(StoreKeys.frequency_next, v.slotLabel);
    store.set(StoreKeys.strngth, v.strength);
    store.set(StoreKeys.prescription_next, v.kept);
  },
  read: (store) => ({
    id: store.get(StoreKeys.id),
    route: store.get(StoreKeys.type_next),
    name: store.get(StoreKeys.tabname_next),
    startText: store.get(StoreKeys.startdate_next),
    endText: store.get(StoreKeys.enddate_next),
    slotLabel: store.get(StoreKeys.frequency_next),
    strength: store.get(StoreKeys.strngth),
    kept: store.get(StoreKeys.prescription_next),
  }),
};

/** The row whose bell opened the medicine reminder screen. */
export interface ReminderHandOff {
  route: string;
  alarmKey: string;
  /** Days left on the strip day whose bell was tapped. */
  days: number;
  medicine: string;
  /** The course's start and end instants in milliseconds as text; empty when unknown. */
  startInstant: string;
  endInstant: string;
}

export const reminderHandOff: HandOff<ReminderHandOff> = {
  write(store, v) {
    store.set(StoreKeys.medtype, v.route);
    store.set(StoreKeys.alaramid, v.alarmKey);
    store.set(StoreKeys.remainingdays, String(v.days));
    store.set(StoreKeys.tabname, v.medicine);
    store.set(StoreKeys.reminder_start, v.startInstant);
    store.set(StoreKeys.reminder_end, v.endInstant);
  },
  read: (store) => ({
    route: store.get(StoreKeys.medtype),
    alarmKey: store.get(StoreKeys.alaramid),
    days: remainingCount(store.get(StoreKeys.remainingdays)),
    medicine: store.get(StoreKeys.tabname),
    startInstant: store.get(StoreKeys.reminder_start),
    endInstant: store.get(StoreKeys.reminder_end),
  }),
};

/** Whether the blood-sugar check reminder was set on this phone: its bell on the list is lit. */
export const bsCheckSet: HandOff<boolean> = {
  write(store, set) {
    store.set(StoreKeys.bslevelstatus, set ? 'close' : '');
  },
  read: (store) => store.get(StoreKeys.bslevelstatus) === 'close',
};
