import type { Texts } from '../../i18n/texts';

export { ohWarning, oopsWarning, plainWarning } from '../../ui/kit/warnings';

/**
 * A service message to show as received; an answer that carried none still tells the user
 * something, in the user's language.
 */
export function serviceMessage(t: Texts['t'], text: string): string {
  return text === '' ? t('Please contact admin') : text;
}
