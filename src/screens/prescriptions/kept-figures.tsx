/*
 * Reads the user's dose book when shown and again when the id changes, then turns it into lines of
 * text measured from the clock time at which that read ended. It draws nothing until the book
 * arrives.
 */
import { useEffect, useState } from 'preact/hooks';
import type { DoseBook } from '../../store/dose-log';
import { StoreKeys } from '../../store/keys';
import { useApp } from '../../ui/context';
import { useText } from '../../ui/texts';
import { keptLines } from './rules/doses';

/** How well the course was kept lately, from the dose log on the phone. */
export function KeptFigures({ id }: { id: string }) {
  const app = useApp();
  const t = useText();
  const [book, setBook] = useState<{ book: DoseBook; now: number } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after the id changed or the component left
    // sets no state.
    let live = true;
    void app.doses.book(app.store.get(StoreKeys.userid)).then((b) => {
      if (live) setBook({ book: b, now: app.platform.clock.now() });
    });
    return () => {
      live = false;
    };
  }, [id]);
  if (!book) return null;
  return (
    <div class="kept-figures">
      {keptLines(book.book, id, book.now, t).map((line) => (
        <p key={line} class="kept-figures__line">
          {line}
        </p>
      ))}
    </div>
  );
}
