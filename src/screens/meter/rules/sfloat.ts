/**
 * IEEE 11073-20601 SFLOAT: a 4-bit signed exponent (base 10) over a 12-bit signed mantissa,
 * with five reserved words that are not numbers.
 */
export type SfloatSpecial = 'NaN' | 'NRes' | '+INF' | '-INF' | 'reserved';

export type Sfloat =
  | { readonly kind: 'number'; readonly mantissa: number; readonly exponent: number }
  | { readonly kind: 'special'; readonly which: SfloatSpecial };

const SPECIALS: Readonly<Record<number, SfloatSpecial>> = {
  2047: 'NaN',
  2048: 'NRes',
  2046: '+INF',
  2050: '-INF',
  2049: 'reserved',
};

/** Reads the 16-bit word as sent, little-endian already combined. */
export function readSfloat(word: number): Sfloat {
  const special = SPECIALS[word & 0xffff];
  if (special) return { kind: 'special', which: special };
  const raw = word & 0x0fff;
  const mantissa = raw >= 0x0800 ? raw - 0x1000 : raw;
  const exp = (word >> 12) & 0x0f;
  return { kind: 'number', mantissa, exponent: exp >= 8 ? exp - 16 : exp };
}

/**
 * The value times 10^`shift`, rounded to a whole number; the power is applied as an integer
 * where it can be, so that 120e-5 kg/L is exactly 120 mg/dL.
 */
export function scaled(value: { mantissa: number; exponent: number }, shift: number): number {
  const power = value.exponent + shift;
  return power >= 0 ? value.mantissa * 10 ** power : Math.round(value.mantissa / 10 ** -power);
}
