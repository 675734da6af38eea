import { parseServiceDate, shortDateLabel } from '../../../dates';
import { glucoseValues, type LabReport } from '../../lab/rules/records';
import { type Band, type BandWord, bandOf, GLUCOMETER_WORDS, LAB_WORDS } from './band';
import { numericValue, type SugarReading } from './records';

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

/** Every reading gives a row, in the service's order: no filter, no sort. */
export function glucometerRows(readings: readonly SugarReading[]): ReadingRow[] {
  const rows = new Array<ReadingRow>(readings.length);
  for (let i = 0; i < readings.length; i++) {
    const r = readings[i]!;
    const band = bandOf(numericValue(r.value));
    const date = parseServiceDate(r.inputDate);
    const row: ReadingRow = {
      value: r.value,
      band,
      word: band ? GLUCOMETER_WORDS[band] : '',
      slot: r.type,
      date: date ? shortDateLabel(date) : INVALID_DATE,
    };
    rows[i] = r.waiting ? { ...row, waiting: true } : row;
  }
  return rows;
}

/** One row per glucose result with a parseable date. */
export function labRows(reports: readonly LabReport[]): ReadingRow[] {
  return glucoseValues(reports).map((g) => {
    const band = bandOf(numericValue(g.value));
    return { value: g.value, band, word: band ? LAB_WORDS[band] : '', date: shortDateLabel(g.date) };
  });
}
