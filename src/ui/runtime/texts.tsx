import { useContext } from 'preact/hooks';
import { isLanguage, LANGUAGES, type Language } from '../../i18n/languages';
import { Texts } from '../../i18n/texts';
import { AppContext, useApp, useSubscription } from './context';

/** English alone, for kit pieces drawn outside the app (a test of one control). */
const ENGLISH = new Texts(() => Promise.reject(new Error('only English here')));

/** The texts' `t` for a render; the caller renders again when the patient changes the language. */
export function useText(): Texts['t'] {
  const texts = useContext(AppContext)?.texts ?? ENGLISH;
  useSubscription(texts);
  return texts.t;
}

/**
 * The language control of the settings, login and sign-up screens: each language in its own
 * script; the choice applies at once and is kept on the phone.
 */
export function LanguageChoice() {
  const { texts, platform } = useApp();
  const t = useText();
  async function choose(code: Language, control: HTMLSelectElement) {
    try {
      await texts.use(code);
      // A language picked after this one and loaded first is the one that shows: keep that.
      if (texts.language === code) platform.locale.choose(code);
    } catch {
      // The catalogue could not be fetched: the app stays in the language it was in.
      control.value = texts.language;
    }
  }
  return (
    <label class="language-choice">
      <span class="language-choice-label">{t('Language')}</span>
      <select
        id="language"
        value={texts.language}
        onChange={(event) => {
          const control = event.currentTarget;
          if (isLanguage(control.value)) void choose(control.value, control);
        }}
      >
        {LANGUAGES.map((language) => (
          <option key={language.code} value={language.code} lang={language.code}>
            {language.name}
          </option>
        ))}
      </select>
    </label>
  );
}
