/*
 * Hindi wording for the account section, keyed by the English text.
 */
import type { Section } from '../../catalogue';
import type { account as english } from '../en/account';

export const account: Section<typeof english> = {
  'Code sent': 'कोड भेज दिया गया',
};
