/*
 * Pairs settings texts with Telugu; 3 of 10 becomes "10 లో 3", limit first.
 */
import type { Section } from '../../catalogue';
import type { settings as english } from '../en/settings';

export const settings: Section<typeof english> = {
  Allergies: 'అలర్జీలు',
  Allergy: 'అలర్జీ',
  'Data Updated Successfully': 'సమాచారం నవీకరించబడింది',
  '{count} of {limit}': '{limit} లో {count}',
};
