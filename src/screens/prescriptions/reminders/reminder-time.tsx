/*
 * Draws one time field and, above it, the chosen time on a 12-hour face. The value belongs to the
 * parent: both field events report the text upwards and the new value comes back as a prop.
 */
import { clockFace } from '../../../dates';
import { useApp } from '../../../ui/runtime/context';
import { useText } from '../../../ui/runtime/texts';

/** Shown until a time is chosen. */
const UNSET = { time: '7:30', mark: 'PM' } as const;

/** The screen's one time field and the large 12-hour display it drives. */
export function ReminderTime({ value, onValue }: { value: string; onValue: (text: string) => void }) {
  const t = useText();
  const names = useApp().texts.dateNames;
  // '13:45' reads 1:45 PM. The placeholder is display only: the value stays empty, so setting the
  // alarm without a choice still asks for a time.
  const face = value === '' ? UNSET : clockFace(value);
  return (
    <div class="reminder-time">
      <p class="reminder-time__face" aria-live="polite">
        <span class="reminder-time__clock">{face.time}</span>{' '}
        <span class="reminder-time__mark">{face.mark === 'AM' ? names.am : names.pm}</span>
      </p>
      <label class="field-label" for="alarm_time">
        {t('Reminder time')}
      </label>
      <input
        id="alarm_time"
        class="field reminder-time__field"
        type="time"
        value={value}
        onInput={(e) => onValue(e.currentTarget.value)}
        onChange={(e) => onValue(e.currentTarget.value)}
      />
    </div>
  );
}
