import { useEffect, useState } from 'preact/hooks';
import { EMPTY_BOOK } from '../../../store/dose-log';
import { useApp } from '../../../ui/runtime/context';
import { useDoseBook } from '../../../ui/runtime/dose-book';
import { withTaken } from '../rules/dose-book';
import { MISSED_AFTER_MS, type RowDose, rowDose } from '../rules/doses';
import type { ListGroup, ListRow } from '../rules/list';
import type { DayCell } from '../rules/schedule';

/** Draws again when the first of `doses` still due turns missed, while they show. */
export function useRedrawWhenMissed(doses: readonly (RowDose | null)[], now: number): void {
  const { clock } = useApp().platform;
  const [, setTick] = useState(0);
  useEffect(() => {
    const turns = doses
      .filter((d): d is RowDose => d !== null && d.state === 'due')
      .map((d) => d.dueAt + MISSED_AFTER_MS - now);
    if (turns.length === 0) return;
    const handle = clock.setTimeout(() => setTick((n) => n + 1), Math.max(0, Math.min(...turns)));
    return () => clock.clearTimeout(handle);
  });
}

/**
 * The dose of each row on the selected day, from the log as it is now, and the patient's
 * "Taken". Doses show on today and the days before it, never on a day to come.
 */
export function useDayDoses(userId: string, cell: DayCell | undefined, groups: readonly ListGroup[]) {
  const app = useApp();
  const [read, setBook] = useDoseBook(userId);
  const book = read ?? EMPTY_BOOK;
  const now = app.platform.clock.now();
  const doseOf = (row: ListRow): RowDose | null =>
    cell && cell.offset <= 0 ? rowDose(row.alarmKey, row.slotLabel, cell.instant, book, now) : null;
  // Today's doses turn missed while the list shows.
  useRedrawWhenMissed(cell?.today ? groups.flatMap((g) => g.rows.map(doseOf)) : [], now);
  const toggleTaken = (dose: RowDose) => {
    void app.doses.update(userId, (b) => withTaken(b, dose.key, dose.state !== 'taken')).then(setBook);
  };
  return { doseOf, toggleTaken };
}
