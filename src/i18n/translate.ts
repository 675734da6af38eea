import type { TextKey } from './catalogue';
import { ENGLISH_PLURALS } from './catalogues/en/plurals';
import { format, type Params } from './message';

/** What writes a text: `Texts.t` in the chosen language, or `inEnglish`. */
export type Translate = (key: TextKey, params?: Params) => string;

const ENGLISH_RULES = new Intl.PluralRules('en');

/** The system's own texts, for rules called where no language applies (their tests, English). */
export const inEnglish: Translate = (key, params) =>
  format(ENGLISH_PLURALS[key] ?? key, params, ENGLISH_RULES);
