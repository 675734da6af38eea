import type { Section } from '../../catalogue';
import type { common as english } from '../en/common';

export const common: Section<typeof english> = {
  'common.appName': 'Corvane Sugar',
  'common.language': 'ഭാഷ',
};
