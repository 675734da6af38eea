import type { ComponentChildren } from 'preact';
import './controls.css';

export interface ChoiceOption<T extends string> {
  value: T;
  /** The option's text, shown and naming it. */
  label: string;
}

/**
 * One of a few options, as radio buttons drawn as joined boxes. `chosen` may be null: nothing
 * is marked until the first tap, and a tap never unmarks.
 */
export function SegmentedChoice<T extends string>({
  name,
  legend,
  legendVisible = true,
  options,
  chosen,
  onChoose,
}: {
  /** The radios' form name, unique on the screen. */
  name: string;
  legend: string;
  legendVisible?: boolean;
  options: readonly ChoiceOption<T>[];
  chosen: T | null;
  onChoose: (value: T) => void;
}) {
  return (
    <fieldset class="choice">
      <legend class={legendVisible ? 'choice__legend' : 'visually-hidden'}>{legend}</legend>
      <div class="segmented">
        {options.map((o) => (
          <label key={o.value} class={`segmented__option${chosen === o.value ? ' is-chosen' : ''}`}>
            <input
              type="radio"
              name={name}
              value={o.value}
              checked={chosen === o.value}
              onChange={() => onChoose(o.value)}
            />
            <span>{o.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** Any number of options, each a tick box. */
export function TickChoices<T extends string>({
  legend,
  options,
  ticked,
  onToggle,
}: {
  legend: string;
  options: readonly ChoiceOption<T>[];
  ticked: ReadonlySet<T>;
  onToggle: (value: T, ticked: boolean) => void;
}) {
  return (
    <fieldset class="choice">
      <legend class="choice__legend">{legend}</legend>
      <div class="ticks">
        {options.map((o) => (
          <label key={o.value} class="ticks__option">
            <input
              type="checkbox"
              value={o.value}
              checked={ticked.has(o.value)}
              onChange={(e) => onToggle(o.value, e.currentTarget.checked)}
            />
            <span>{o.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

export interface SwatchOption<T extends string> {
  value: T;
  /** The word that names the swatch to a screen reader ("circle", "lime"). */
  name: string;
  /** What the swatch shows. */
  content: ComponentChildren;
}

/** A tap marks a swatch, a tap on the marked one unmarks it (null: nothing marked). */
export function nextMark<T>(marked: T | null, tapped: T): T | null {
  return marked === tapped ? null : tapped;
}

/**
 * A row of toggle buttons of which at most one is marked. The row scrolls sideways when it
 * does not fit.
 */
export function SwatchGroup<T extends string>({
  id,
  heading,
  options,
  marked,
  onMark,
}: {
  id: string;
  heading: string;
  options: readonly SwatchOption<T>[];
  marked: T | null;
  onMark: (value: T | null) => void;
}) {
  return (
    <fieldset id={id} class="choice swatches">
      <legend class="choice__legend">{heading}</legend>
      <div class="swatches__row">
        {options.map((o) => (
          <button
            key={o.value}
            type="button"
            class={`swatch${marked === o.value ? ' is-marked' : ''}`}
            aria-label={o.name}
            aria-pressed={marked === o.value}
            onClick={() => onMark(nextMark(marked, o.value))}
          >
            {o.content}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
