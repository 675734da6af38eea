/** Bands of the readings list: one pair of bounds for every slot and both sources. */

export type Band = 'low' | 'normal' | 'high';

export function bandOf(value: number | null): Band | null {
  if (value === null) return null;
  if (value <= 70) return 'low';
  if (value <= 140) return 'normal';
  return 'high';
}

export type BandWord = 'Consider Low' | 'Low' | 'Normal' | 'High';

export const GLUCOMETER_WORDS: Record<Band, BandWord> = {
  low: 'Consider Low',
  normal: 'Normal',
  high: 'High',
};
export const LAB_WORDS: Record<Band, BandWord> = { low: 'Low', normal: 'Normal', high: 'High' };
