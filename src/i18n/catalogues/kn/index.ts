import type { Catalogue } from '../../catalogue';
import { common } from './common';

export const kn = {
  ...common,
} satisfies Catalogue;
