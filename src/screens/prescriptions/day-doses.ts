import { useEffect, useState } from 'preact/hooks';
import { type DoseBook, EMPTY_BOOK } from '../../store/dose-log';
import { useApp } from '../../ui/context';
import { MISSED_AFTER_MS, type RowDose } from './rules/doses';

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
