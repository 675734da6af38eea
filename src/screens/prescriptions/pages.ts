/*
 * Ties the six prescription page ids to the components that draw them and sets what the back key
 * does on each. Five pages ignore the key; the reminder check answers it by showing Settings.
 */
import { type Area, IGNORE, showOnBack } from '../../ui/area';
import { AddPrescriptionPage } from './add-prescription';
import { BsCheckReminderPage } from './bs-check-reminder';
import { EditPrescriptionPage } from './edit-prescription';
import { PrescriptionListPage } from './list';
import { MedicationReminderPage } from './medication-reminder';
import { ReminderCheckPage } from './reminder-check';

/**
 * Both maps use the same six ids. Navigation names pages by these strings, as a tapped reminder
 * does with `prescriptio_page`, so their spelling has to stay.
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
