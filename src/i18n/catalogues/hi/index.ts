/*
 * Builds the Hindi catalogue from its common section, checked against Catalogue.
 */
import type { Catalogue } from '../../catalogue';
import { common } from './common';

export const hi = {
  ...common,
} satisfies Catalogue;
