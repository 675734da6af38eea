import type { HttpPost, HttpResponse } from './types';

export interface RecordedPost {
  url: string;
  body: string;
  contentType: string;
}

type Responder = (req: RecordedPost) => HttpResponse | Promise<HttpResponse>;

/** Records every post; answers through a responder that a test sets. */
export class FakeHttpPost implements HttpPost {
  readonly posts: RecordedPost[] = [];
  private answering = 0;
  responder: Responder = () => {
    throw new Error('FakeHttpPost: no responder set');
  };

  async post(url: string, body: string, contentType: string): Promise<HttpResponse> {
    const req = { url, body, contentType };
    this.posts.push(req);
    this.answering++;
    try {
      return await this.responder(req);
    } finally {
      this.answering--;
    }
  }

  /** Posts sent and not yet answered. */
  get inFlight(): number {
    return this.answering;
  }
}
