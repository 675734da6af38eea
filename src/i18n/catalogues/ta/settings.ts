/*
 * Gives the Tamil wording for the settings texts, each keyed by its English wording.
 */
import type { Section } from '../../catalogue';
import type { settings as english } from '../en/settings';

/**
 * The limit leads in Tamil, so 3 of 5 reads "5 இல் 3"; the names in braces, not their order,
 * decide which number goes where.
 */
export const settings: Section<typeof english> = {
  Allergies: 'அலர்ஜிகள்',
  Allergy: 'அலர்ஜி',
  'Data Updated Successfully': 'தகவல் புதுப்பிக்கப்பட்டது',
  '{count} of {limit}': '{limit} இல் {count}',
};
