import type { LocalePreference } from '../platform/locale/types';
import { isLanguage, pickLanguage } from './languages';
import { loadCatalogue } from './load';
import { Texts } from './texts';

/**
 * The texts in the patient's language, loaded before the first screen: the language chosen
 * on this phone, else the phone's own when the app speaks it, else English.
 */
export async function openTexts(locale: LocalePreference): Promise<Texts> {
  const texts = new Texts(loadCatalogue);
  const chosen = await locale.chosen();
  const language = isLanguage(chosen) ? chosen : pickLanguage(await locale.phoneLanguages());
  // A catalogue that cannot load (offline, first start) leaves the app in English.
  await texts.use(language).catch(() => {});
  return texts;
}
