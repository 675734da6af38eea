/*
 * Merges the Kannada sections into one flat catalogue keyed by English text.
 */
import type { Catalogue } from '../../catalogue';
import { account } from './account';
import { common } from './common';
import { diet } from './diet';
import { doses } from './doses';
import { lab } from './lab';
import { meter } from './meter';
import { numbers } from './numbers';
import { prescriptions } from './prescriptions';
import { settings } from './settings';
import { sugar } from './sugar';

/**
 * Where two sections share a key, the later spread wins, so common overrides diet. The satisfies
 * check keeps the inferred type.
 */
export const kn = {
  ...diet,
  ...common,
  ...account,
  ...sugar,
  ...lab,
  ...prescriptions,
  ...doses,
  ...settings,
  ...numbers,
  ...meter,
} satisfies Catalogue;
