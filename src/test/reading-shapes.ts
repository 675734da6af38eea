/**
 * What a tolerant record reader promises, field by field: a field of the right kind is read
 * as sent, a field of any other kind reads as that field's empty value. `expectedProblems`
 * compares a reading against the answer it was read from and lists every broken promise.
 */
export type Shape =
  | { readonly kind: 'text' }
  | { readonly kind: 'textOrNull' }
  | { readonly kind: 'date' }
  | { readonly kind: 'wholeNumberOrNull' }
  | {
      readonly kind: 'derived';
      readonly check: (reading: unknown, source: unknown) => boolean;
      readonly empty: unknown;
    }
  | { readonly kind: 'list'; readonly of: Shape }
  | { readonly kind: 'record'; readonly fields: Readonly<Record<string, Field>> };

export interface Field {
  readonly shape: Shape;
  /** The answer's field it is read from, when its name differs; null for a field worked out from others. */
  readonly from?: string | null;
}

/** Text: a JSON text as sent, a finite number as its decimal text, anything else "". */
export const text: Shape = { kind: 'text' };
/** As `text`, but null where the service sent null or nothing. */
export const textOrNull: Shape = { kind: 'textOrNull' };
/** A date as sent (a text or a finite number), null for anything else; parsed later. */
export const date: Shape = { kind: 'date' };
/** A whole number sent as a JSON number or as a text of digits; null for anything else. */
export const wholeNumberOrNull: Shape = { kind: 'wholeNumberOrNull' };
export const listOf = (of: Shape): Shape => ({ kind: 'list', of });
export const record = (fields: Record<string, Shape | Field>): Shape => ({
  kind: 'record',
  fields: Object.fromEntries(
    Object.entries(fields).map(([name, f]) => [name, 'shape' in f ? f : { shape: f }]),
  ),
});
export const from = (name: string, shape: Shape): Field => ({ shape, from: name });
/** A field worked out from the whole record; `empty` is its value for an unreadable one. */
export const derived = (check: (reading: unknown, source: unknown) => boolean, empty: unknown): Field => ({
  shape: { kind: 'derived', check, empty },
  from: null,
});

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function textOf(source: unknown): string {
  if (typeof source === 'string') return source;
  return isFiniteNumber(source) ? String(source) : '';
}

function wholeNumberOf(source: unknown): number | null {
  if (isFiniteNumber(source)) return Number.isInteger(source) ? source : null;
  if (typeof source === 'string' && /^\s*\d+\s*$/.test(source)) {
    const n = Number(source);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The reading a shape gives for an answer it cannot read at all. */
export function emptyReading(shape: Shape): unknown {
  switch (shape.kind) {
    case 'text':
      return '';
    case 'list':
      return [];
    case 'record':
      return Object.fromEntries(
        Object.entries(shape.fields).map(([name, f]) => [name, emptyReading(f.shape)]),
      );
    case 'derived':
      return shape.empty;
    default:
      return null;
  }
}

export function readingProblems(shape: Shape, source: unknown, reading: unknown, path = '$'): string[] {
  const fail = (what: string) => [
    `${path}: ${what}, read ${JSON.stringify(reading)} from ${JSON.stringify(source)}`,
  ];
  switch (shape.kind) {
    case 'text':
      return reading === textOf(source) ? [] : fail('text');
    case 'textOrNull': {
      const want = source === null || source === undefined ? null : textOf(source);
      return reading === want ? [] : fail('text or null');
    }
    case 'date': {
      const want = typeof source === 'string' || isFiniteNumber(source) ? source : null;
      return reading === want ? [] : fail('date');
    }
    case 'wholeNumberOrNull':
      return reading === wholeNumberOf(source) ? [] : fail('whole number or null');
    case 'derived':
      return shape.check(reading, source) ? [] : fail('derived value');
    case 'list': {
      const items = Array.isArray(source) ? source : [];
      if (!Array.isArray(reading) || reading.length !== items.length) return fail('one entry per entry sent');
      return items.flatMap((item, i) => readingProblems(shape.of, item, reading[i], `${path}[${i}]`));
    }
    case 'record': {
      if (!isObject(reading)) return fail('a record');
      const sent = isObject(source) ? source : {};
      const extra = Object.keys(reading).filter((k) => !(k in shape.fields));
      if (extra.length > 0) return fail(`fields outside the record: ${extra.join(', ')}`);
      return Object.entries(shape.fields).flatMap(([name, f]) => {
        const key = f.from ?? name;
        const fieldSource = f.from === null ? source : Object.hasOwn(sent, key) ? sent[key] : undefined;
        return readingProblems(f.shape, fieldSource, reading[name], `${path}.${name}`);
      });
    }
  }
}
