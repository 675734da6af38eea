// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type FieldSpec, OPERATIONS } from '../../src/service/operations';
import { CONTRACT, STRUCTURED_FIELDS } from './contract';

// The service publishes its own contract; the app carries its own table of it. They are kept
// apart on purpose (a real deployment has them in two code bases), so they are checked here.
describe('the service contract and the app operation table', () => {
  it('name the same operations, fields in the same order, and the same result kinds', () => {
    const fromApp = Object.fromEntries(
      Object.entries(OPERATIONS).map(([op, spec]) => [
        op,
        { fields: spec.fields.map((f) => (typeof f === 'string' ? f : f.name)), result: spec.result },
      ]),
    );
    expect(fromApp).toEqual(CONTRACT);
  });

  it('write structured fields with the same items and children', () => {
    const fromApp = Object.fromEntries(
      Object.values(OPERATIONS)
        .flatMap((spec): readonly FieldSpec[] => spec.fields)
        .flatMap((f): [string, unknown][] => {
          if (typeof f === 'string') return [];
          if ('children' in f) {
            const children = f.children.map((c) => (typeof c === 'string' ? c : c.name));
            const wrapped = Object.fromEntries(
              f.children.flatMap((c) => (typeof c === 'string' ? [] : [[c.name, c.wrap]])),
            );
            return [[f.name, { item: f.item, children, wrapped }]];
          }
          // a constant made of child elements: one item without children of its own
          if (typeof f.fixed !== 'string')
            return [[f.name, { item: f.fixed[0]!.name, children: [], wrapped: {} }]];
          return [];
        }),
    );
    expect(fromApp).toEqual(STRUCTURED_FIELDS);
  });
});
