/*
 * Gives the Hindi wording for the allergy settings; count 3 of limit 10 reads "10 में से 3".
 */
import type { Section } from '../../catalogue';
import type { settings as english } from '../en/settings';

export const settings: Section<typeof english> = {
  Allergies: 'एलर्जी',
  Allergy: 'एलर्जी',
  'Data Updated Successfully': 'जानकारी सेव हो गई',
  '{count} of {limit}': '{limit} में से {count}',
};
