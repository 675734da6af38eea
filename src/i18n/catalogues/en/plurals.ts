import type { PluralMessage } from '../../message';

/**
 * The English texts that have plural forms. Every other English text is its own key and needs
 * no catalogue at run time; these are looked up by their key (a test holds this table to the
 * plural entries of the sections).
 */
export const ENGLISH_PLURALS: Readonly<Record<string, PluralMessage>> = {
  '{count} reminders wait.': { one: '{count} reminder waits.', other: '{count} reminders wait.' },
  '{count} readings so far': { one: '{count} reading so far', other: '{count} readings so far' },
  'Send {count} readings': { one: 'Send {count} reading', other: 'Send {count} readings' },
};
