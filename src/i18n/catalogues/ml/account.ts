/*
 * Gives the Malayalam wording for the account text that confirms a code was sent.
 */
import type { Section } from '../../catalogue';
import type { account as english } from '../en/account';

export const account: Section<typeof english> = {
  'Code sent': 'കോഡ് അയച്ചു',
};
