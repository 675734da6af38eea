/** Texts of the settings screens: the allergy list and its editor. */
export const settings = {
  Allergies: 'Allergies',
  Allergy: 'Allergy',
  'Data Updated Successfully': 'Data Updated Successfully',
  '{count} of {limit}': '{count} of {limit}',
} as const;
