import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterAll, afterEach } from 'vitest';

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});

// Preact runs a screen's effects after the next frame, with a 100 ms timer as the fallback that
// cancels the frame. A file that ends with such a timer pending would see it fire after the page's
// window is gone (no `cancelAnimationFrame` left); let those timers run out while it is there.
afterAll(async () => {
  if (typeof cancelAnimationFrame === 'function') await new Promise((done) => setTimeout(done, 150));
});
