/*
 * Covers the language control and the choice of language at start. The first two groups render
 * `LanguageChoice` inside an app context and pick languages as a user would, then compare the
 * texts on screen with the choice kept by the platform. The last group renders nothing and reads
 * the language that `createServices` settles on.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createServices } from '../../app-services';
import type { Catalogue } from '../../i18n/catalogue';
import { loadCatalogue } from '../../i18n/load';
import { Texts } from '../../i18n/texts';
import { createFakePlatform } from '../../platform/fake';
import { deferred } from '../../test/deferred';
import { createTestApp } from '../../test/harness';
import { AppContext } from './context';
import { LanguageChoice, useText } from './texts';

/**
 * A text outside the control: it changes only if `useText` renders its own caller again on a
 * switch.
 */
function Labelled() {
  const t = useText();
  return <p>{t('Language')}</p>;
}

async function shown(languages?: readonly string[]) {
  const t = await createTestApp();
  if (languages) t.platform.locale.languages = languages;
  render(
    <AppContext.Provider value={t.services}>
      <LanguageChoice />
      <Labelled />
    </AppContext.Provider>,
  );
  return t;
}

describe('LanguageChoice', () => {
  it('offers each language in its own script, English first and chosen on a phone in English', async () => {
    await shown();
    const options = screen.getAllByRole('option').map((o) => [o.textContent, o.getAttribute('lang')]);
    expect(options).toEqual([
      ['English', 'en'],
      ['हिन्दी', 'hi'],
      ['ಕನ್ನಡ', 'kn'],
      ['தமிழ்', 'ta'],
      ['తెలుగు', 'te'],
      ['മലയാളം', 'ml'],
    ]);
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveValue('en');
  });

  it('switches every text at once and keeps the choice on the phone', async () => {
    const t = await shown();
    await t.user.selectOptions(screen.getByRole('combobox', { name: 'Language' }), 'ta');
    // The control is looked up by its Tamil label, so this waits until the catalogue has loaded
    // and the label is redrawn.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'மொழி' })).toHaveValue('ta'));
    expect(screen.getByText('மொழி', { selector: 'p' })).toBeInTheDocument();
    expect([t.services.texts.language, t.platform.locale.choice]).toEqual(['ta', 'ta']);
  });
});

describe('two languages picked quickly', () => {
  it('keeps the one chosen last, though the other one’s catalogue arrives after it', async () => {
    const t = await createTestApp();
    const hindi = deferred<Catalogue>();
    // Hindi waits for the test to release it, while the other catalogues load normally.
    const texts = new Texts((language) => (language === 'hi' ? hindi.promise : loadCatalogue(language)));
    render(
      <AppContext.Provider value={{ ...t.services, texts }}>
        <LanguageChoice />
      </AppContext.Provider>,
    );
    // The element is held in a variable because its accessible name changes with the language.
    const choice = screen.getByRole('combobox', { name: 'Language' });
    await t.user.selectOptions(choice, 'hi');
    await t.user.selectOptions(choice, 'ta');
    await waitFor(() => expect(texts.language).toBe('ta'));
    // Hindi arrives only now, after Tamil is in use, so its `choose` call resumes last and finds
    // `texts.language` is not 'hi'.
    hindi.resolve(await loadCatalogue('hi'));
    await hindi.promise;
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'மொழி' })).toHaveValue('ta'));
    // The kept choice must match the screen; saving 'hi' here would bring up the wrong language at
    // the next start.
    expect(t.platform.locale.choice).toBe('ta');
  });
});

describe('the language at start', () => {
  // A known kept choice wins, then the phone's language, then English. With 'xx' kept on a 'hi-IN'
  // phone, the choice is passed over and 'hi-IN' gives 'hi'.
  it.each([
    { phone: ['kn-IN'], chosen: null, language: 'kn', why: 'the phone’s language when the app speaks it' },
    { phone: ['fr-FR'], chosen: null, language: 'en', why: 'English otherwise' },
    { phone: ['kn-IN'], chosen: 'te', language: 'te', why: 'the patient’s own choice over the phone’s' },
    { phone: ['hi-IN'], chosen: 'xx', language: 'hi', why: 'a kept choice the app does not know is ignored' },
  ])('$language: $why', async ({ phone, chosen, language }) => {
    const platform = createFakePlatform();
    // Both values are set before `createServices` runs, since the language is settled while the
    // services are created.
    platform.locale.languages = phone;
    platform.locale.choice = chosen;
    expect((await createServices(platform)).texts.language).toBe(language);
  });
});
