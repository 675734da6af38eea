/** Texts shared by every area: the language choice and the app's own name. */
export const common = {
  appName: 'Corvane Sugar',
  language: 'Language',
} as const;
