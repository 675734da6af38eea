/** Texts of the blood-sugar screens: home, the value entry, the readings list. */
export const sugar = {
  'Congratulations!': 'Congratulations!',
  'Needs immediate attention!': 'Needs immediate attention!',
  'Please contact Administrator': 'Please contact Administrator',
  High: 'High',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'Fasting',
  'Post-breakfast': 'Post-breakfast',
  'Post-Breakfast': 'Post-Breakfast',
  'Pre - Lunch': 'Pre - Lunch',
  'Pre-Lunch': 'Pre-Lunch',
  'Post - Lunch': 'Post - Lunch',
  'Post-Lunch': 'Post-Lunch',
  'Pre - Dinner': 'Pre - Dinner',
  'Pre-Dinner': 'Pre-Dinner',
  'Post-Dinner': 'Post-Dinner',
  Bedtime: 'Bedtime',
} as const;
