/*
 * Runs the service worker's click script in Node, with a small fake of the worker's scope, and
 * checks what a click on a reminder does. Each test passes the open windows to `click`, then looks
 * at focus, messages and opened addresses.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const WORKER_SCRIPT = readFileSync(join(import.meta.dirname, '../../../public/reminder-click.js'), 'utf8');

/** Runs the worker's script against a stand-in worker scope and clicks one notification. */
async function click(windows: { focused: boolean; messages: unknown[] }[]) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const opened: string[] = [];
  const scope = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners[type] = listener;
    },
    clients: {
      matchAll: async () =>
        windows.map((w) => ({
          focus: async () => {
            w.focused = true;
          },
          postMessage: (m: unknown) => w.messages.push(m),
        })),
      openWindow: async (url: string) => void opened.push(url),
    },
  };
  // The script's `self` becomes the function's parameter, so its listener lands in `listeners`
  // without a real worker.
  new Function('self', WORKER_SCRIPT)(scope);
  let closed = false;
  let work: Promise<unknown> = Promise.resolve();
  listeners.notificationclick!({
    notification: { data: { body: 'Metformin' }, close: () => (closed = true) },
    // Keeps the promise the script hands over; awaiting it lets focusing, posting or opening
    // finish before the checks.
    waitUntil: (p: Promise<unknown>) => (work = p),
  });
  await work;
  return { closed, opened };
}

describe("the service worker's reminder click", () => {
  it('brings the open app forward and hands it the reminder', async () => {
    const app = { focused: false, messages: [] as unknown[] };
    const { closed, opened } = await click([app]);
    expect(closed).toBe(true);
    expect(app).toEqual({
      focused: true,
      messages: [{ type: 'reminder-open', reminder: { body: 'Metformin' } }],
    });
    expect(opened).toEqual([]);
  });

  it('opens the app when no window of it is open', async () => {
    expect((await click([])).opened).toEqual(['/']);
  });
});
