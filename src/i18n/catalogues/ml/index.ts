/*
 * Merges five Malayalam sections into one flat catalogue, checked against the Catalogue type.
 */
import type { Catalogue } from '../../catalogue';
import { account } from './account';
import { common } from './common';
import { diet } from './diet';
import { lab } from './lab';
import { sugar } from './sugar';

/**
 * Sections share one key space, and a later spread wins: a key in both diet and lab would take
 * lab's text. The satisfies check keeps the object's own inferred type instead of widening it to
 * Catalogue.
 */
export const ml = {
  ...diet,
  ...common,
  ...account,
  ...sugar,
  ...lab,
} satisfies Catalogue;
