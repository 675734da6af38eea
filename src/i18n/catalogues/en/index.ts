import { common } from './common';

/** The sections by name; a text shared by several areas sits in `common`. */
export const EN_SECTIONS = { common } as const;

/**
 * English: the system's own texts, each its own key, and so the key set every other language
 * must cover.
 */
export const en = {
  ...common,
} as const;
