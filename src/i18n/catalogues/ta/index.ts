import type { Catalogue } from '../../catalogue';
import { common } from './common';

export const ta = {
  ...common,
} satisfies Catalogue;
