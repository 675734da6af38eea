/*
 * Makes loading dompurify throw, to check that sanitizeHtml turns the failed import into null
 * instead of a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('dompurify', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const { sanitizeHtml } = await import('./sanitize');

describe('sanitiser', () => {
  it('a chunk that fails to load gives no markup, and no unhandled rejection', async () => {
    await expect(sanitizeHtml('<b>Walk daily</b>')).resolves.toBeNull();
  });
});
