/** Texts of My Diet. */
export const diet = {
  Diabetes: 'Diabetes',
  'Diet Summary': 'Diet Summary',
} as const;
