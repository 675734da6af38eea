/*
 * Draws the labelled input for a reading, its unit and, if there is one, the message about what
 * was typed. It keeps no state: input goes out through onText and comes back as the text prop.
 */
import type { Ref } from 'preact';
import type { TextKey } from '../../i18n/catalogue';
import { useText } from '../../ui/runtime/texts';
import { READING_UNIT } from './rules/records';

export type ValueProblem = 'range' | 'number';

/**
 * The Record type makes a new kind of problem without a message a compile error.
 */
const PROBLEMS: Record<ValueProblem, TextKey> = {
  range: 'The value must be from 10 to 600.',
  number: 'Type the value in whole numbers, such as 112.',
};

/**
 * The number pad's way to the reading, for hands that cannot drag to the pixel. The owner
 * reads the text and says what is wrong with it.
 */
export function ValueField({
  text,
  problem,
  onText,
  inputRef,
}: {
  /**
   * The raw text, not a number, so that an entry such as "98.6" can stay in the field while its
   * problem shows.
   */
  text: string;
  /**
   * Null removes the message and both aria attributes together, so the input never points at a
   * missing paragraph.
   */
  problem: ValueProblem | null;
  onText(text: string): void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const t = useText();
  return (
    <div class="value-entry">
      <label class="value-entry__label" for="value-input">
        {t('Type the value')}
      </label>
      <div class="value-entry__row">
        <input
          id="value-input"
          ref={inputRef}
          class="field value-entry__field"
          type="text"
          inputmode="numeric"
          pattern="[0-9]*"
          autocomplete="off"
          enterkeyhint="done"
          aria-invalid={problem ? 'true' : undefined}
          aria-describedby={problem ? 'value-input-problem' : undefined}
          value={text}
          onInput={(e) => onText(e.currentTarget.value)}
        />
        <span class="value-entry__unit">{READING_UNIT}</span>
      </div>
      {problem && (
        <p id="value-input-problem" class="value-entry__problem" role="alert">
          {t(PROBLEMS[problem])}
        </p>
      )}
    </div>
  );
}
