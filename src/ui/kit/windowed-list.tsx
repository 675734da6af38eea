import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { remPx } from './rem';
import { RowHeights } from './row-heights';

/** Height a row is taken to have before one has been drawn, in rem. */
const ESTIMATE_REM = 4;
/** Drawn beyond the view either way, in views: room for a fling before the next update. */
const OVERSCAN_VIEWS = 0.5;
/** Drawn at least, so a list with no layout yet (or a short one) is drawn whole; more costs every scrolled frame. */
const MIN_ROWS = 24;

/** What the list reads of its items: an array, or rows kept in a form of their own. */
export interface ListItems<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

function scrollerOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return document.documentElement;
}

/**
 * A list of thousands of rows that costs what the screen shows: only the rows near the view
 * are in the document, the rest stand as space before and after them. Every row stays
 * reachable by scrolling (also from the keyboard: the list is a focus stop), and a screen
 * reader hears the list's size and each row's place in it.
 */
export function WindowedList<T>({
  items,
  label,
  class: listClass,
  itemClass,
  row,
}: {
  items: ListItems<T>;
  label: string;
  class: string;
  itemClass: string;
  row: (item: T, index: number) => ComponentChildren;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const heights = useMemo(() => new RowHeights(items.length, ESTIMATE_REM * remPx()), [items]);
  const heightsRef = useRef(heights);
  heightsRef.current = heights;
  // Until the first frame has been laid out, the view is taken to be the window.
  const [view, setView] = useState(() => ({ top: 0, bottom: window.innerHeight }));
  const [, setLayoutVersion] = useState(0);

  // Follows the scroller: the view in list coordinates, read once a frame at most.
  useEffect(() => {
    const list = listRef.current!;
    const scroller = scrollerOf(list);
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const viewTop = Math.max(0, -top);
      const viewBottom = viewTop + Math.max(scroller.clientHeight - Math.max(0, top), 0);
      setView((v) =>
        v.top === viewTop && v.bottom === viewBottom ? v : { top: viewTop, bottom: viewBottom },
      );
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(update);
    };
    onScroll();
    const target = scroller === document.documentElement ? window : scroller;
    target.addEventListener('scroll', onScroll, { passive: true });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : null;
    resized?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      // A page torn down under a late unmount (a test's window) may have no frames left to cancel.
      if (frame) globalThis.cancelAnimationFrame?.(frame);
    };
  }, []);

  // Rows are measured as the browser lays them out; a drawn row whose size changes (text size,
  // width) starts the measuring over, since every other row changed with it.
  const sizes = useMemo(
    () =>
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const rows = heightsRef.current;
            const seen: [number, number][] = [];
            let sum = 0;
            let resized = false;
            for (const e of entries) {
              const h = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height;
              if (!(h > 0)) continue;
              const index = Number((e.target as HTMLElement).dataset.index);
              const before = rows.measuredHeight(index);
              if (before !== undefined && before !== h) resized = true;
              seen.push([index, h]);
              sum += h;
            }
            if (seen.length === 0) return;
            let changed = resized;
            if (resized) rows.forget(sum / seen.length);
            for (const [index, h] of seen) changed = rows.measure(index, h) || changed;
            if (!resized) changed = rows.reestimate(sum / seen.length) || changed;
            if (changed) setLayoutVersion((n) => n + 1);
          })
        : null,
    [],
  );
  // Only rows new to the document are observed: observing a row again reports it again, and
  // every drawn row reported on every scrolled frame was most of a frame's work.
  // New items start with new heights: every drawn row is then reported afresh.
  const observed = useRef({ for: heights, rows: new Set<Element>() });
  useLayoutEffect(() => {
    if (!sizes) return;
    const list = listRef.current!;
    if (observed.current.for !== heights) {
      sizes.disconnect();
      observed.current = { for: heights, rows: new Set() };
    }
    const rows = observed.current.rows;
    for (const el of rows)
      if (el.parentNode !== list) {
        sizes.unobserve(el);
        rows.delete(el);
      }
    for (const el of list.children)
      if (!rows.has(el)) {
        sizes.observe(el);
        rows.add(el);
      }
  });
  useEffect(() => () => sizes?.disconnect(), []);

  const span = view.bottom - view.top;
  const { from, to } = heights.window(view.top, view.bottom, span * OVERSCAN_VIEWS, MIN_ROWS);
  const drawn = [];
  // Keyed by place in the window, not by item: the rows drawn are reused for whichever items
  // come into view (their texts change), never removed and built again while scrolling.
  for (let i = from; i < to; i++)
    drawn.push(
      <li key={i - from} class={itemClass} data-index={i} aria-setsize={items.length} aria-posinset={i + 1}>
        {row(items.at(i)!, i)}
      </li>,
    );
  return (
    <ul
      ref={listRef}
      class={listClass}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a stop from which the keyboard scrolls the whole list
      tabIndex={0}
      style={{
        paddingTop: `${heights.offset(from)}px`,
        paddingBottom: `${heights.offset(items.length) - heights.offset(to)}px`,
      }}
    >
      {drawn}
    </ul>
  );
}
