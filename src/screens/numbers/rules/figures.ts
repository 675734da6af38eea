import { localMidnight, parseServiceDate } from '../../../dates';
import { SLOT_KEYS, type SlotKey, type SugarReading } from '../../sugar/rules/records';

/**
 * The figures of My Numbers and of the report. Finger-stick readings are samples, not a
 * continuous trace: every share here is a share of readings, never of time.
 */

/**
 * One glucometer reading with a date and a value in mg/dL. A meter's "LO" (below what it can
 * measure) is -Infinity and its "HI" +Infinity: they sort, band and count as the two ends, and
 * take no part in an average.
 */
export interface DatedReading {
  readonly at: Date;
  readonly value: number;
  /** The slot as received; may be outside the seven keys. */
  readonly slot: string;
}

/** A reading left out of the figures although its date reads: why, and when. */
export interface LeftOutReading {
  readonly at: Date;
  readonly why: 'value' | 'unit';
}

export interface ReadableReadings {
  /** In the service's order. */
  readonly readings: readonly DatedReading[];
  /** Records whose date does not parse: left out of every figure and only counted. */
  readonly undated: number;
  /** Records stamped more than `FUTURE_SLACK_MS` after the phone's clock. */
  readonly future: number;
  /** Dated records whose value is not a reading or whose unit is not known. */
  readonly unreadable: readonly LeftOutReading[];
}

/** A meter and a phone may disagree by a few minutes; beyond this a reading is from the future. */
export const FUTURE_SLACK_MS = 5 * 60_000;

/** mg/dL in one mmol/L of glucose (molar mass 180.16 g/mol). */
export const MG_PER_MMOL = 18.016;

/** What a record's value is in mg/dL, "LO"/"HI" as the two ends; null when it is not a reading. */
export function readingValue(value: string, unit: string | null | undefined): number | null | 'unit' {
  const v = value.trim().toUpperCase();
  const u = (unit ?? '').trim().toLowerCase();
  const perMg = u === '' || u === 'mg' || u === 'mg/dl' ? 1 : u.includes('mmol') ? MG_PER_MMOL : null;
  if (perMg === null) return 'unit';
  if (v === 'LO') return -Infinity;
  if (v === 'HI') return Infinity;
  // plain decimals only: "0x46", "1e2", "-5" and "<20" are not readings
  if (!/^\d+(\.\d+)?$/.test(v)) return null;
  return perMg === 1 ? Number(v) : Math.round(Number(v) * perMg);
}

/** A value as listed: the meter's own words for the two ends. */
export function valueText(value: number): string {
  return value === -Infinity ? 'LO' : value === Infinity ? 'HI' : String(value);
}

/**
 * The records as the figures count them: the date with the platform's parser, the value as a
 * plain number or a meter's "LO"/"HI", in mg/dL (mmol/L converted). Every record left out is
 * counted, so that no reading vanishes without a note.
 */
export function readableReadings(records: readonly SugarReading[], now: number): ReadableReadings {
  const readings: DatedReading[] = [];
  const unreadable: LeftOutReading[] = [];
  let undated = 0;
  let future = 0;
  for (const r of records) {
    const at = parseServiceDate(r.inputDate);
    if (!at) undated++;
    else if (at.getTime() > now + FUTURE_SLACK_MS) future++;
    else {
      const value = readingValue(r.value, r.unit);
      if (typeof value === 'number') readings.push({ at, value, slot: r.type });
      else unreadable.push({ at, why: value ?? 'value' });
    }
  }
  return { readings, undated, future, unreadable };
}

