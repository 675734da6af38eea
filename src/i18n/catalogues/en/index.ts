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

/** The sections by name; a text shared by several areas sits in `common`. */
export const EN_SECTIONS = {
  common,
  account,
  sugar,
  lab,
  diet,
  prescriptions,
  doses,
  settings,
  numbers,
  meter,
} as const;

/**
 * English: the system's own texts, each its own key, and so the key set every other language
 * must cover.
 */
export const en = {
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
} as const;
