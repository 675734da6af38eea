import { nice, ticks } from 'd3-array';

export interface ValueScale {
  readonly min: number;
  readonly max: number;
  readonly ticks: readonly number[];
}

const TICK_COUNT = 5;

/**
 * A vertical range from the values with round ticks. Zero is always inside, so that the
 * reference line at 0 shows and bars of readings are not exaggerated.
 */
export function valueScale(values: readonly number[]): ValueScale {
  let lo = 0;
  let hi = 0;
  for (const v of values) {
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  if (hi === lo) hi = lo + 100;
  const [min, max] = nice(lo, hi, TICK_COUNT);
  return { min, max, ticks: ticks(min, max, TICK_COUNT) };
}

/** Position of a value between bottom (0) and top (1). */
export function fraction(scale: ValueScale, value: number): number {
  return (value - scale.min) / (scale.max - scale.min);
}
