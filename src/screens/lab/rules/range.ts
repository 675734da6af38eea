/** A result the lab's own range puts above or below it. */
export type RangeMark = 'High' | 'Low';

interface Bounds {
  readonly low?: number;
  readonly high?: number;
  /** Whether a value equal to the bound is still inside: "<= 5" and "70 - 100" yes, "< 6.5" no. */
  readonly inclusive: boolean;
}

const NUMBER = String.raw`(\d*\.?\d+)`;
const BETWEEN = new RegExp(String.raw`^${NUMBER}\s*(?:-|–|—|to)\s*${NUMBER}$`, 'i');
const ONE_SIDE = new RegExp(String.raw`^(<=|>=|≤|≥|<|>)\s*${NUMBER}$`);

/** The bounds of a range as the lab writes it ("70 - 100", "70–100", "< 6.5", "> 40", "<= 5"); null when unreadable. */
export function readRange(range: string | null): Bounds | null {
  const text = range?.trim() ?? '';
  const between = BETWEEN.exec(text);
  if (between) {
    const low = Number(between[1]);
    const high = Number(between[2]);
    return low <= high ? { low, high, inclusive: true } : null;
  }
  const side = ONE_SIDE.exec(text);
  if (!side) return null;
  const bound = Number(side[2]);
  const op = side[1]!;
  const inclusive = op.length === 2 || op === '≤' || op === '≥';
  return op.startsWith('<') || op === '≤' ? { high: bound, inclusive } : { low: bound, inclusive };
}

/**
 * "High" or "Low" for a result outside the range its own row gives; null inside it, and where
 * the result is not a plain number or the range cannot be read.
 */
export function rangeMark(result: string | null, range: string | null): RangeMark | null {
  const text = result?.trim() ?? '';
  if (!new RegExp(`^${NUMBER}$`).test(text)) return null;
  const bounds = readRange(range);
  if (!bounds) return null;
  const value = Number(text);
  const { low, high, inclusive } = bounds;
  if (high !== undefined && (inclusive ? value > high : value >= high)) return 'High';
  if (low !== undefined && (inclusive ? value < low : value <= low)) return 'Low';
  return null;
}
