import { type Area, IGNORE } from '../../ui/area';
import { BsCheckReminderPage } from './bs-check-reminder';
import { MedicationReminderPage } from './medication-reminder';

export const prescriptionsArea: Area = {
  pages: {
    alaram_page: MedicationReminderPage,
    alaram_page_bslevel: BsCheckReminderPage,
  },
  backKeys: {
    prescriptio_page: IGNORE,
    alaram_page: IGNORE,
    alaram_page_bslevel: IGNORE,
  },
};
