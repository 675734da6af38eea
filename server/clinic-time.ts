/**
 * The clinics' wall clock (India, UTC+05:30). Demo dates are laid out on it, so that a fasting
 * reading reads as early morning and a report falls well inside its month on a patient's phone;
 * demo prescriptions dated in days from today are read against it.
 */
const CLINIC_OFFSET_MS = 330 * 60 * 1000;
export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

/** `hh:mm` clinic time, `daysAgo` calendar days before the day of `now`. */
export function daysAgoAt(now: number, daysAgo: number, hh: number, mm: number): number {
  const clinicMidnight = Math.floor((now + CLINIC_OFFSET_MS) / DAY_MS) * DAY_MS - CLINIC_OFFSET_MS;
  return clinicMidnight - daysAgo * DAY_MS + (hh * 60 + mm) * 60 * 1000;
}

/**
 * Day `day`, `hh:mm` clinic time, of the calendar month `monthsAgo` before that of `now`.
 * Never later than two hours before `now`, so a report of this month is never in the future.
 */
export function monthsAgoAt(now: number, monthsAgo: number, day: number, hh: number, mm: number): number {
  const clinicNow = new Date(now + CLINIC_OFFSET_MS);
  const at =
    Date.UTC(clinicNow.getUTCFullYear(), clinicNow.getUTCMonth() - monthsAgo, day, hh, mm) - CLINIC_OFFSET_MS;
  return Math.min(at, now - 2 * HOUR_MS);
}

/** The clinic's calendar date (YYYY-MM-DD) `daysAgo` days before the day of `now`. */
export function clinicDateDaysAgo(now: number, daysAgo: number): string {
  return new Date(daysAgoAt(now, daysAgo, 12, 0) + CLINIC_OFFSET_MS).toISOString().slice(0, 10);
}
