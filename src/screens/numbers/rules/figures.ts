import { localMidnight, parseServiceDate } from '../../../dates';
import { numericValue, SLOT_KEYS, type SlotKey, type SugarReading } from '../../sugar/rules/records';

/**
 * The figures of My Numbers and of the report. Finger-stick readings are samples, not a
 * continuous trace: every share here is a share of readings, never of time.
 */

/** One glucometer reading with a date and a value that could be read. */
export interface DatedReading {
  readonly at: Date;
  readonly value: number;
  /** The slot as received; may be outside the seven keys. */
  readonly slot: string;
}

export interface ReadableReadings {
  /** In the service's order. */
  readonly readings: readonly DatedReading[];
  /** Records whose date does not parse: left out of every figure and only counted. */
  readonly undated: number;
}

/**
 * The records read as the readings list reads them: the date with the platform's parser, the
 * value as a plain number. A record without a number has no band on the list and no part in a
 * figure here.
 */
export function readableReadings(records: readonly SugarReading[]): ReadableReadings {
  const readings: DatedReading[] = [];
  let undated = 0;
  for (const r of records) {
    const at = parseServiceDate(r.inputDate);
    if (!at) {
      undated++;
      continue;
    }
    const value = numericValue(r.value);
    if (value !== null) readings.push({ at, value, slot: r.type });
  }
  return { readings, undated };
}

export const WINDOW_LENGTHS = [7, 14, 30, 90] as const;
export type WindowLength = (typeof WINDOW_LENGTHS)[number];

/** A span of local calendar days: from `start` (included) to `end` (excluded), both local midnights. */
export interface DayWindow {
  readonly days: number;
  readonly start: Date;
  readonly end: Date;
}

/** The last `days` local calendar days, today included; `back` windows earlier, end to start. */
export function dayWindow(today: Date, days: number, back = 0): DayWindow {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate() + 1 - back * days;
  return { days, start: localMidnight(y, m, d - days), end: localMidnight(y, m, d) };
}

export function inWindow(readings: readonly DatedReading[], window: DayWindow): DatedReading[] {
  const from = window.start.getTime();
  const to = window.end.getTime();
  return readings.filter((r) => {
    const t = r.at.getTime();
    return t >= from && t < to;
  });
}

export type BandKey = 'veryLow' | 'low' | 'inRange' | 'high' | 'veryHigh';

/** Bands of readings by value in mg/dL, lowest first. */
export const BANDS = [
  { key: 'veryLow', label: 'Very low', bounds: 'below 54' },
  { key: 'low', label: 'Low', bounds: '54–69' },
  { key: 'inRange', label: 'In range', bounds: '70–180' },
  { key: 'high', label: 'High', bounds: '181–250' },
  { key: 'veryHigh', label: 'Very high', bounds: 'above 250' },
] as const satisfies readonly { key: BandKey; label: string; bounds: string }[];

type Band = (typeof BANDS)[number];

/** A value between two whole bounds (69.5, 180.4) goes to the band that its whole-number reading would. */
export function bandKeyOf(value: number): BandKey {
  if (value < 54) return 'veryLow';
  if (value < 70) return 'low';
  if (value <= 180) return 'inRange';
  if (value <= 250) return 'high';
  return 'veryHigh';
}

/** Below this a reading counts as a low in the slot table and on the report. */
export const LOW_BELOW = 70;

export interface BandShare {
  readonly key: BandKey;
  readonly label: Band['label'];
  readonly bounds: Band['bounds'];
  readonly count: number;
  /** Whole percent of the readings; 0 when there are none. */
  readonly percent: number;
}

export interface SlotFigures {
  readonly slot: SlotKey;
  readonly count: number;
  /** Null when the slot has no reading; whole mg/dL. */
  readonly median: number | null;
  readonly lowest: number | null;
  readonly highest: number | null;
  readonly below70: number;
}