/** The records a window's figures leave out, by reason; undated and future ones belong to every window. */
export interface LeftOut {
  readonly undated: number;
  readonly future: number;
  readonly value: number;
  readonly unit: number;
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

export function inWindow<R extends { readonly at: Date }>(readings: readonly R[], window: DayWindow): R[] {
  const from = window.start.getTime();
  const to = window.end.getTime();
  return readings.filter((r) => {
    const t = r.at.getTime();
    return t >= from && t < to;
  });
}

export function leftOutIn(read: ReadableReadings, window: DayWindow): LeftOut {
  const dated = inWindow(read.unreadable, window);
  return {
    undated: read.undated,
    future: read.future,
    value: dated.filter((r) => r.why === 'value').length,
    unit: dated.filter((r) => r.why === 'unit').length,
  };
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

/** The cut points are strict: 69.5 is Low and 180.4 High, whatever its rounded figure would be. */
export function bandKeyOf(value: number): BandKey {
  if (value < 54) return 'veryLow';
  if (value < 70) return 'low';
  if (value <= 180) return 'inRange';
  if (value <= 250) return 'high';
  return 'veryHigh';
}

/** Below this a reading counts as a low in the slot table and on the report. */
export const LOW_BELOW = 70;
/** Below this a low is "Very low". */
export const VERY_LOW_BELOW = 54;

export interface BandShare {
  readonly key: BandKey;
  readonly label: Band['label'];
  readonly bounds: Band['bounds'];
  readonly count: number;
  /** Whole percent of the readings, the five adding up to 100; 0 when there are none. */
  readonly percent: number;
}

/** A share as shown: "<1 %" for a band that has readings but rounds to none. */
export function percentText(share: { count: number; percent: number }): string {
  return share.count > 0 && share.percent === 0 ? '<1 %' : `${share.percent} %`;
}

export interface SlotFigures {
  readonly slot: SlotKey;
  readonly count: number;
  /** Null when the slot has no reading; whole mg/dL, or a meter's end (±Infinity). */
  readonly median: number | null;
  readonly lowest: number | null;
  readonly highest: number | null;
  readonly below70: number;
}

/** A share of readings in a slot group against the finger-stick target there. */
export interface TargetShare {
  readonly met: number;
  readonly count: number;
}

export interface Figures {
  /** Every reading of the window, a meter's "LO" and "HI" included. */
  readonly count: number;
  /** The readings with a number: those that the average and the variability are of. */
  readonly measured: number;
  /** Readings per calendar day of the window, one decimal. */
  readonly perDay: number;
  /** Whole mg/dL; null without readings. */
  readonly mean: number | null;
  /**
   * Coefficient of variation, population standard deviation over the mean, whole %; null
   * below `FEW_READINGS` readings with a number, where it says little (one reading gives 0 %).
   */
  readonly variability: number | null;
  readonly bands: readonly BandShare[];
  readonly slots: readonly SlotFigures[];
  /** Before meals (Fasting, Pre-Lunch, Pre-Dinner): readings in 80–130. */
  readonly beforeMeals: TargetShare;
  /** After meals (the three "Post-" slots): readings below 180. */
  readonly afterMeals: TargetShare;
}

/** Fewer readings than this in a window and its figures say they may not describe the sugar well. */
export const FEW_READINGS = 14;

/** Few for a window: under 14 readings, or under one a day over a month or more. */
export function fewReadings(count: number, days: number): boolean {
  return count < FEW_READINGS || (days >= 30 && count < days);
}

/** The finger-stick targets for adults: 80–130 before meals, below 180 after. */
export const BEFORE_MEAL_SLOTS: readonly SlotKey[] = ['Fasting', 'Pre-Lunch', 'Pre-Dinner'];
export const AFTER_MEAL_SLOTS: readonly SlotKey[] = ['Post-breakfast', 'Post-Lunch', 'Post-Dinner'];
const beforeMealMet = (v: number) => v >= 80 && v <= 130;
const afterMealMet = (v: number) => v < 180;

/** Whole percents of `counts` that add up to 100: the floors, then one more to the largest remainders. */
export function wholeShares(counts: readonly number[]): number[] {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total === 0) return counts.map(() => 0);
  const exact = counts.map((c) => (c * 100) / total);
  const out = exact.map(Math.floor);
  const left = 100 - out.reduce((a, b) => a + b, 0);
  // ties go to the lower band, so that the same counts always give the same figures
  const order = exact.map((e, i) => ({ rest: e - out[i]!, i })).sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (let k = 0; k < left; k++) out[order[k]!.i]!++;
  return out;
}

/** A whole percent of `count` out of `total`; null without any. */
export function percentOf(count: number, total: number): number | null {
  return total === 0 ? null : Math.round((count * 100) / total);
}

/** The median of values sorted ascending: the mean of the two middle ones for an even count. */
function medianOfSorted(sorted: readonly number[]): number | null {
  const n = sorted.length;
  if (n === 0) return null;
  const mid = n >> 1;
  const m = n % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  // between a "LO" and a "HI" there is no figure to give
  return Number.isNaN(m) ? null : m;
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

function targetShare(
  bySlot: ReadonlyMap<string, number[]>,
  slots: readonly SlotKey[],
  met: (v: number) => boolean,
): TargetShare {
  const values = slots.flatMap((s) => bySlot.get(s)!);
  return { met: values.filter(met).length, count: values.length };
}

export function figuresOf(readings: readonly DatedReading[], days: number): Figures {
  const count = readings.length;
  const bandCounts: Record<BandKey, number> = { veryLow: 0, low: 0, inRange: 0, high: 0, veryHigh: 0 };
  const bySlot = new Map<string, number[]>(SLOT_KEYS.map((k) => [k, []]));
  const measured = readings.filter((r) => Number.isFinite(r.value));
  let sum = 0;
  for (const r of measured) sum += r.value;
  for (const r of readings) {
    bandCounts[bandKeyOf(r.value)]++;
    bySlot.get(r.slot)?.push(r.value);
  }
  const mean = measured.length ? sum / measured.length : null;
  let variability: number | null = null;
  if (mean !== null && mean > 0 && measured.length >= FEW_READINGS) {
    let squares = 0;
    for (const r of measured) squares += (r.value - mean) ** 2;
    variability = Math.round((Math.sqrt(squares / measured.length) / mean) * 100);
  }
  const percents = wholeShares(BANDS.map((b) => bandCounts[b.key]));
  return {
    count,
    measured: measured.length,
    perDay: Math.round((count / days) * 10) / 10,
    mean: mean === null ? null : Math.round(mean),
    variability,
    bands: BANDS.map((b, i) => ({ ...b, count: bandCounts[b.key], percent: percents[i]! })),
    slots: SLOT_KEYS.map((k) => slotFigures(k, [...bySlot.get(k)!])),
    beforeMeals: targetShare(bySlot, BEFORE_MEAL_SLOTS, beforeMealMet),
    afterMeals: targetShare(bySlot, AFTER_MEAL_SLOTS, afterMealMet),
  };
}

export type Trend = 'up' | 'down' | 'same';

export interface Change {
  readonly now: number;
  readonly before: number;
  readonly trend: Trend;
}

export interface Comparison {
  /** The readings of the window before, shown beside any comparison. */
  readonly beforeCount: number;
  /** False when either window has fewer than `FEW_READINGS` readings: no trend is given then. */
  readonly enough: boolean;
  /** Null when not enough, or a window has no figure. */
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
  const enough = current.count >= FEW_READINGS && previous.count >= FEW_READINGS;
  return {
    beforeCount: previous.count,
    enough,
    mean: enough ? change(current.mean, previous.mean) : null,
    inRange: enough ? change(inRangePercent(current), inRangePercent(previous)) : null,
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
    few: fewReadings(figures.count, days),
  };
}
