import { useEffect, useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import { useApp } from '../../ui/context';
import { figuresText, keptFigures } from './rules/doses';

const SPANS = [7, 30] as const;

/** How well the course was kept lately, from the dose log on the phone. */
export function KeptFigures({ id }: { id: string }) {
  const app = useApp();
  const [lines, setLines] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    void app.doses.book(app.store.get(StoreKeys.userid)).then((book) => {
      const now = app.platform.clock.now();
      if (live) setLines(SPANS.map((days) => figuresText(days, keptFigures(book, id, now, days))));
    });
    return () => {
      live = false;
    };
  }, [id]);
  if (!lines) return null;
  return (
    <div class="kept-figures">
      {lines.map((line) => (
        <p key={line} class="kept-figures__line">
          {line}
        </p>
      ))}
    </div>
  );
}
