import { useRef } from 'preact/hooks';
import { isoDayText, localFields, readIsoDay } from '../../dates';
import { CalendarDays } from './icons';
import './controls.css';

/** A calendar day as the date input writes it ("2026-12-22"), month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The date input's text for the local calendar day of `instant`. */
export function inputDate(instant: number): string {
  return isoDayText(new Date(instant));
}

/** The day in a date input's text; null for an empty or impossible text (31 February). */
export function readInputDate(text: string): CalendarDay | null {
  const date = readIsoDay(text);
  if (!date) return null;
  const { year, month, day } = localFields(date);
  return { year, month, day };
}

/**
 * A label and a calendar button over the platform's own date picker. The picker never offers a
 * day before `min`; a day typed or set below it counts as no pick, like a cancelled picker.
 */
export function DatePicker({
  id,
  name,
  text,
  min,
  onPick,
}: {
  id: string;
  /** Names the picker ("Start Date"), whatever the label shows. */
  name: string;
  /** What the label shows now. */
  text: string;
  /** The earliest day, as a date input's text. */
  min: string;
  /** The picked day, or null when the picker gave no valid day. */
  onPick: (day: CalendarDay | null) => void;
}) {
  const input = useRef<HTMLInputElement>(null);

  function picked(value: string) {
    const day = value >= min ? readInputDate(value) : null;
    if (!day && input.current) input.current.value = '';
    onPick(day);
  }

  return (
    <div class="date-picker">
      <span class="date-picker__text" aria-hidden="true">
        {text}
      </span>
      <span class="date-picker__button">
        <CalendarDays size={28} aria-hidden />
        {/* The input lies over the icon, so a tap on the icon is a tap on the picker. */}
        <input
          ref={input}
          id={id}
          class="date-picker__input"
          type="date"
          min={min}
          aria-label={text && text !== name ? `${name} ${text}` : name}
          onClick={() => {
            try {
              input.current?.showPicker?.();
            } catch {
              // Already open, or the browser opens it on its own.
            }
          }}
          onChange={(e) => picked(e.currentTarget.value)}
        />
      </span>
    </div>
  );
}
