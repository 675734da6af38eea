import fc from 'fast-check';

/** Texts a service answer can carry that break naive readers: markup, entities, control characters. */
export const hostileText = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '<script>alert(1)</script>',
    '<b>bold</b>',
    '</loginResult>',
    ']]>',
    '&amp;',
    '&lt;',
    '<![CDATA[x]]>',
    '{"errorCode":0}',
    '\u0000',
    '\uFFFF',
    '\u202E',
    'null',
    '0',
    '',
    ' ',
  ),
);

/** Numbers at and past the edges of what JSON and doubles hold exactly. */
export const hugeNumber = fc.constantFrom(
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  -Number.MAX_SAFE_INTEGER - 2,
  2 ** 31,
  2 ** 32 + 1,
  Number.MIN_VALUE,
  0.1 + 0.2,
  -0,
  1e21,
);

/** Any JSON value a mistaken or hostile service could send where another was expected. */
export const junkValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    hugeNumber,
    hostileText,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(
      fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom('__proto__', 'constructor')),
      tie('value'),
      {
        maxKeys: 3,
      },
    ),
  ),
})).value;

/** One change to a well-formed answer, applied at the `at`-th place of its tree (counted modulo). */
export interface Edit {
  readonly at: number;
  readonly how: 'replace' | 'drop' | 'cut' | 'wrap' | 'stringify';
  readonly junk: unknown;
}

export const edits: fc.Arbitrary<Edit[]> = fc.array(
  fc.record({
    at: fc.nat(),
    how: fc.constantFrom(
      'replace' as const,
      'drop' as const,
      'cut' as const,
      'wrap' as const,
      'stringify' as const,
    ),
    junk: junkValue,
  }),
  { maxLength: 4 },
);

type Place = { parent: Record<string, unknown> | unknown[]; key: string | number } | null;

function places(value: unknown, parent: Place = null, out: { place: Place; value: unknown }[] = []) {
  out.push({ place: parent, value });
  if (Array.isArray(value)) for (const [i, v] of value.entries()) places(v, { parent: value, key: i }, out);
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value))
      places(v, { parent: value as Record<string, unknown>, key: k }, out);
  return out;
}

function change(how: Edit['how'], value: unknown, junk: unknown): unknown {
  switch (how) {
    case 'replace':
      return junk;
    case 'cut':
      if (Array.isArray(value)) return value.slice(0, Math.floor(value.length / 2));
      if (typeof value === 'string') return value.slice(0, Math.floor(value.length / 2));
      return undefined;
    case 'wrap':
      return [value];
    case 'stringify':
      return JSON.stringify(value) ?? '';
    default:
      return undefined;
  }
}

/** A copy of `answer` with the edits made, one after another; the answer itself is left alone. */
export function spoil(answer: unknown, changes: readonly Edit[]): unknown {
  let root: unknown = structuredClone(answer);
  for (const edit of changes) {
    const all = places(root);
    const { place, value } = all[edit.at % all.length]!;
    const next = change(edit.how, value, edit.junk);
    if (!place) root = next;
    else if (Array.isArray(place.parent)) {
      if (next === undefined) place.parent.splice(place.key as number, 1);
      else place.parent[place.key as number] = next;
    } else if (next === undefined) delete place.parent[place.key as string];
    else place.parent[place.key as string] = next;
  }
  return root;
}
