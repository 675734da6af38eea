/** Texts of the blood-sugar screens: home, the value entry, the readings list. */
export const sugar = {
  'Congratulations!': 'Congratulations!',
  'Needs immediate attention!': 'Needs immediate attention!',
} as const;
