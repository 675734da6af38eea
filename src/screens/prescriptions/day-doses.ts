import { useEffect, useState } from 'preact/hooks';
import { type DoseBook, EMPTY_BOOK, withTaken } from '../../store/dose-log';
import { useApp } from '../../ui/context';
import { useLatest } from '../../ui/latest';
import { MISSED_AFTER_MS, type RowDose, rowDose } from './rules/doses';
import type { ListGroup, ListRow } from './rules/list';
import type { DayCell } from './rules/schedule';

/**
 * The patient's dose log as it is now: read when the screen opens and again on every change,
 * also a "Taken" from a notification while the screen shows. The newest read wins.
 */
export function useDoseBook(userId: string, begin: () => () => boolean) {
  const app = useApp();
  const [book, setBook] = useState<DoseBook>(EMPTY_BOOK);
  useEffect(() => {
    const read = () => {
      const isCurrent = begin();
      void app.doses.book(userId).then((b) => isCurrent() && setBook(b));
    };
    read();
    return app.doses.subscribe(read);
  }, []);
  return [book, setBook] as const;
}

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
  const bookReads = useLatest();
  const [book, setBook] = useDoseBook(userId, bookReads.begin);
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
