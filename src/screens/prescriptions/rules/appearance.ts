import { medicineRoute } from './records';

/**
 * `AppearanceNote`: how a self-entered pill looks, kept by the service in `notes` as the
 * shape identifier, "/" and the colour code, e.g. "icon-circle/#E6F500".
 */

/** The seven shapes, in the order the add screen offers them; `word` names the glyph. */
export const SHAPES = [
  { id: 'icon-circle', word: 'circle' },
  { id: 'icon-square', word: 'square' },
  { id: 'icon-hexagon', word: 'hexagon' },
  { id: 'icon-oval', word: 'oval' },
  { id: 'icon-medical44', word: 'tablet' },
  { id: 'icon-medicine2', word: 'medicine' },
  { id: 'icon-syringe6', word: 'syringe' },
] as const;

/** The eight colours, in the order the add screen offers them; `word` names the swatch. */
export const COLOURS = [
  { code: '#E6F500', word: 'lime' },
  { code: '#FFF', word: 'white' },
  { code: '#118EDB', word: 'blue' },
  { code: '#C8A971', word: 'tan' },
  { code: '#FF960B', word: 'orange' },
  { code: '#F00', word: 'red' },
  { code: '#E099DD', word: 'pink' },
  { code: '#129814', word: 'green' },
] as const;

export type ShapeId = (typeof SHAPES)[number]['id'];
export type ShapeWord = (typeof SHAPES)[number]['word'];
export type ColourCode = (typeof COLOURS)[number]['code'];

export const DEFAULT_SHAPE: ShapeId = 'icon-circle';
export const DEFAULT_COLOUR: ColourCode = '#E6F500';

/** The note written for a shape and colour; the defaults stand in for one not chosen. */
export function packAppearance(shape: ShapeId | null = null, colour: ColourCode | null = null): string {
  return `${shape ?? DEFAULT_SHAPE}/${colour ?? DEFAULT_COLOUR}`;
}

/** A note as read: its two parts as written; `colour` is null when the note has no colour part. */
export interface AppearanceNote {
  readonly shape: string;
  readonly colour: string | null;
}

/** Null for an empty note: no appearance. */
export function readAppearance(notes: string): AppearanceNote | null {
  if (notes === '') return null;
  const [shape = '', colour] = notes.split('/');
  return { shape, colour: colour ? colour : null };
}

export function shapeById(id: string): (typeof SHAPES)[number] | null {
  return SHAPES.find((s) => s.id === id) ?? null;
}

// Colours go into a style: only a plain hex colour is taken from a note.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A list row's glyph: the shape, its word and its colour (null: the default text colour). */
export interface Glyph {
  readonly shape: ShapeId;
  readonly word: ShapeWord;
  readonly colour: string | null;
}

/**
 * The glyph of a note: none for a shape outside the seven; a colour part that is missing or is
 * not a hex colour leaves the default text colour.
 */
export function noteGlyph(note: AppearanceNote): Glyph | null {
  const shape = shapeById(note.shape);
  if (!shape) return null;
  const colour = note.colour !== null && HEX_COLOUR.test(note.colour) ? note.colour : null;
  return { shape: shape.id, word: shape.word, colour };
}

/**
 * The glyph of a list row: the note's when the prescription has one, else its route's (tablet
 * or syringe in the clinic blue), else none.
 */
export function rowGlyph(notes: string, route: number | null): Glyph | null {
  const note = readAppearance(notes);
  if (note) return noteGlyph(note);
  const glyph = medicineRoute(route)?.glyph;
  return glyph ? { shape: glyph.shape, word: shapeById(glyph.shape)!.word, colour: glyph.colour } : null;
}
