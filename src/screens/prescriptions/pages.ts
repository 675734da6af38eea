/*
 * Ties each prescription page id to the component that draws it and to what the back key does
 * there. Both records hold the same six ids, so a page added to one belongs in the other too.
 */
import { type Area, IGNORE, showOnBack } from '../../ui/runtime/area';
import { PrescriptionListPage } from './day-list/list';
import { AddPrescriptionPage } from './entry/add-prescription';
import { EditPrescriptionPage } from './entry/edit-prescription';
import { BsCheckReminderPage } from './reminders/bs-check-reminder';
import { MedicationReminderPage } from './reminders/medication-reminder';
import { ReminderCheckPage } from './reminders/reminder-check';

/**
 * The ignored back key does not lock the reminder pages: their own back arrow still leads to
 * `prescriptio_page`.
 */
export const prescriptionsArea: Area = {
  pages: {
    prescriptio_page: PrescriptionListPage,
    addprescription_page: AddPrescriptionPage,
    editprescription_page: EditPrescriptionPage,
    alaram_page: MedicationReminderPage,
    alaram_page_bslevel: BsCheckReminderPage,
    remindercheck_page: ReminderCheckPage,
  },
  backKeys: {
    prescriptio_page: IGNORE,
    addprescription_page: IGNORE,
    editprescription_page: IGNORE,
    alaram_page: IGNORE,
    alaram_page_bslevel: IGNORE,
    // Opened from Settings, and back there.
    remindercheck_page: showOnBack('setting_home'),
  },
};
