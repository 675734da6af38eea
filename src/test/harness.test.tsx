/*
 * Checks the two ways `settle` can return: when the work is done, and when a request stays open
 * with nothing moving.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, LOGGED_IN, settle } from './harness';
import { deferred, show } from './ui';

const READINGS = [{ type: 'Fasting', inputDate: '2015-12-09T07:30:00', value: 70 }];
const listed = () => document.querySelectorAll('#mysugarlist_page .reading').length;

describe('settle', () => {
  it('waits for an answer that takes many turns of the event loop, not a fixed few', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('listSugarReading', async () => {
      // Eight turns stay below the ten still rounds after which `settle` takes a request as held
      // back, so it must wait for this answer.
      for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
      return { errorCode: 0, response: READINGS };
    });
    await show('mysugarlist_page', t);
    expect(listed()).toBe(1);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('returns while the test holds an answer back, with the busy indicator on', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    const held = deferred<Record<string, unknown>>();
    t.service.answer('listSugarReading', () => held.promise);
    await show('mysugarlist_page', t);
    expect(t.services.busy.isOn).toBe(true);
    expect(listed()).toBe(0);
    held.resolve({ errorCode: 0, response: READINGS });
    // Resolving only releases the answer; its handlers and the redraw need further turns before
    // the reading can be counted.
    await settle();
    expect(listed()).toBe(1);
    expect(t.services.busy.isOn).toBe(false);
  });
});
