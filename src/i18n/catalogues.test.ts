/*
 * Holds the language catalogues to the English one. The first three tests check the English side:
 * no text sits in two sections, the run-time plural table matches, and text ids do not collide.
 * The rest run once per language, reading each translation back through its English text's id and
 * then comparing keys, wording and placeholders. Failures are collected into lists compared with
 * an empty one, so a failing run names every offending text at once.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { EN_SECTIONS, en } from './catalogues/en';
import { ENGLISH_PLURALS } from './catalogues/en/plurals';
import { hi } from './catalogues/hi';
import { kn } from './catalogues/kn';
import { ml } from './catalogues/ml';
import { ta } from './catalogues/ta';
import { te } from './catalogues/te';
import type { Message } from './message';
import { textId, translationIn } from './text-id';

const LANGUAGES: [string, Catalogue][] = [
  ['hi', hi],
  ['kn', kn],
  ['ta', ta],
  ['te', te],
  ['ml', ml],
];

/** Texts that read the same in every language: units, codes, the app's name, figures. */
const SAME_IN_EVERY_LANGUAGE = new Set(['Corvane Sugar', 'mg/dL', 'UHID', 'mg', 'HbA1c', 'A1c']);
/**
 * Matches text made only of Latin letters, digits, spaces and the listed signs that also holds a
 * digit or an opening brace. The letters are needed for placeholder names: '{percent} %' matches,
 * while 'Close' has no digit or brace and does not.
 */
const isFigureOrPlaceholder = (text: string) => /^[\d\s.,:%/+\-–{}a-zA-Z]*$/.test(text) && /[\d{]/.test(text);

/**
 * Brings a message to a list of its texts: a plain string gives one, a plural message gives each
 * form that is present and not empty.
 */
const forms = (message: Message): string[] =>
  typeof message === 'string' ? [message] : Object.values(message).filter((v): v is string => !!v);
/**
 * Duplicates are dropped and the rest sorted, because a translation may reorder placeholders or
 * repeat them across plural forms. The two forms of '{count} reminders wait.' give just one
 * '{count}'.
 */
const placeholders = (message: Message): string[] =>
  [...new Set(forms(message).flatMap((text) => text.match(/\{\w+\}/g) ?? []))].sort();

it('holds each English text in one section, so that spreading the sections loses no translation', () => {
  const seen = new Map<string, string>();
  const twice = Object.entries(EN_SECTIONS).flatMap(([name, section]) =>
    Object.keys(section).flatMap((key) => {
      // Reads the earlier section before `set` overwrites it. A text in both `common` and `lab` is
      // reported as 'text (common, lab)'.
      const first = seen.get(key);
      seen.set(key, name);
      return first ? [`${key} (${first}, ${name})`] : [];
    }),
  );
  expect(twice).toEqual([]);
});

it('knows at run time every English text with plural forms, and keeps each other English text as its key', () => {
  const plural = Object.entries(en).filter(([, message]) => typeof message !== 'string');
  expect(ENGLISH_PLURALS).toEqual(Object.fromEntries(plural));
  // A plain English text must equal its key, since it is shown from the key itself; only plural
  // texts are looked up in a table.
  const renamed = Object.entries(en).filter(
    ([key, message]) => typeof message === 'string' && message !== key,
  );
  expect(renamed).toEqual([]);
});

it('gives each English text an id of its own', () => {
  const ids = new Map<string, string>();
  // The later of two texts that share an id is the one listed. With a shared id, one translation
  // would stand for both texts.
  const clashes = Object.keys(en).filter((key) => {
    const other = ids.get(textId(key));
    ids.set(textId(key), key);
    return other !== undefined;
  });
  expect(clashes).toEqual([]);
});

describe.each(LANGUAGES)('the %s catalogue', (_code, built) => {
  // As the build keeps it: each translation under its English text's id.
  const translated = built as unknown as Readonly<Record<string, Message>>;
  // Goes back from ids to English keys, so that the tests below can set each translation beside
  // its English message.
  const catalogue = Object.fromEntries(
    Object.keys(en).map((key) => [key, translationIn(translated, key)]),
  ) as Record<keyof typeof en, Message>;

  it('has exactly the English keys', () => {
    expect(Object.keys(translated).sort()).toEqual(Object.keys(en).map(textId).sort());
  });

  it('translates every text but units, codes, names and figures', () => {
    // Plural forms are joined with '|' so that a message is compared as one string. 'Corvane
    // Sugar' is unchanged in Hindi but passes because it is in the allowed set; a 'Close' left in
    // English would be listed.
    const untranslated = (Object.keys(en) as (keyof typeof en)[]).filter((key) => {
      const english = forms(en[key]).join('|');
      return (
        forms(catalogue[key]).join('|') === english &&
        !SAME_IN_EVERY_LANGUAGE.has(english) &&
        !isFigureOrPlaceholder(english)
      );
    });
    expect(untranslated).toEqual([]);
  });

  it('keeps the placeholders of each English text', () => {
    const changed = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => placeholders(catalogue[key]).join() !== placeholders(en[key]).join(),
    );
    expect(changed).toEqual([]);
  });
});
