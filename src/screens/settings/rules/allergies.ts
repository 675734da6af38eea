/** How many characters of an allergy a row shows before the four full stops. */
export const ALLERGY_ROW_LENGTH = 20;

/**
 * A row of the allergy list: the first twenty characters and "....", or the whole text and
 * "...." when it is no longer. Characters are counted as code points, so that a cut never
 * splits an emoji or a letter outside the basic plane.
 */
export function allergyRowText(allergyName: string): string {
  const chars = Array.from(allergyName);
  return `${chars.slice(0, ALLERGY_ROW_LENGTH).join('')}....`;
}
