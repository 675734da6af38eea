/*
 * Registers the settings list and the allergy editor as one area, both ignoring the back key.
 */
import { type Area, IGNORE } from '../../ui/runtime/area';
import { EditAllergyPage } from './edit-allergy';
import { SettingsPage } from './settings';

export const settingsArea: Area = {
  pages: { setting_home: SettingsPage, editsetting_home: EditAllergyPage },
  backKeys: { setting_home: IGNORE, editsetting_home: IGNORE },
};
