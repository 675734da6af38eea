import { common } from './common';

/** The sections by name; each key starts with its section's name, so no two can clash. */
export const EN_SECTIONS = { common } as const;

/** English: the system's own texts, and the key set every other language must cover. */
export const en = {
  ...common,
} as const;
