// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileText, hugeNumber, junkValue } from '../test/junk';
import { readAnswer } from './result';

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const envelope = (inner: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><getprofileResponse xmlns="http://tempuri.org/">${inner}</getprofileResponse></soap:Body></soap:Envelope>`;

// The JSON texts a service could put in a result element, from sound to absurd.
const errorCodes = fc.oneof(
  fc.constant(0),
  fc.constant(-0),
  fc.constantFrom(1, -1, 0.5, '0', '', true, false, null, [0], { code: 0 }),
  hugeNumber,
  fc.integer(),
);
const resultObject = fc.record(
  { errorCode: errorCodes, response: junkValue, message: hostileText },
  { requiredKeys: [] },
);
const resultJson = fc.oneof(
  { weight: 4, arbitrary: resultObject.map((o) => JSON.stringify(o)) },
  junkValue.map((v) => JSON.stringify(v) ?? ''),
  hostileText,
);
// characters that XML 1.0 cannot carry at all: a body holding one is not well-formed
const notXml = (text: string) =>
  [...text].some((c) => {
    const code = c.codePointAt(0)!;
    return (
      (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) || code === 0xfffe || code === 0xffff
    );
  });

const statuses = fc.oneof(
  { weight: 5, arbitrary: fc.constant(200) },
  fc.constantFrom(0, 204, 301, 404, 500, 503),
);

/** The client's reading of the result text, by the rules of the convention. */
function expectedJson(text: string): { ok: boolean; result: unknown } {
  try {
    const value: unknown = JSON.parse(text.trim());
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false, result: {} };
    return { ok: (value as { errorCode?: unknown }).errorCode === 0, result: value };
  } catch {
    return { ok: false, result: {} };
  }
}

// Each run draws a status, a result text and one way of spoiling the body; the expected
// outcome is worked out from what was drawn, not from the body.
const answers = fc.record({
  status: statuses,
  kind: fc.constantFrom('json' as const, 'text' as const),
  text: resultJson,
  element: fc.constantFrom('getprofileResult', 'getprofileResult', 'getprofileResult', 'otherResult'),
  spoil: fc.oneof(
    { weight: 3, arbitrary: fc.constant({ how: 'none' as const }) },
    fc.record({ how: fc.constant('cut' as const), at: fc.nat() }),
    fc.record({
      how: fc.constant('markup' as const),
      at: fc.nat(),
      tag: fc.constantFrom('<b>x</b>', '<br/>', '<i>'),
    }),
    fc.constant({ how: 'doctype' as const }),
  ),
});

describe('the answer reader under random and spoilt answers', () => {
  // a shared machine can slow these many runs well past the default limit
  it('never throws and takes the failure branch for every answer it cannot read', { timeout: 30_000 }, () => {
    fc.assert(
      fc.property(answers, ({ status, kind, text, element, spoil }) => {
        const escaped = escapeXml(text);
        let inner = `<${element}>${escaped}</${element}>`;
        let body = envelope(inner);
        if (spoil.how === 'cut') body = body.slice(0, spoil.at % body.length);
        if (spoil.how === 'markup') {
          // between two characters of the text, never inside an entity
          const at = spoil.at % (text.length + 1);
          inner = `<${element}>${escapeXml(text.slice(0, at))}${spoil.tag}${escapeXml(text.slice(at))}</${element}>`;
          body = envelope(inner);
        }
        if (spoil.how === 'doctype')
          body = `<!DOCTYPE x [<!ENTITY e "0">]>${body.replace(/^<\?xml[^>]*\?>/, '')}`;

        const outcome = readAnswer(status, body, 'getprofileResult', kind);

        const good = status >= 200 && status <= 299;
        const malformed =
          spoil.how === 'cut' || (spoil.how === 'markup' && spoil.tag === '<i>') || notXml(text);
        if (!good || malformed) {
          // unreadable as a whole: a refused status, a cut body, an unclosed element, a character XML forbids
          expect(outcome).toEqual({ kind: 'transport' });
          return;
        }
        if (element !== 'getprofileResult') {
          expect(outcome).toEqual({ kind: 'result', ok: false, result: {} });
          return;
        }
        // markup inside the result element adds only its own text to what is read
        const read = spoil.how === 'markup' && spoil.tag === '<b>x</b>' ? null : text;
        if (kind === 'text') {
          if (read !== null) expect(outcome).toEqual({ kind: 'text', text: read });
          else expect(outcome.kind).toBe('text');
          return;
        }
        if (outcome.kind !== 'result') throw new Error(`a well-formed answer read as ${outcome.kind}`);
        // success only ever on the JSON number 0
        if (outcome.ok) expect(outcome.result.errorCode).toBe(0);
        if (read !== null) expect({ ok: outcome.ok, result: outcome.result }).toEqual(expectedJson(read));
      }),
      { numRuns: 20_000 },
    );
  });
});
