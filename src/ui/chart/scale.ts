export interface ValueScale {
  readonly min: number;
  readonly max: number;
  readonly ticks: readonly number[];
}

const TICK_COUNT = 5;

/** A round step near (hi - lo) / count: 1, 2 or 5 times a power of ten. */
function tickStep(lo: number, hi: number, count: number): number {
  const rough = (hi - lo) / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const error = rough / power;
  return power * (error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1);
}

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
  // Round the ends out to the step, until the step of the rounded range stays the same.
  let min = lo;
  let max = hi;
  let step = 0;
  for (let round = 0; round < 10; round++) {
    const next = tickStep(min, max, TICK_COUNT);
    if (next === step) break;
    step = next;
    // A step below 1 goes by its inverse, a whole number, so that 0.7 stays 0.7.
    const inverse = Math.round(1 / step);
    min = step >= 1 ? Math.floor(min / step) * step : Math.floor(min * inverse) / inverse;
    max = step >= 1 ? Math.ceil(max / step) * step : Math.ceil(max * inverse) / inverse;
  }
  const ticks: number[] = [];
  const inverse = Math.round(1 / step);
  for (let i = Math.round(min / step); i * step <= max + step / 1e9; i++)
    ticks.push(step >= 1 ? i * step : i / inverse);
  return { min, max, ticks };
}

/** Position of a value between bottom (0) and top (1). */
export function fraction(scale: ValueScale, value: number): number {
  return (value - scale.min) / (scale.max - scale.min);
}
