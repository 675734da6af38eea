import { isoDayText, readIsoDay } from '../../../dates';
import type { CourseShape, DoseBook } from '../../../store/dose-log';

/**
 * The dose book's own rules: how a dose is named, and each change the screens and reminders make
 * to a patient's book. The log in store/ keeps the book; these say what goes into it.
 */

/** One prescription, one slot, one day: `yyyy-mm-dd|AlarmKey`, the day first so that the log prunes by it. */
export function doseKey(day: Date, alarmKey: string): string {
  return `${isoDayText(day)}|${alarmKey}`;
}

/** The book with the dose marked taken (`taken` true) or unmarked. */
export function withTaken(book: DoseBook, dose: string, taken: boolean): DoseBook {
  const next = new Set(book.taken);
  if (taken) next.add(dose);
  else next.delete(dose);
  return { ...book, taken: next };
}

export function withReminderTime(book: DoseBook, alarmKey: string, time: string): DoseBook {
  return { ...book, times: { ...book.times, [alarmKey]: time } };
}

/**
 * When the log first saw the course `id`: as kept, or in a log written before that was kept,
 * the start of the day of its oldest marked dose.
 */
export function courseSeen(book: DoseBook, id: string): number | undefined {
  const kept = book.courses[id]?.seen;
  if (kept !== undefined) return kept;
  let first: string | undefined;
  for (const dose of book.taken) {
    const [day, alarmKey = ''] = dose.split('|');
    if (alarmKey.startsWith(`${id},`) && (first === undefined || day! < first)) first = day;
  }
  return (first === undefined ? null : readIsoDay(first))?.getTime();
}

/** The courses as the list now shows them, each keeping the instant the log first saw it (else `now`). */
export function withCourses(
  book: DoseBook,
  courses: Readonly<Record<string, CourseShape>>,
  now: number,
): DoseBook {
  const next = { ...book.courses };
  for (const [id, c] of Object.entries(courses)) next[id] = { ...c, seen: courseSeen(book, id) ?? now };
  return { ...book, courses: next };
}

export function withRefill(book: DoseBook, entry: string): DoseBook {
  return { ...book, refills: new Set([...book.refills, entry]) };
}
