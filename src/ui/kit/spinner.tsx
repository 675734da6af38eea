import { useRef, useState } from 'preact/hooks';
import './controls.css';
import { useText } from '../runtime/texts';

export interface SpinnerRange {
  min: number;
  max: number;
  step: number;
}

/** "+" stops at the maximum, "-" at the minimum; each clamps only the end it moves towards. */
export function stepUp(value: number, { max, step }: SpinnerRange): number {
  return Math.min(max, value + step);
}

export function stepDown(value: number, { min, step }: SpinnerRange): number {
  return Math.max(min, value - step);
}

/**
 * A typed text as a count: leading characters are skipped until a number can be read, a
 * fraction is cut to its whole part (counts are whole doses or days), an unreadable text
 * keeps `previous`, and the result is clamped to the range.
 */
export function readTyped(text: string, previous: number, { min, max }: SpinnerRange): number {
  const found = /[-+]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(text);
  if (!found) return previous;
  const read = Math.trunc(Number(found[0]));
  if (!Number.isFinite(read)) return previous;
  return Math.min(max, Math.max(min, read));
}

/**
 * A "-" button, a field showing the value and a "+" button. The value may start outside the
 * range (the first step brings it in); the buttons are disabled at their own end. A typed text
 * counts at once and the field shows the value read from it when it is left.
 */
export function NumberSpinner({
  id,
  caption,
  value,
  range,
  onValue,
}: {
  id: string;
  /** Visible caption; it names the field. */
  caption: string;
  value: number;
  range: SpinnerRange;
  onValue: (value: number) => void;
}) {
  const t = useText();
  /** The text as typed while the field is being edited; null shows the value. */
  const [draft, setDraft] = useState<string | null>(null);
  /** The value when editing began: an unreadable text falls back to it. */
  const before = useRef(value);

  function step(to: number) {
    setDraft(null);
    onValue(to);
  }

  return (
    <div class="spinner">
      <label class="spinner__caption" for={id}>
        {caption}
      </label>
      <div class="spinner__row">
        <button
          type="button"
          class="spinner__button"
          disabled={value === range.min}
          aria-label={t('-')}
          onClick={() => step(stepDown(value, range))}
        >
          -
        </button>
        <input
          id={id}
          class="field spinner__field"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          role="spinbutton"
          aria-valuemin={range.min}
          aria-valuemax={range.max}
          aria-valuenow={value}
          value={draft ?? String(value)}
          onFocus={() => {
            before.current = value;
          }}
          onInput={(e) => {
            const text = e.currentTarget.value;
            setDraft(text);
            onValue(readTyped(text, before.current, range));
          }}
          onBlur={() => setDraft(null)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') setDraft(null);
            else if (e.key === 'ArrowUp' && value !== range.max) {
              e.preventDefault();
              step(stepUp(value, range));
            } else if (e.key === 'ArrowDown' && value !== range.min) {
              e.preventDefault();
              step(stepDown(value, range));
            }
          }}
        />
        <button
          type="button"
          class="spinner__button"
          disabled={value === range.max}
          aria-label={t('+')}
          onClick={() => step(stepUp(value, range))}
        >
          +
        </button>
      </div>
    </div>
  );
}
