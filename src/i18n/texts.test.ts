/*
 * Follows a text from the phone's language list to the words on the screen: picking a language,
 * filling and pluralising a message, and switching catalogues in `Texts`. Each `Texts` gets a
 * loader written in the test, which returns a catalogue, waits or throws, so the order of arrival
 * is under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { dateNamesOf } from '../dates/names';
import type { Catalogue, TextKey } from './catalogue';
import { en } from './catalogues/en';
import { hi } from './catalogues/hi';
import { localeOf, pickLanguage } from './languages';
import { format, type Message, type Params } from './message';
import { textId } from './text-id';
import { Texts } from './texts';
import { inEnglish } from './translate';

describe('pickLanguage', () => {
  it.each([
    { preferred: ['hi-IN', 'en-IN'], picked: 'hi', why: 'the phone’s first language' },
    { preferred: ['fr-FR', 'ta-IN'], picked: 'ta', why: 'the first one the app speaks' },
    { preferred: ['ML'], picked: 'ml', why: 'a code in capitals' },
    { preferred: ['te_IN'], picked: 'te', why: 'an underscore, as some phones write it' },
    { preferred: ['fr-FR', 'de'], picked: 'en', why: 'none spoken: English' },
    { preferred: [], picked: 'en', why: 'a phone that tells none' },
  ])('$preferred -> $picked ($why)', ({ preferred, picked }) => {
    expect(pickLanguage(preferred)).toBe(picked);
  });
});

describe('format', () => {
  // Fixed English rules keep the expected forms independent of the machine's own language.
  const plurals = new Intl.PluralRules('en');
  // A count of 0 takes `other` in English. In the last case the rules select `one` for 1, the
  // message lacks it, and `format` falls back to `other`, giving "1 readings".
  it.each<{ message: Message; params: Params; text: string }>([
    { message: 'Hello {name}', params: { name: 'Asha' }, text: 'Hello Asha' },
    { message: 'Left {missing}', params: {}, text: 'Left {missing}' },
    {
      message: { one: '{count} reading', other: '{count} readings' },
      params: { count: 1 },
      text: '1 reading',
    },
    {
      message: { one: '{count} reading', other: '{count} readings' },
      params: { count: 0 },
      text: '0 readings',
    },
    { message: { other: '{count} readings' }, params: { count: 1 }, text: '1 readings' },
  ])('$text', ({ message, params, text }) => {
    expect(format(message, params, plurals)).toBe(text);
  });
});

it('writes dates in the chosen language with Latin digits', () => {
  // Months count from 0, so 11 is December.
  const day = new Date(2026, 11, 16);
  const written = new Intl.DateTimeFormat(localeOf('hi'), { day: 'numeric', month: 'long' }).format(day);
  expect(written).toMatch(/16/);
  expect(written).toMatch(/दिसंबर/);
  expect(new Intl.NumberFormat(localeOf('ml')).format(128)).toBe('128');
});

describe('Texts', () => {
  // as the build keeps a catalogue: translations under their English texts' ids
  const hindi = { [textId('Language')]: 'भाषा' } as unknown as Catalogue;

  it('switches language once its catalogue is in and tells its listeners', async () => {
    const texts = new Texts(async () => hindi);
    const heard: string[] = [];
    texts.subscribe(() => heard.push(texts.language));
    expect(texts.t('Language')).toBe('Language');
    await texts.use('hi');
    // `heard` holds 'hi' and not 'en' because `use` sets the language before it calls the
    // listeners.
    expect([texts.t('Language'), texts.language, texts.locale, heard]).toEqual([
      'भाषा',
      'hi',
      'hi-IN-u-nu-latn',
      ['hi'],
    ]);
  });

  it('keeps the later choice when an earlier catalogue arrives after it', async () => {
    // The `!` is sound because a Promise runs its executor at once, so `release` is set before it
    // is called.
    let release!: () => void;
    const slow = new Promise<void>((done) => {
      release = done;
    });
    const texts = new Texts(async (language) => {
      if (language === 'hi') await slow;
      return language === 'hi' ? hindi : en;
    });
    // Not awaited: this call records 'hi' as asked and then waits on `slow`. The call for 'en'
    // needs no loader and finishes first.
    const first = texts.use('hi');
    await texts.use('en');
    release();
    // The late Hindi catalogue must be handled before the check; `use` then sees that 'en' was
    // asked last and returns without switching.
    await first;
    expect(texts.language).toBe('en');
  });

  it('stays in its language when a catalogue cannot be fetched', async () => {
    const texts = new Texts(async () => {
      throw new Error('offline');
    });
    // `use` passes the failure on to its caller, and `openTexts` is the one that swallows it.
    await expect(texts.use('ta')).rejects.toThrow('offline');
    expect(texts.language).toBe('en');
  });
});

describe('a text with several placeholders or plural forms', () => {
  const DOSES = 'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)';
  const WAITING = '{count} reminders wait.';
  // The percentage is given ready-made; `format` calculates nothing.
  const figures = { days: 7, taken: 12, doses: 14, percent: 86 };
  it.each<{ language: 'en' | 'hi'; key: string; params: Params; text: string }>([
    {
      language: 'en',
      key: DOSES,
      params: figures,
      text: 'Last 7 days: 12 of 14 doses marked taken in the app (86 %)',
    },
    // Hindi names the doses before the taken ones: each placeholder by its name, not its place
    { language: 'hi', key: DOSES, params: figures, text: 'पिछले 7 दिन: 14 में से 12 खुराक ऐप में ली हुई दर्ज (86 %)' },
    { language: 'en', key: WAITING, params: { count: 1 }, text: '1 reminder waits.' },
    { language: 'en', key: WAITING, params: { count: 2 }, text: '2 reminders wait.' },
    { language: 'en', key: WAITING, params: { count: 0 }, text: '0 reminders wait.' },
    { language: 'hi', key: WAITING, params: { count: 1 }, text: '1 रिमाइंडर बाकी है।' },
    { language: 'hi', key: WAITING, params: { count: 3 }, text: '3 रिमाइंडर बाकी हैं।' },
  ])('$language: $text', async ({ language, key, params, text }) => {
    // The loader returns Hindi whatever is asked, which is harmless for 'en' since `use` then
    // never calls it.
    const texts = new Texts(async () => hi);
    await texts.use(language);
    expect(texts.t(key as TextKey, params)).toBe(text);
    // `inEnglish` and an English `Texts` share the same plural table and must agree.
    if (language === 'en') expect(inEnglish(key as TextKey, params)).toBe(text);
  });
});

describe('dateNamesOf', () => {
  it('gives each language its month and weekday names in calendar order', () => {
    const tamil = dateNamesOf(localeOf('ta'));
    expect(tamil.months).toHaveLength(12);
    expect(tamil.weekdays).toHaveLength(7);
    expect(tamil.months[0]).toBe('ஜனவரி');
    expect(dateNamesOf('en-IN').weekdays[0]).toBe('Sunday');
    // Index 8 is September, expected here with four letters.
    expect(dateNamesOf('en-IN').monthAbbreviations[8]).toBe('Sept');
  });
});
