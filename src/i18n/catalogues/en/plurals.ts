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
  '{count} readings without a readable date': {
    one: '{count} reading without a readable date',
    other: '{count} readings without a readable date',
  },
  '{count} readings whose value is not a number': {
    one: '{count} reading whose value is not a number',
    other: '{count} readings whose value is not a number',
  },
  '{count} readings in a unit that is not known': {
    one: '{count} reading in a unit that is not known',
    other: '{count} readings in a unit that is not known',
  },
  "{count} readings dated later than this phone's clock": {
    one: "{count} reading dated later than this phone's clock",
    other: "{count} readings dated later than this phone's clock",
  },
  'Before meals (Fasting, Pre-Lunch, Pre-Dinner): {percent} % of {count} readings in 80–130': {
    one: 'Before meals (Fasting, Pre-Lunch, Pre-Dinner): {percent} % of {count} reading in 80–130',
    other: 'Before meals (Fasting, Pre-Lunch, Pre-Dinner): {percent} % of {count} readings in 80–130',
  },
  'After meals: {percent} % of {count} readings below 180': {
    one: 'After meals: {percent} % of {count} reading below 180',
    other: 'After meals: {percent} % of {count} readings below 180',
  },
  'Readings by time of day, {days} days: {count} readings': {
    one: 'Readings by time of day, {days} days: {count} reading',
    other: 'Readings by time of day, {days} days: {count} readings',
  },
  '{count} days left': { one: '{count} day left', other: '{count} days left' },
};
