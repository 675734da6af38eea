/*
 * Builds the object that `loadCatalogue` returns for 'te'.
 */
import type { Catalogue } from '../../catalogue';
import { common } from './common';

export const te = {
  ...common,
} satisfies Catalogue;
