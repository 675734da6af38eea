import { common } from './common';

/** English: the system's own texts, and the key set every other language must cover. */
export const en = {
  ...common,
} as const;
