/** Texts of the account screens: start-up, login, sign-up, activation, recovery, terms and privacy. */
export const account = {
  'Code sent': 'Code sent',
} as const;
