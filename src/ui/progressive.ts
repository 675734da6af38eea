import { useEffect, useState } from 'preact/hooks';
import type { Clock } from '../platform/clock/types';

/**
 * How many of `total` items to render now: the first `first` at once, then `step` more per
 * turn of the event loop, so a long list shows its top at once and the phone stays responsive
 * while the rest is built.
 */
export function useProgressiveCount(total: number, clock: Clock, first = 150, step = 700): number {
  const [count, setCount] = useState(Math.min(total, first));
  useEffect(() => {
    setCount(Math.min(total, first));
  }, [total]);
  useEffect(() => {
    if (count >= total) return;
    const h = clock.setTimeout(() => setCount((c) => Math.min(total, c + step)), 0);
    return () => clock.clearTimeout(h);
  }, [count, total]);
  return Math.min(count, total);
}
