/*
 * Shows how fully one course's doses were kept over the last 7 and 30 days. The dose book is read
 * once per `id`, both spans are counted against a single clock reading, and each becomes one line.
 */
import { useEffect, useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import { useApp } from '../../ui/context';
import { useText } from '../../ui/texts';
import { figuresText, type KeptFigures as KeptFigureCounts, keptFigures } from './rules/doses';

const SPANS = [7, 30] as const;

/** How well the course was kept lately, from the dose log on the phone. */
export function KeptFigures({ id }: { id: string }) {
  const app = useApp();
  const t = useText();
  const [figures, setFigures] = useState<{ days: number; kept: KeptFigureCounts }[] | null>(null);
  useEffect(() => {
    let live = true;
    void app.doses.book(app.store.get(StoreKeys.userid)).then((book) => {
      const now = app.platform.clock.now();
      if (live) setFigures(SPANS.map((days) => ({ days, kept: keptFigures(book, id, now, days) })));
    });
    // Without this, a book arriving late for a former `id` would overwrite the new one's figures.
    return () => {
      live = false;
    };
  }, [id]);
  if (!figures) return null;
  return (
    <div class="kept-figures">
      {figures.map(({ days, kept }) => (
        <p key={days} class="kept-figures__line">
          {figuresText(days, kept, t)}
        </p>
      ))}
    </div>
  );
}
