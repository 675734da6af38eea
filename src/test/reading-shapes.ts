import type { Shape } from '../service/decode';

/**
 * What a tolerant record reader promises, field by field, for the shape its decoder states: a
 * field of the right kind is read as sent, a field of any other kind reads as that field's
 * empty value. `readingProblems` compares a reading against the answer it was read from and
 * lists every broken promise; it knows the kinds on its own, so it checks the decoders rather
 * than restating them.
 */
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
    case 'onlyText':
      return reading === (typeof source === 'string' ? source : null) ? [] : fail('only a text');
    case 'date': {
      const want = typeof source === 'string' || isFiniteNumber(source) ? source : null;
      return reading === want ? [] : fail('date');
    }
    case 'wholeNumberOrNull':
      return reading === wholeNumberOf(source) ? [] : fail('whole number or null');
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
        const fieldSource = Object.hasOwn(sent, key) ? sent[key] : undefined;
        return readingProblems(f.shape, fieldSource, reading[name], `${path}.${name}`);
      });
    }
  }
}
