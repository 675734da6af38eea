import { useRef } from 'preact/hooks';
import { Minus, Plus } from './icons';

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  /** A press becomes a drag with its first move; a press without one moves nothing. */
  started: boolean;
}

export interface VerticalSliderProps {
  /** Where the handle stands: track units (CSS px) from the top, 0 to `length`. */
  offset: number;
  length: number;
  label: string;
  valueMin: number;
  valueMax: number;
  valueNow: number;
  valueText: string;
  trackClass: string;
  handleClass: string;
  /** The first move of a drag, or a key press: the handle is on its way. */
  onMoveStart(): void;
  /** Every step of a drag or a key, with the offset confined to the track. */
  onMove(offset: number): void;
  /** The drag ended (or a key was pressed) with the handle at `offset`. */
  onRelease(offset: number): void;
  /**
   * Two buttons that move the handle one unit up and one down, for hands that cannot drag to
   * the pixel; each press counts as a move and a release, as a key does.
   */
  steps?: { upLabel: string; downLabel: string; class: string };
}

const KEY_STEPS: Record<string, (o: number, length: number) => number> = {
  ArrowUp: (o) => o - 1,
  ArrowRight: (o) => o - 1,
  ArrowDown: (o) => o + 1,
  ArrowLeft: (o) => o + 1,
  PageUp: (o) => o - 10,
  PageDown: (o) => o + 10,
  Home: () => 0,
  End: (_o, length) => length,
};

/**
 * A handle dragged along a vertical track, or moved with the keys (the arrows one unit, Page Up
 * and Page Down ten, Home and End to the ends); each key press counts as a move and a release.
 * The owner keeps the offset and decides what a release fixes.
 */
export function VerticalSlider(props: VerticalSliderProps) {
  const drag = useRef<Drag | null>(null);
  // Where the last move left the handle, before the owner's state has caught up.
  const latest = useRef(props.offset);
  if (!drag.current) latest.current = props.offset;

  const confine = (o: number) => Math.min(props.length, Math.max(0, Math.floor(o)));
  const move = (to: number) => {
    latest.current = confine(to);
    props.onMove(latest.current);
  };
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.started) props.onRelease(latest.current);
  };

  // A handle between two units (a typed odd value) steps to the next whole unit, not past it.
  const stepTo = (to: number) => {
    props.onMoveStart();
    move(to < latest.current ? Math.ceil(to) : to);
    props.onRelease(latest.current);
  };
  const stepBy = (delta: number) => stepTo(latest.current + delta);
  const steps = props.steps;

  return (
    <>
      {steps && (
        <button
          type="button"
          class={`${steps.class} ${steps.class}--up`}
          aria-label={steps.upLabel}
          onClick={() => stepBy(-1)}
        >
          <Plus size={24} aria-hidden />
        </button>
      )}
      <div class={props.trackClass}>
        <div
          class={props.handleClass}
          style={{ top: `${props.offset}px` }}
          role="slider"
          tabIndex={0}
          aria-label={props.label}
          aria-orientation="vertical"
          aria-valuemin={props.valueMin}
          aria-valuemax={props.valueMax}
          aria-valuenow={props.valueNow}
          aria-valuetext={props.valueText}
          onPointerDown={(e) => {
            e.preventDefault();
            e.currentTarget.setPointerCapture?.(e.pointerId);
            e.currentTarget.focus();
            drag.current = {
              pointerId: e.pointerId,
              startY: e.clientY,
              startOffset: latest.current,
              started: false,
            };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            if (!d || d.pointerId !== e.pointerId) return;
            if (!d.started) {
              if (e.clientY === d.startY) return;
              d.started = true;
              props.onMoveStart();
            }
            move(d.startOffset + (e.clientY - d.startY));
          }}
          onPointerUp={(e) => {
            if (drag.current?.pointerId === e.pointerId) end();
          }}
          onPointerCancel={end}
          onKeyDown={(e) => {
            const step = KEY_STEPS[e.key];
            if (!step) return;
            e.preventDefault();
            stepTo(step(latest.current, props.length));
          }}
        />
      </div>
      {steps && (
        <button
          type="button"
          class={`${steps.class} ${steps.class}--down`}
          aria-label={steps.downLabel}
          onClick={() => stepBy(1)}
        >
          <Minus size={24} aria-hidden />
        </button>
      )}
    </>
  );
}
