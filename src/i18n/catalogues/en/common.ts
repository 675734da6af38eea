/** Texts shared by every area: the language choice and the app's own name. */
export const common = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'Language',
} as const;
