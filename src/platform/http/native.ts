import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeAnswer } from '@capacitor/core';
import type { Clock, TimerHandle } from '../clock/types';
import type { HttpPost, HttpResponse } from './types';
import { HTTP_TIMEOUT_MS } from './web';

/** The part of Capacitor's native HTTP that a post needs. */
export interface NativeHttp {
  post(options: HttpOptions): Promise<NativeAnswer>;
}

/**
 * Posts through the phone's own HTTP stack, not the web view's fetch: a clinic's SOAP service
 * sends no CORS headers, which the web view would require of a service at another origin. As on
 * the web, an answer of any status resolves, and a post with no answer (no connection, DNS, a
 * refused certificate) or none within `HTTP_TIMEOUT_MS` rejects.
 */
export class NativeHttpPost implements HttpPost {
  constructor(
    private readonly clock: Clock,
    private readonly http: NativeHttp = CapacitorHttp,
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
  ) {}

  async post(url: string, body: string, contentType: string): Promise<HttpResponse> {
    let timer: TimerHandle | undefined;
    // The native request cannot be cancelled from here; its own timeouts end it on the phone,
    // and the clock ends the wait for it at the same limit in any case.
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = this.clock.setTimeout(() => reject(new Error('no answer in time')), this.timeoutMs);
    });
    try {
      const answer = await Promise.race([
        this.http.post({
          url,
          data: body,
          headers: { 'Content-Type': contentType },
          responseType: 'text',
          connectTimeout: this.timeoutMs,
          readTimeout: this.timeoutMs,
        }),
        timedOut,
      ]);
      // A body the phone read as JSON (a JSON content type) is handed on as the text it was.
      const data: unknown = answer.data;
      const text = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
      return { status: answer.status, body: text };
    } finally {
      if (timer !== undefined) this.clock.clearTimeout(timer);
    }
  }
}
