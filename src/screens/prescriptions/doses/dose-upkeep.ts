import { isoDayText, wallClockText } from '../../../dates';
import type { CourseShape } from '../../../store/dose-log';
import type { AppServices } from '../../../ui/runtime/context';
import { withCourses, withRefill } from '../rules/dose-book';
import { refillReminderAt } from '../rules/doses';
import type { Prescription } from '../rules/records';
import { appReminder } from '../rules/reminders';
import { spanOf } from '../rules/schedule';

/** The list's prescriptions as the log counts them: their days and slots. */
function coursesOf(prescriptions: readonly Prescription[]): Record<string, CourseShape> {
  const out: Record<string, CourseShape> = {};
  for (const p of prescriptions) {
    const span = spanOf(p);
    if (!span) continue;
    out[p.id] = {
      start: span.start.getTime(),
      end: span.end.getTime(),
      slots: p.prescriptionDetails.map((d) => d.howOften).filter((c): c is number => c !== null),
    };
  }
  return out;
}

/** The medicines of a prescription, each named once. */
function medicineOf(p: Prescription): string {
  const names = [...new Set(p.prescriptionDetails.map((d) => d.name).filter((n) => n !== ''))];
  return names.length > 0 ? names.join(', ') : p.prescriptionName;
}

/**
 * After today's list came in: the log learns the courses (the edit screen's figures count
 * their days and slots), and each course gets its "Refill soon" reminder once, at 10:00 on the
 * day its days left reach 5. Refill reminders need the permission a dose reminder asked for;
 * the list never asks for it itself.
 */
export async function keepDosesUp(
  app: AppServices,
  userId: string,
  prescriptions: readonly Prescription[],
): Promise<void> {
  const courses = coursesOf(prescriptions);
  const now = app.platform.clock.now();
  let book = await app.doses.update(userId, (b) => withCourses(b, courses, now));
  const notifications = app.platform.notifications;
  if ((await notifications.permission().catch(() => 'denied')) !== 'granted') return;
  for (const p of prescriptions) {
    const course = courses[p.id];
    const at = course && refillReminderAt(course);
    if (!at || at.getTime() <= now) continue;
    const entry = `${isoDayText(at)}|${p.id}`;
    if (book.refills.has(entry)) continue;
    try {
      // Under the course's key: when an edit moves its refill day, this one takes the old one's place.
      await notifications.schedule([
        appReminder({
          owner: userId,
          body: app.texts.t('Refill soon: {medicine}', { medicine: medicineOf(p) }),
          at: at.getTime(),
          clock: wallClockText(at, at.getHours(), at.getMinutes()),
          key: `refill|${p.id}`,
          sound: 'tablet.mp3',
        }),
      ]);
      book = await app.doses.update(userId, (b) => withRefill(b, entry));
    } catch {
      // Not taken by the phone: the next showing of the list tries again.
    }
  }
}
