/*
 * Keeps timers in a map and runs them synchronously inside `advance`, so a test decides when they
 * fire; `now` reads the same `current` that `advance` moves.
 */
import type { Clock, TimerHandle } from './types';

interface Timer {
  at: number;
  fn: () => void;
}

/** Time moves only when a test advances it. */
export class FakeClock implements Clock {
  private readonly timers = new Map<TimerHandle, Timer>();
  private nextHandle = 1;

  constructor(private current = Date.UTC(2026, 11, 22, 9, 30, 42, 678)) {}

  now(): number {
    return this.current;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const h = this.nextHandle++;
    this.timers.set(h, { at: this.current + Math.max(0, ms), fn });
    return h;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      // Searched afresh on each pass, so a timer set by a callback still fires within the same
      // call: `advance(120000)` runs a 60000 ms timer that re-arms itself twice. On equal times
      // the strict `<` keeps the one set first.
      let next: [TimerHandle, Timer] | undefined;
      for (const entry of this.timers)
        if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      this.timers.delete(next[0]);
      // Set before the callback runs, so that a timer it starts counts from this moment and not
      // from `end`.
      this.current = next[1].at;
      next[1].fn();
    }
    this.current = end;
  }
}
