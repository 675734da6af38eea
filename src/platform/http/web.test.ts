import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { HTTP_TIMEOUT_MS, WebHttpPost } from './web';

/** A fetch whose answer never comes; it gives up only when its signal aborts, as fetch does. */
function silentNetwork() {
  const impl = (_url: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((_resolve, reject) => {
      // The only way this promise settles: the clock's timer aborts the signal, this listener
      // rejects, and the post rejects in turn.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  };
  return { impl: impl as typeof fetch };
}

describe('web HTTP post', () => {
  it('gives up after 60 s without an answer, and not before', async () => {
    const clock = new FakeClock();
    const network = silentNetwork();
    const post = new WebHttpPost(clock, network.impl).post('/SugarService.asmx?wsdl', '<x/>', 'text/xml');
    let outcome = 'pending';
    post.then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // One millisecond short of the limit, at 59,999 ms, the post must still be waiting.
    clock.advance(HTTP_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(outcome).toBe('pending');
    clock.advance(1);
    await expect(post).rejects.toThrow();
    expect(HTTP_TIMEOUT_MS).toBe(60_000);
  });

  it('posts the body as given and clears its timer once answered', async () => {
    const clock = new FakeClock();
    const sent: RequestInit[] = [];
    const impl = (async (_url: RequestInfo | URL, init?: RequestInit) => {
      sent.push(init ?? {});
      return new Response('<ok/>', { status: 200 });
    }) as typeof fetch;
    const answer = await new WebHttpPost(clock, impl).post('/s', '<a/>', 'text/xml');
    expect(answer).toEqual({ status: 200, body: '<ok/>' });
    // A partial match, since the request also carries the abort signal.
    expect(sent[0]).toMatchObject({ method: 'POST', body: '<a/>', headers: { 'Content-Type': 'text/xml' } });
    // The timer is cleared in a `finally`, so nothing is left pending on the clock.
    expect(clock.pendingCount).toBe(0);
  });
});
