/*
 * Real time and timers from the platform; the cast covers typings whose `setTimeout` does not
 * return a number.
 */
import type { Clock, TimerHandle } from './types';

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms) as unknown as TimerHandle;
  }
  clearTimeout(handle: TimerHandle): void {
    globalThis.clearTimeout(handle);
  }
}
