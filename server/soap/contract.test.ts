// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OPERATIONS } from '../../src/service/operations';
import { CONTRACT } from './contract';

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
});
