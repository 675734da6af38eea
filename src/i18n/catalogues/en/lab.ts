/** Texts of the lab report screens. */
export const lab = {
  Info: 'Info',
} as const;
