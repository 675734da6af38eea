import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { remPx } from '../kit/rem';
import type { ChartSize } from './layout';

/** Laid out for before the container has been measured: a 360 px phone's content at the stylesheet's root size. */
export const FIRST_SIZE: ChartSize = { width: 328, rem: 17 };

/**
 * The container's width and the root text size, read when the browser reports a change of
 * either. Reading them in the observer's callback, after the browser's own layout, costs no
 * layout of its own; reading them while rendering would lay the page out once more.
 */
export function useChartSize(box: RefObject<HTMLElement>): ChartSize {
  const [size, setSize] = useState(FIRST_SIZE);
  useLayoutEffect(() => {
    const el = box.current!;
    const read = () => {
      const width = el.clientWidth || FIRST_SIZE.width;
      const rem = remPx();
      setSize((s) => (s.width === width && s.rem === rem ? s : { width, rem }));
    };
    if (typeof ResizeObserver !== 'function') {
      read();
      return;
    }
    const observer = new ResizeObserver(read);
    observer.observe(el);
    // the root's size changes with the text size the phone asks for
    observer.observe(document.documentElement);
    return () => observer.disconnect();
  }, []);
  return size;
}
