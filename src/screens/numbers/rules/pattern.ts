import { type BandKey, bandKeyOf, type DatedReading, LOW_BELOW, type SlotFigures } from './figures';

/** Minutes in a day: the chart's x runs from 00:00 to 24:00. */
export const DAY_MINUTES = 24 * 60;

export interface PatternDot {
  /** Local time of day, minutes after midnight. */
  readonly minute: number;
  /** mg/dL; a meter's "LO"/"HI" as -/+Infinity. */
  readonly value: number;
  readonly band: BandKey;
}

export interface DayPattern {
  readonly dots: readonly PatternDot[];
  /** Each slot with readings at the median of its times, at its median value; by time of day. */
  readonly medians: readonly { readonly minute: number; readonly value: number }[];
  /** The readings below 70 and the earliest and latest time of day among them; null without any. */
  readonly lows: { readonly count: number; readonly from: number; readonly to: number } | null;
}

const minuteOf = (at: Date) => at.getHours() * 60 + at.getMinutes();

function medianOf(values: number[]): number {
  values.sort((a, b) => a - b);
  const mid = values.length >> 1;
  return values.length % 2 ? values[mid]! : (values[mid - 1]! + values[mid]!) / 2;
}

/** Every reading at its time of day whatever its date, with the slots' medians of `slots`. */
export function dayPattern(readings: readonly DatedReading[], slots: readonly SlotFigures[]): DayPattern {
  const dots = readings.map((r) => ({ minute: minuteOf(r.at), value: r.value, band: bandKeyOf(r.value) }));
  const medians = [];
  for (const s of slots) {
    if (s.median === null || !Number.isFinite(s.median)) continue;
    const minutes = readings.filter((r) => r.slot === s.slot).map((r) => minuteOf(r.at));
    medians.push({ minute: Math.round(medianOf(minutes)), value: s.median });
  }
  medians.sort((a, b) => a.minute - b.minute);
  const lowMinutes = dots.filter((d) => d.value < LOW_BELOW).map((d) => d.minute);
  return {
    dots,
    medians,
    lows: lowMinutes.length
      ? { count: lowMinutes.length, from: Math.min(...lowMinutes), to: Math.max(...lowMinutes) }
      : null,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day as hh:mm. */
export const clockText = (minute: number) => `${two(Math.floor(minute / 60))}:${two(minute % 60)}`;
