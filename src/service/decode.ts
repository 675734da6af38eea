import { readServiceDate, type ServiceDate } from '../dates/service-date';
import { asList, asRecord, asText } from './read';

/**
 * What a decoder reads, field by field. It is the one description of a record: the reader is
 * built from it, the record's type is derived from the reader, and the property tests check
 * readings against it.
 */
export type Shape =
  /** A JSON text as sent, a finite number as its decimal text, anything else "". */
  | { readonly kind: 'text' }
  /** As `text`, but null where the service sent null or nothing. */
  | { readonly kind: 'textOrNull' }
  /** A JSON text as sent; anything else (a number too) null. */
  | { readonly kind: 'onlyText' }
  /** A date as sent (a text or a finite number), null for anything else; parsed later. */
  | { readonly kind: 'date' }
  /** A whole number sent as a JSON number or as a text of digits; null for anything else. */
  | { readonly kind: 'wholeNumberOrNull' }
  | { readonly kind: 'list'; readonly of: Shape }
  | { readonly kind: 'record'; readonly fields: Readonly<Record<string, FieldShape>> };

export interface FieldShape {
  readonly shape: Shape;
  /** The answer's field it is read from, where its name differs. */
  readonly from?: string;
}

/** Reads one value of an answer tolerantly: a wrong shape reads as that shape's empty value, never throws. */
export interface Decoder<T> {
  (value: unknown): T;
  readonly shape: Shape;
}

/** The type a decoder reads. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

function decoder<T>(shape: Shape, read: (value: unknown) => T): Decoder<T> {
  return Object.assign(read, { shape });
}

export const text: Decoder<string> = decoder({ kind: 'text' }, asText);

export const textOrNull: Decoder<string | null> = decoder({ kind: 'textOrNull' }, (value) =>
  value === null || value === undefined ? null : asText(value),
);

export const onlyText: Decoder<string | null> = decoder({ kind: 'onlyText' }, (value) =>
  typeof value === 'string' ? value : null,
);

export const date: Decoder<ServiceDate> = decoder({ kind: 'date' }, readServiceDate);

export const wholeNumberOrNull: Decoder<number | null> = decoder({ kind: 'wholeNumberOrNull' }, (value) => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
});

export function list<T>(of: Decoder<T>): Decoder<T[]> {
  return decoder({ kind: 'list', of: of.shape }, (value) => asList(value).map(of));
}

/** A field read from the answer's field `name` rather than its own. */
export interface Renamed<T> {
  readonly from: string;
  readonly decoder: Decoder<T>;
}

export const from = <T>(name: string, decoder: Decoder<T>): Renamed<T> => ({ from: name, decoder });

type Fields = Record<string, Decoder<unknown> | Renamed<unknown>>;
type FieldValue<F> = F extends Decoder<infer T> ? T : F extends Renamed<infer T> ? T : never;

export function record<F extends Fields>(fields: F): Decoder<{ readonly [K in keyof F]: FieldValue<F[K]> }> {
  const entries = Object.entries(fields).map(([name, f]) =>
    'decoder' in f
      ? { name, source: f.from, read: f.decoder }
      : { name, source: name, read: f as Decoder<unknown> },
  );
  const shape: Shape = {
    kind: 'record',
    fields: Object.fromEntries(
      entries.map(({ name, source, read }) => [
        name,
        source === name ? { shape: read.shape } : { shape: read.shape, from: source },
      ]),
    ),
  };
  return decoder(shape, (value) => {
    const r = asRecord(value);
    return Object.fromEntries(entries.map(({ name, source, read }) => [name, read(r[source])])) as {
      readonly [K in keyof F]: FieldValue<F[K]>;
    };
  });
}
