/*
 * Tests the native post against a mocked Capacitor plugin and a fake clock, so that neither a
 * network nor a real minute of waiting is needed. Each post lands in the shared `phone.posts` with
 * the callbacks that settle it, and the test then answers it, fails it or advances the clock. The
 * tests cover the request's shape, the time limit, a failed request and the turning of a JSON body
 * into text.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import type { NativeHttp } from './native';
import { HTTP_TIMEOUT_MS } from './web';

type HttpOptions = Parameters<NativeHttp['post']>[0];
type HttpResponse = Awaited<ReturnType<NativeHttp['post']>>;

// The phone's HTTP as the bridge would answer: each post waits for the test to answer or fail it.
const phone = vi.hoisted(() => ({
  posts: [] as { options: HttpOptions; answer: (a: HttpResponse) => void; fail: (e: Error) => void }[],
}));
// Vitest lifts this call above the imports, which is why `phone` comes from `vi.hoisted`: the
// factory may use only what exists by then.
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    post: (options: HttpOptions) =>
      new Promise<HttpResponse>((answer, fail) => phone.posts.push({ options, answer, fail })),
  },
}));

/**
 * The class takes `CapacitorHttp` as its default transport, so `new NativeHttpPost(clock)` posts
 * through the mock.
 */
const { NativeHttpPost } = await import('./native');

/**
 * Records how a post ended so that a test can look without awaiting it, which would hang while the
 * post is pending. The second callback also handles the rejection, so it doesn't surface as
 * unhandled.
 */
function outcomeOf(post: Promise<unknown>) {
  const seen = { outcome: 'pending' };
  post.then(
    () => (seen.outcome = 'answered'),
    () => (seen.outcome = 'failed'),
  );
  return seen;
}

/**
 * A zero timeout runs after the queued promise callbacks, so an outcome that was about to change
 * has changed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native HTTP post', () => {
  it("posts the body through the phone's HTTP with the same time limit, and clears its timer once answered", async () => {
    // The list is shared by the tests of this file; emptied here, its index 0 is this test's own
    // post.
    phone.posts.length = 0;
    const clock = new FakeClock();
    const post = new NativeHttpPost(clock).post(
      'http://10.0.2.2:8080/SugarService.asmx?wsdl',
      '<a/>',
      'text/xml',
    );
    // No await is needed first: `post` runs synchronously until its race, so the request is
    // already recorded.
    expect(phone.posts.map((p) => p.options)).toEqual([
      {
        url: 'http://10.0.2.2:8080/SugarService.asmx?wsdl',
        data: '<a/>',
        headers: { 'Content-Type': 'text/xml' },
        responseType: 'text',
        connectTimeout: HTTP_TIMEOUT_MS,
        readTimeout: HTTP_TIMEOUT_MS,
      },
    ]);
    phone.posts[0]!.answer({ status: 500, data: '<fault/>', headers: {}, url: '' });
    // An error status is an answer, as on the web: the service layer reads it.
    await expect(post).resolves.toEqual({ status: 500, body: '<fault/>' });
    expect(clock.pendingCount).toBe(0);
  });

  it('gives up after 60 s without an answer, and not before', async () => {
    phone.posts.length = 0;
    const clock = new FakeClock();
    const post = new NativeHttpPost(clock).post('https://clinic.example/s', '<x/>', 'text/xml');
    const seen = outcomeOf(post);
    // Stops at 59,999 ms; the single millisecond added below reaches the limit of 60,000.
    clock.advance(HTTP_TIMEOUT_MS - 1);
    await settle();
    expect(seen.outcome).toBe('pending');
    clock.advance(1);
    await expect(post).rejects.toThrow();
    // An answer that comes after all changes nothing.
    phone.posts[0]!.answer({ status: 200, data: '<late/>', headers: {}, url: '' });
    await settle();
    expect(seen.outcome).toBe('failed');
  });

  it('rejects when the phone reports no answer, and hands on a body read as JSON as text', async () => {
    phone.posts.length = 0;
    const clock = new FakeClock();
    const http = new NativeHttpPost(clock);
    const down = http.post('https://clinic.example/s', '<x/>', 'text/xml');
    phone.posts[0]!.fail(new Error('Unable to resolve host'));
    await expect(down).rejects.toThrow('Unable to resolve host');
    expect(clock.pendingCount).toBe(0);

    const json = http.post('https://clinic.example/s', '<x/>', 'text/xml');
    // Index 1, as the failed post above still holds index 0.
    phone.posts[1]!.answer({ status: 200, data: { errorCode: 0 }, headers: {}, url: '' });
    await expect(json).resolves.toEqual({ status: 200, body: '{"errorCode":0}' });
  });
});
