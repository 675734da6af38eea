/*
 * Checks the chart's geometry as plain numbers, without rendering: chartLayout gets values and a
 * container size, and the tests compare the positions it returns. The table covers axis range,
 * ticks and drawing size; the other tests cover point positions, the title of a scrolling drawing
 * and label spacing.
 */
import { describe, expect, it } from 'vitest';
import { chartLayout } from './layout';

/**
 * Margins take 80 of the 328 px, leaving a 248 px plot: room for ten readings at 24 px each before
 * the drawing scrolls.
 */
const PHONE = { width: 328, rem: 16 };

describe('chart layout', () => {
  it.each([
    // values, size, axis range and ticks, drawing width (wider than the box: scrolls sideways)
    ['three readings on a phone', [112, 180, 96], PHONE, [0, 200], [0, 50, 100, 150, 200], 328],
    ['none: an axis of 0 to 100', [], PHONE, [0, 100], [0, 20, 40, 60, 80, 100], 328],
    ['below zero: zero stays inside', [-40, 30], PHONE, [-40, 30], [-40, -30, -20, -10, 0, 10, 20, 30], 328],
    [
      '30 readings at 200 % text',
      Array(30).fill(120),
      { width: 328, rem: 32 },
      [0, 120],
      [0, 20, 40, 60, 80, 100, 120],
      30 * 1.5 * 32 + 5 * 32,
    ],
    [
      '30 readings on a wide screen',
      Array(30).fill(120),
      { width: 1000, rem: 16 },
      [0, 120],
      [0, 20, 40, 60, 80, 100, 120],
      1000,
    ],
  ])('%s', (_, values, size, [min, max], ticks, width) => {
    const g = chartLayout(values, size);
    expect([g.scale.min, g.scale.max]).toEqual([min, max]);
    expect(g.ticks.map((t) => t.value)).toEqual(ticks);
    expect(g.width).toBeCloseTo(width);
    // the plot spans the drawing less the margins, which grow with the text
    expect(g.plot.left).toBe(4 * size.rem);
    expect(g.width - g.plot.left - g.plot.width).toBe(size.rem);
    expect(g.height).toBe(19 * size.rem);
    // ticks run from the plot's bottom (the lowest) to its top (the highest)
    expect(g.ticks[0]!.y).toBeCloseTo(g.plot.top + g.plot.height);
    expect(g.ticks.at(-1)!.y).toBeCloseTo(g.plot.top);
    // The zero tick is looked up by value, so each row's ticks must include 0; in the -40 row it
    // is at index 4.
    expect(g.zeroY).toBeCloseTo(g.ticks[ticks.indexOf(0)]!.y);
  });

  it('places each point in the middle of its own slot at its value, and its label below the plot', () => {
    const g = chartLayout([0, 100, 200], { width: 400, rem: 20 });
    // plot: 80..380 wide (300 px, three slots of 100), 50..270 high for 0..200
    expect(g.points).toEqual([
      { x: 130, y: 270 },
      { x: 230, y: 160 },
      { x: 330, y: 50 },
    ]);
    expect(g.line).toBe('130.0,270.0 230.0,160.0 330.0,50.0');
    expect(g.labels).toEqual(g.points.map((p) => ({ x: p.x, y: 270 + 20 })));
    expect(g.tickLabelX).toBe(70);
    expect(g.axisTitleAt).toEqual({ x: 20, y: 160 });
    expect(g.titleAt).toEqual({ x: 200, y: 30 });
  });

  it('keeps the title over the part of a scrolling drawing the screen shows', () => {
    // Forty readings make the plot 40 * 24 = 960 px wide, its middle at 544, off the 328 px
    // screen; the title stays at 164.
    const g = chartLayout(Array(40).fill(90), PHONE);
    expect(g.width).toBeGreaterThan(PHONE.width);
    expect(g.titleAt.x).toBe(PHONE.width / 2);
  });

  it('sets the slanted labels at least 1.5 text sizes apart, so that they never overlap', () => {
    for (const rem of [16, 24, 32]) {
      // 25 readings need 37.5 text sizes, more than the box leaves at any of the three, so the
      // minimum step is what gets measured: 24 px at 16 px text.
      const g = chartLayout(Array(25).fill(100), { width: 328, rem });
      expect(g.labels[1]!.x - g.labels[0]!.x).toBeGreaterThanOrEqual(1.5 * rem - 1e-9);
    }
  });
});
