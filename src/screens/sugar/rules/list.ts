import { parseServiceDate, shortDateLabel } from '../../../dates';
import { glucoseValues, type LabReport } from '../../lab/rules/records';
import { type Band, type BandWord, bandOf, GLUCOMETER_WORDS, LAB_WORDS } from './band';
import { numericValue, SLOT_KEYS, type SlotKey, type SugarReading } from './records';

export interface ReadingRow {
  readonly value: string;
  /** Null for a value that is not a plain number: it has no band. */
  readonly band: Band | null;
  readonly word: BandWord | '';
  /** The slot as received; absent on lab rows. */
  readonly slot?: string;
  readonly date: string;
  /** Kept on the phone, not on the service yet. */
  readonly waiting?: true;
}

export const INVALID_DATE = 'Invalid Date' as const;

/**
 * Every reading gives a row, in the service's order: no filter, no sort. A patient's whole
 * history can be thousands of readings, so the rows are kept as columns of numbers (value, slot,
 * time) and each row, its texts included, is built only when it is drawn.
 */
export function glucometerRows(readings: readonly SugarReading[]): GlucometerRows {
  return new GlucometerRows(readings);
}

const OTHER_SLOT = 255;

export class GlucometerRows implements Iterable<ReadingRow> {
  readonly length: number;
  /** A value whose text is its number's own; NaN where the text says more (kept in `texts`). */
  private readonly numbers: Float64Array;
  private readonly texts = new Map<number, string>();
  private readonly slots: Uint8Array;
  private readonly otherSlots = new Map<number, string>();
  /** NaN where the date does not read. */
  private readonly times: Float64Array;
  private readonly waiting = new Set<number>();

  constructor(readings: readonly SugarReading[]) {
    const n = readings.length;
    this.length = n;
    this.numbers = new Float64Array(n);
    this.slots = new Uint8Array(n);
    this.times = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const r = readings[i]!;
      const number = Number(r.value);
      if (r.value !== '' && String(number) === r.value) this.numbers[i] = number;
      else {
        this.numbers[i] = Number.NaN;
        this.texts.set(i, r.value);
      }
      const slot = SLOT_KEYS.indexOf(r.type as SlotKey);
      this.slots[i] = slot < 0 ? OTHER_SLOT : slot;
      if (slot < 0) this.otherSlots.set(i, r.type);
      this.times[i] = parseServiceDate(r.inputDate)?.getTime() ?? Number.NaN;
      if (r.waiting) this.waiting.add(i);
    }
  }

  at(index: number): ReadingRow | undefined {
    if (!(index >= 0 && index < this.length)) return undefined;
    const number = this.numbers[index]!;
    const value = Number.isNaN(number) ? this.texts.get(index)! : String(number);
    const band = bandOf(Number.isNaN(number) ? numericValue(value) : number);
    const slot = this.slots[index]!;
    const time = this.times[index]!;
    const row: ReadingRow = {
      value,
      band,
      word: band ? GLUCOMETER_WORDS[band] : '',
      slot: slot === OTHER_SLOT ? this.otherSlots.get(index)! : SLOT_KEYS[slot]!,
      date: Number.isNaN(time) ? INVALID_DATE : shortDateLabel(new Date(time)),
    };
    return this.waiting.has(index) ? { ...row, waiting: true } : row;
  }

  *[Symbol.iterator](): Iterator<ReadingRow> {
    for (let i = 0; i < this.length; i++) yield this.at(i)!;
  }
}

/** One row per glucose result with a parseable date. */
export function labRows(reports: readonly LabReport[]): ReadingRow[] {
  return glucoseValues(reports).map((g) => {
    const band = bandOf(numericValue(g.value));
    return { value: g.value, band, word: band ? LAB_WORDS[band] : '', date: shortDateLabel(g.date) };
  });
}
