import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'बधाई हो!',
  'Needs immediate attention!': 'तुरंत ध्यान दें!',
};
