/*
 * Gives the Kannada wording for the settings texts, each keyed by its English wording.
 */
import type { Section } from '../../catalogue';
import type { settings as english } from '../en/settings';

/**
 * The Kannada phrase turns the order round: count 3 and limit 5 read "5 ರಲ್ಲಿ 3". Both placeholder
 * names must stay as the key spells them.
 */
export const settings: Section<typeof english> = {
  Allergies: 'ಅಲರ್ಜಿಗಳು',
  Allergy: 'ಅಲರ್ಜಿ',
  'Data Updated Successfully': 'ಮಾಹಿತಿ ನವೀಕರಿಸಲಾಗಿದೆ',
  '{count} of {limit}': '{limit} ರಲ್ಲಿ {count}',
};
