import type { Clock } from '../clock/types';
import type { HttpPost, HttpResponse } from './types';

/** How long a post waits for its answer before it counts as failed, as a phone's own HTTP stack does. */
export const HTTP_TIMEOUT_MS = 60_000;

/**
 * fetch with nothing of our own added but the time limit: no retry, no extra headers. A post
 * with no answer after `HTTP_TIMEOUT_MS` is aborted and rejects, so the screen ends it as a
 * transport failure instead of waiting forever on a dead network.
 */
export class WebHttpPost implements HttpPost {
  constructor(
    private readonly clock: Clock,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
  ) {}

  async post(url: string, body: string, contentType: string): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = this.clock.setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const res = await this.fetchImpl(url, {
        method: 'POST',
        body,
        headers: { 'Content-Type': contentType },
        signal: abort.signal,
      });
      return { status: res.status, body: await res.text() };
    } finally {
      this.clock.clearTimeout(timer);
    }
  }
}
