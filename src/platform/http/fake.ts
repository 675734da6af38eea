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
  responder: Responder = () => {
    throw new Error('FakeHttpPost: no responder set');
  };

  async post(url: string, body: string, contentType: string): Promise<HttpResponse> {
    const req = { url, body, contentType };
    this.posts.push(req);
    return this.responder(req);
  }
}
