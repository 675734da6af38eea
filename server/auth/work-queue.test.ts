/*
 * Fills a `WorkQueue` of two running and one waiting with jobs held open behind gates, then
 * releases them one by one to show that the accepted ones finish.
 */
import { expect, it } from 'vitest';
import { ServiceBusy, WorkQueue } from './work-queue';

it('runs a few jobs at once, queues a few more, and turns the rest away at once', async () => {
  const queue = new WorkQueue(2, 1);
  const gates: (() => void)[] = [];
  let running = 0;
  let most = 0;
  const job = () =>
    queue.run(async () => {
      most = Math.max(most, ++running);
      await new Promise<void>((r) => gates.push(r));
      running--;
      return 'done';
    });
  const accepted = [job(), job(), job()];
  await expect(job()).rejects.toBeInstanceOf(ServiceBusy);
  for (let opened = 0; opened < accepted.length; opened++) {
    // The third job adds its gate only after a finished one hands over its place, so this yields
    // until a gate exists.
    while (gates.length === 0) await new Promise((r) => setImmediate(r));
    gates.shift()!();
  }
  expect(await Promise.all(accepted)).toEqual(['done', 'done', 'done']);
  expect(most).toBe(2);
});
