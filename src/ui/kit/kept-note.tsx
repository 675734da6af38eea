import { shortDateLabel, twelveHourTime } from '../../dates';
import { useApp } from '../runtime/context';
import { useText } from '../runtime/texts';

/** Says that what shows is what the phone kept, as of when it was received. */
export function KeptNote({ at }: { at: number }) {
  const { texts } = useApp();
  const t = useText();
  const date = new Date(at);
  const when = `${shortDateLabel(date)} ${twelveHourTime(date, texts.dateNames)}`;
  return (
    <p class="kept-note" role="status">
      {t('No connection: shown as of {when}', { when })}
    </p>
  );
}
