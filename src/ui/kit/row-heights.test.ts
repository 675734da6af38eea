/*
 * Checks row offsets, the search by height and the window of rows to draw, on plain numbers
 * without a DOM. `RowHeights` rebuilds its running sums on the first read after a change, so the
 * offsets are read again after each step.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './row-heights';

describe('row heights', () => {
  it('places rows by their estimate until measured, then by what was measured', () => {
    const rows = new RowHeights(5, 10);
    expect([0, 1, 2, 5].map((i) => rows.offset(i))).toEqual([0, 10, 20, 50]);
    expect(rows.measure(1, 30)).toBe(true);
    expect(rows.measure(1, 30)).toBe(false);
    expect([0, 1, 2, 5].map((i) => rows.offset(i))).toEqual([0, 10, 40, 70]);
    // a new estimate moves only the rows not measured
    expect(rows.reestimate(20)).toBe(true);
    // Row 1 keeps its measured 30 and the other four take 20: row 2 starts at 20 + 30 = 50, and
    // the whole height is 4 * 20 + 30 = 110.
    expect([1, 2, 5].map((i) => rows.offset(i))).toEqual([20, 50, 110]);
    rows.forget(12);
    expect(rows.offset(5)).toBe(60);
  });

  it.each([
    // top, bottom, overscan, minRows -> rows drawn
    ['the rows in view', 0, 25, 0, 1, { from: 0, to: 3 }],
    ['with the overscan either side', 50, 75, 20, 1, { from: 3, to: 10 }],
    ['at least minRows', 0, 5, 0, 4, { from: 0, to: 4 }],
    ['the last rows at the very end', 990, 2000, 0, 1, { from: 99, to: 100 }],
    ['nothing past the end', 5000, 6000, 0, 40, { from: 99, to: 100 }],
  ])('draws %s', (_why, top, bottom, overscan, minRows, expected) => {
    const rows = new RowHeights(100, 10);
    // With overscan 20, a view from 50 to 75 widens to 30 to 95: rows 3 to 9, and `to` is
    // exclusive, hence 10.
    expect(rows.window(top, bottom, overscan, minRows)).toEqual(expected);
  });

  it('finds the row at a height across rows of different sizes', () => {
    const rows = new RowHeights(4, 10);
    rows.measure(0, 100);
    // A row owns its top edge but not its bottom one: 99 is still row 0, 100 is row 1. A height
    // past the end clamps to the last row.
    expect([0, 99, 100, 109, 110, 10_000].map((y) => rows.indexAt(y))).toEqual([0, 0, 1, 1, 2, 3]);
    expect(new RowHeights(0, 10).window(0, 100, 10, 5)).toEqual({ from: 0, to: 0 });
  });
});
