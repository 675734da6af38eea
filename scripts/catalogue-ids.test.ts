/*
 * Feeds a small section to `keyTranslationsById` as source text and looks for the rewritten
 * entries in the result, with the expected ids taken from `textId` itself, so none is spelled out
 * here.
 */
import { expect, it } from 'vitest';
import { textId } from '../src/i18n/text-id';
import { keyTranslationsById } from './catalogue-ids';

it('keys each translation of a section by its English text’s id, leaving plural forms and values as written', () => {
  const source = [
    "import type { Section } from '../../catalogue';",
    'export const sugar: Section<typeof english> = {',
    "  Add: 'जोड़ें',",
    "  'Please select time': 'समय चुनें',",
    "  '{count} readings': { one: '{count} रीडिंग', other: '{count} रीडिंग' },",
    '};',
  ].join('\n');
  const built = keyTranslationsById(source, 'hi/sugar.ts');
  const ids = [textId('Add'), textId('Please select time'), textId('{count} readings')];
  expect(built).toContain(`"${ids[0]}": 'जोड़ें'`);
  expect(built).toContain(`"${ids[1]}": 'समय चुनें'`);
  expect(built).toContain(`"${ids[2]}": { one: '{count} रीडिंग', other: '{count} रीडिंग' }`);
  // The checks above would still pass if the English key stayed somewhere in the output.
  expect(built).not.toContain('Please select time');
});
