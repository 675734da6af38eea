import { useRef } from 'preact/hooks';
import './controls.css';

export interface StripCell {
  readonly key: string;
  /** The cell's accessible name, e.g. "Sun 1". */
  readonly name: string;
  readonly top: string;
  readonly bottom: string;
}

/** A horizontal move this long, and mostly sideways, is a swipe rather than a tap. */
const SWIPE_PX = 40;

/**
 * A row of cells of which one is selected (`aria-current`). A tap selects a cell; a swipe to
 * the left selects the next, to the right the previous; the arrow keys, Home and End move along
 * it from the keyboard. Selecting never waits for anything: the row stays usable while the
 * screen loads what the selection asks for.
 */
export function SelectStrip({
  label,
  cells,
  selected,
  onSelect,
}: {
  label: string;
  cells: readonly StripCell[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const press = useRef<{ id: number; x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const row = useRef<HTMLFieldSetElement>(null);

  function select(index: number, focus = false) {
    const to = Math.min(cells.length - 1, Math.max(0, index));
    if (focus) row.current?.querySelectorAll<HTMLButtonElement>('button')[to]?.focus();
    if (to !== selected) onSelect(to);
  }

  return (
    <fieldset
      ref={row}
      class="strip"
      onPointerDown={(e) => {
        press.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        swiped.current = false;
      }}
      onPointerUp={(e) => {
        const p = press.current;
        press.current = null;
        if (!p || p.id !== e.pointerId) return;
        const dx = e.clientX - p.x;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - p.y)) return;
        swiped.current = true;
        select(selected + (dx < 0 ? 1 : -1));
      }}
      onPointerCancel={() => {
        press.current = null;
      }}
      onKeyDown={(e) => {
        const moves: Record<string, number> = {
          ArrowRight: selected + 1,
          ArrowLeft: selected - 1,
          Home: 0,
          End: cells.length - 1,
        };
        const to = moves[e.key];
        if (to === undefined) return;
        e.preventDefault();
        select(to, true);
      }}
    >
      <legend class="visually-hidden">{label}</legend>
      {cells.map((cell, i) => (
        <button
          key={cell.key}
          type="button"
          class={`strip__cell${i === selected ? ' is-selected' : ''}`}
          aria-label={cell.name}
          aria-current={i === selected ? 'true' : undefined}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => {
            // The click that ends a swipe is not a tap on the cell under the finger.
            if (swiped.current) {
              swiped.current = false;
              return;
            }
            select(i);
          }}
        >
          <span class="strip__top" aria-hidden="true">
            {cell.top}
          </span>
          <span class="strip__bottom" aria-hidden="true">
            {cell.bottom}
          </span>
        </button>
      ))}
    </fieldset>
  );
}