export interface Figures {
  readonly count: number;
  /** Readings per calendar day of the window, one decimal. */
  readonly perDay: number;
  /** Whole mg/dL; null without readings. */
  readonly mean: number | null;
  /** Coefficient of variation, population standard deviation over the mean, whole %; null without readings. */
  readonly variability: number | null;
  readonly bands: readonly BandShare[];
  readonly slots: readonly SlotFigures[];
}

/** Fewer readings than this in a window and its figures say they may not describe the sugar well. */
export const FEW_READINGS = 14;

/** A share of `count` out of `total` as a whole percent. */
function percentOf(count: number, total: number): number {
  return total === 0 ? 0 : Math.round((count * 100) / total);
}

/** The median of values sorted ascending: the mean of the two middle ones for an even count. */
function medianOfSorted(sorted: readonly number[]): number | null {
  const n = sorted.length;
  if (n === 0) return null;
  const mid = n >> 1;
  return n % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function slotFigures(slot: SlotKey, values: number[]): SlotFigures {
  values.sort((a, b) => a - b);
  const median = medianOfSorted(values);
  return {
    slot,
    count: values.length,
    median: median === null ? null : Math.round(median),
    lowest: values[0] ?? null,
    highest: values[values.length - 1] ?? null,
    below70: values.filter((v) => v < LOW_BELOW).length,
  };
}

export function figuresOf(readings: readonly DatedReading[], days: number): Figures {
  const count = readings.length;
  const bandCounts: Record<BandKey, number> = { veryLow: 0, low: 0, inRange: 0, high: 0, veryHigh: 0 };
  const bySlot = new Map<string, number[]>(SLOT_KEYS.map((k) => [k, []]));
  let sum = 0;
  for (const r of readings) {
    sum += r.value;
    bandCounts[bandKeyOf(r.value)]++;
    bySlot.get(r.slot)?.push(r.value);
  }
  const mean = count ? sum / count : null;
  let variability: number | null = null;
  if (mean !== null && mean > 0) {
    let squares = 0;
    for (const r of readings) squares += (r.value - mean) ** 2;
    variability = Math.round((Math.sqrt(squares / count) / mean) * 100);
  }
  return {
    count,
    perDay: Math.round((count / days) * 10) / 10,
    mean: mean === null ? null : Math.round(mean),
    variability,
    bands: BANDS.map((b) => ({
      ...b,
      count: bandCounts[b.key],
      percent: percentOf(bandCounts[b.key], count),
    })),
    slots: SLOT_KEYS.map((k) => slotFigures(k, bySlot.get(k)!)),
  };
}

export type Trend = 'up' | 'down' | 'same';

export interface Change {
  readonly now: number;
  readonly before: number;
  readonly trend: Trend;
}

export interface Comparison {
  /** Null when either window has no reading. */
  readonly mean: Change | null;
  readonly inRange: Change | null;
}

function change(now: number | null, before: number | null): Change | null {
  if (now === null || before === null) return null;
  return { now, before, trend: now > before ? 'up' : now < before ? 'down' : 'same' };
}

const inRangePercent = (f: Figures) =>
  f.count ? (f.bands.find((b) => b.key === 'inRange')?.percent ?? 0) : null;

/** The figures as shown, compared: the same whole numbers that the screen shows decide the word. */
export function compare(current: Figures, previous: Figures): Comparison {
  return {
    mean: change(current.mean, previous.mean),
    inRange: change(inRangePercent(current), inRangePercent(previous)),
  };
}

export interface WindowSummary {
  readonly window: DayWindow;
  readonly figures: Figures;
  readonly previous: Figures;
  readonly comparison: Comparison;
  readonly few: boolean;
}

/** Everything My Numbers shows for one window, from readings already read. */
export function summarise(readings: readonly DatedReading[], today: Date, days: number): WindowSummary {
  const window = dayWindow(today, days);
  const figures = figuresOf(inWindow(readings, window), days);
  const previous = figuresOf(inWindow(readings, dayWindow(today, days, 1)), days);
  return {
    window,
    figures,
    previous,
    comparison: compare(figures, previous),
    few: figures.count < FEW_READINGS,
  };
}
