/** Texts of My Diet. */
export const diet = {
  Diabetes: 'Diabetes',
  'Diet Summary': 'Diet Summary',
  'Your clinic has not given you a diet plan yet.': 'Your clinic has not given you a diet plan yet.',
} as const;
