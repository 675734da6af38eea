import { type Area, IGNORE, showOnBack } from '../../ui/area';
import { EditAllergyPage } from './edit-allergy';
import { ReminderCheckPage } from './reminder-check';
import { SettingsPage } from './settings';

export const settingsArea: Area = {
  pages: {
    setting_home: SettingsPage,
    editsetting_home: EditAllergyPage,
    remindercheck_page: ReminderCheckPage,
  },
  backKeys: {
    setting_home: IGNORE,
    editsetting_home: IGNORE,
    remindercheck_page: showOnBack('setting_home'),
  },
};
