import { fraction, type ValueScale, valueScale } from './scale';

/** What the drawing is laid out for: the container's width and the root text size, in px. */
export interface ChartSize {
  readonly width: number;
  readonly rem: number;
}

export interface PlacedPoint {
  readonly x: number;
  readonly y: number;
}

export interface PlacedTick {
  readonly value: number;
  readonly y: number;
}

/** Everything the drawing needs, in CSS pixels (one user unit is one pixel). */
export interface ChartLayout {
  /** Size of the whole drawing; wider than the container when it scrolls sideways. */
  readonly width: number;
  readonly height: number;
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
  readonly scale: ValueScale;
  readonly ticks: readonly PlacedTick[];
  /** Height of the reference line at 0. */
  readonly zeroY: number;
  readonly points: readonly PlacedPoint[];
  /** The polyline through the points (two decimals are more than a pixel needs). */
  readonly line: string;
  /** Centre of the title over the part of the plot the container shows. */
  readonly titleAt: PlacedPoint;
  /** Right end of the tick labels, left of the plot. */
  readonly tickLabelX: number;
  /** Centre of the rotated axis title. */
  readonly axisTitleAt: PlacedPoint;
  /** Where each slanted category label ends, below its point. */
  readonly labels: readonly PlacedPoint[];
}

/**
 * The drawing of `values` on a category axis for a container of `size`: margins grow with the
 * text, the points are evenly spaced, and the plot is wide enough that the slanted labels never
 * overlap, the picture scrolling sideways when the screen is not.
 */
export function chartLayout(values: readonly number[], size: ChartSize): ChartLayout {
  const { rem } = size;
  const left = 4 * rem;
  const right = 1 * rem;
  const top = 2.5 * rem;
  const bottom = 5.5 * rem;
  const plotH = 11 * rem;
  // slanted labels need about 1.7 of their own size between them
  const plotW = Math.max(size.width - left - right, values.length * 1.5 * rem);
  const scale = valueScale(values);
  const step = values.length > 0 ? plotW / values.length : plotW;
  const x = (i: number) => left + (i + 0.5) * step;
  const y = (v: number) => top + plotH * (1 - fraction(scale, v));
  const points = values.map((v, i) => ({ x: x(i), y: y(v) }));
  return {
    width: left + plotW + right,
    height: top + plotH + bottom,
    plot: { left, top, width: plotW, height: plotH },
    scale,
    ticks: scale.ticks.map((value) => ({ value, y: y(value) })),
    zeroY: y(0),
    points,
    line: points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' '),
    titleAt: { x: Math.min(left + plotW / 2, size.width / 2), y: top - rem },
    tickLabelX: left - rem / 2,
    axisTitleAt: { x: rem, y: top + plotH / 2 },
    labels: points.map((p) => ({ x: p.x, y: top + plotH + rem })),
  };
}
