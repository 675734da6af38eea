import { StoreKeys } from '../../../store/keys';
import { useApp } from '../../../ui/runtime/context';
import { useDoseBook } from '../../../ui/runtime/dose-book';
import { useText } from '../../../ui/runtime/texts';
import { keptLines } from '../rules/doses';

/** How well the course was kept lately, from the dose log on the phone. */
export function KeptFigures({ id }: { id: string }) {
  const app = useApp();
  const t = useText();
  const [book] = useDoseBook(app.store.get(StoreKeys.userid));
  if (!book) return null;
  return (
    <div class="kept-figures">
      {keptLines(book, id, app.platform.clock.now(), t).map((line) => (
        <p key={line} class="kept-figures__line">
          {line}
        </p>
      ))}
    </div>
  );
}
