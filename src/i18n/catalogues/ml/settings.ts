/*
 * Gives the Malayalam wording for the settings texts, each keyed by its English wording.
 */
import type { Section } from '../../catalogue';
import type { settings as english } from '../en/settings';

/**
 * Malayalam names the limit before the count: 3 of 5 reads "5 ൽ 3". The placeholders may change
 * places, but not names.
 */
export const settings: Section<typeof english> = {
  Allergies: 'അലർജികൾ',
  Allergy: 'അലർജി',
  'Data Updated Successfully': 'വിവരങ്ങൾ പുതുക്കി',
  '{count} of {limit}': '{limit} ൽ {count}',
};
