/*
 * Merges four Tamil sections into one flat catalogue, checked against the Catalogue type.
 */
import type { Catalogue } from '../../catalogue';
import { account } from './account';
import { common } from './common';
import { lab } from './lab';
import { sugar } from './sugar';

/**
 * Spread order decides a clash: a key in both common and lab would take lab's text, so a key
 * shared by sections needs one meaning.
 */
export const ta = {
  ...common,
  ...account,
  ...sugar,
  ...lab,
} satisfies Catalogue;
