import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'അഭിനന്ദനങ്ങൾ!',
  'Needs immediate attention!': 'ഉടൻ ശ്രദ്ധിക്കണം!',
};
