/**
 * The id a translation is kept under in a language's chunk: a short hash of its English text.
 * Catalogues are written with the English texts as keys, for their readers and for the type
 * check; the build keys each translation by this id instead, so that a language's chunk does
 * not carry every English text a second time (they are already in the screens' code).
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function textId(english: string): string {
  // FNV-1a, 32 bits, over the UTF-16 code units, cut to 28 bits and written in five letters: a
  // key of letters alone needs no quotes in the built chunk.
  let hash = 0x811c9dc5;
  for (let i = 0; i < english.length; i++) {
    hash ^= english.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  let rest = (hash >>> 0) & 0xfffffff;
  let id = '';
  for (let i = 0; i < 5; i++) {
    id += LETTERS[rest % 52];
    rest = Math.floor(rest / 52);
  }
  return id;
}

/**
 * A translation of a built catalogue, found by its English text. The catalogue's type names
 * the English texts; once built, it holds the translations under their ids.
 */
export function translationIn<T>(catalogue: { readonly [key: string]: T }, english: string): T | undefined {
  return catalogue[textId(english)];
}
