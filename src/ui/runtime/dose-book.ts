import { useEffect, useState } from 'preact/hooks';
import type { DoseBook } from '../../store/dose-log';
import { useApp } from './context';
import { useLatest } from './latest';

/**
 * The patient's dose log on this phone as it is now, for every screen that shows it: read when
 * the caller mounts and again on every change (also a "Taken" from a notification), the newest
 * read winning. Null until the first read is in, or when the log's code could not be had.
 */
export function useDoseBook(userId: string) {
  const app = useApp();
  const reads = useLatest();
  const [book, setBook] = useState<DoseBook | null>(null);
  useEffect(() => {
    const read = () => {
      const isCurrent = reads.begin();
      void app.doses.book(userId).then(
        (b) => isCurrent() && setBook(b),
        () => {},
      );
    };
    read();
    return app.doses.subscribe(read);
  }, []);
  return [book, setBook] as const;
}
