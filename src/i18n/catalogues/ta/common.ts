import type { Section } from '../../catalogue';
import type { common as english } from '../en/common';

export const common: Section<typeof english> = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'மொழி',
};
