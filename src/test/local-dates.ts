// Dates in the zone the test runs in, months counted from 1 as people write them.

export function local(y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  return new Date(y, m - 1, d, h, mi, s, ms);
}

/** The same moment as epoch milliseconds, the form clocks and stored times use. */
export function localMs(y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  return local(y, m, d, h, mi, s, ms).getTime();
}

/** The start of a local day, in epoch milliseconds. */
export function midnight(y: number, m: number, d: number): number {
  return localMs(y, m, d);
}
