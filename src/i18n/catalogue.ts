import type { en } from './catalogues/en';
import type { Message } from './message';

/** Every text the app writes, by key; English, the system's own texts, defines the keys. */
export type TextKey = keyof typeof en;

/** A whole catalogue: a language that lacks a key does not compile. */
export type Catalogue = { readonly [K in TextKey]: Message };

/** One area's part of a catalogue, keyed as English keys that area. */
export type Section<English> = { readonly [K in keyof English]: Message };
