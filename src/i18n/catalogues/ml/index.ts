import type { Catalogue } from '../../catalogue';
import { common } from './common';

export const ml = {
  ...common,
} satisfies Catalogue;
