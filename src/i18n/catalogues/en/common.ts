/** Texts shared by every area: the language choice and the app's own name. */
export const common = {
  'common.appName': 'Corvane Sugar',
  'common.language': 'Language',
} as const;
