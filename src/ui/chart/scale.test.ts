/*
 * Pins the range and ticks that valueScale derives from a list of values, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { valueScale } from './scale';

describe('valueScale', () => {
  // In the row below zero, a span of 280 over 5 gives 56, hence a step of 50, and -30 rounds out
  // to -50.
  it.each([
    { why: 'a day of readings', values: [128, 95, 180], min: 0, max: 200, ticks: [0, 50, 100, 150, 200] },
    { why: 'one reading', values: [42], min: 0, max: 50, ticks: [0, 10, 20, 30, 40, 50] },
    { why: 'only zero: a range of 100', values: [0], min: 0, max: 100, ticks: [0, 20, 40, 60, 80, 100] },
    {
      why: 'a value below zero',
      values: [-30, 250],
      min: -50,
      max: 250,
      ticks: [-50, 0, 50, 100, 150, 200, 250],
    },
    {
      why: 'thousands',
      values: [3000, 5400],
      min: 0,
      max: 6000,
      ticks: [0, 1000, 2000, 3000, 4000, 5000, 6000],
    },
    {
      why: 'fractions, ticks without rounding noise',
      values: [0.4, 0.7],
      min: 0,
      max: 0.7,
      ticks: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7],
    },
  ])('$why', ({ values, min, max, ticks }) => {
    // toEqual compares numbers exactly, so a tick computed as 3 * 0.1 = 0.30000000000000004 would
    // fail.
    expect(valueScale(values)).toEqual({ min, max, ticks });
  });
});
