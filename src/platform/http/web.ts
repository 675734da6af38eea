import type { HttpPost, HttpResponse } from './types';

/** fetch with nothing of our own added: no timeout, no retry, no extra headers. */
export class WebHttpPost implements HttpPost {
  async post(url: string, body: string, contentType: string): Promise<HttpResponse> {
    const res = await fetch(url, { method: 'POST', body, headers: { 'Content-Type': contentType } });
    return { status: res.status, body: await res.text() };
  }
}
