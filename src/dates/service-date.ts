import { ISO_DAY, readIsoDay } from './labels';

/** A date as the service sent it: a date-time text or a count of milliseconds; null when neither. */
export type ServiceDate = string | number | null;

/** Keeps a field of an answer that can be a date; anything else reads as null. */
export function readServiceDate(value: unknown): ServiceDate {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

const NET_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/**
 * Reads a service date with the platform's date parser; null when it does not parse.
 * Numbers are milliseconds since the epoch; the `/Date(ms)/` form of .NET services is
 * read as those milliseconds.
 */
export function parseServiceDate(value: ServiceDate): Date | null {
  if (value === null) return null;
  let date: Date;
  if (typeof value === 'number') date = new Date(value);
  else {
    const net = NET_DATE.exec(value.trim());
    date = net ? new Date(Number(net[1])) : new Date(value);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads a service date that names a calendar day. The platform's parser takes a bare
 * YYYY-MM-DD as UTC midnight, which is the day before west of Greenwich; such a text is read
 * here as that day's local midnight instead. Any other form is read as `parseServiceDate` does.
 */
export function parseCalendarDate(value: ServiceDate): Date | null {
  const text = typeof value === 'string' ? value.trim() : null;
  if (text === null || !ISO_DAY.test(text)) return parseServiceDate(value);
  return readIsoDay(text);
}

/** An instant as the service takes it: whole milliseconds since the epoch, decimal digits. */
export function epochText(instant: Date | number): string {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  return String(Math.trunc(ms));
}
