import type { PluralMessage } from '../../message';

/**
 * The English texts that have plural forms. Every other English text is its own key and needs
 * no catalogue at run time; these are looked up by their key (a test holds this table to the
 * plural entries of the sections).
 */
export const ENGLISH_PLURALS: Readonly<Record<string, PluralMessage>> = {
  '{count} reminders wait.': { one: '{count} reminder waits.', other: '{count} reminders wait.' },
  '{count} days left': { one: '{count} day left', other: '{count} days left' },
};
