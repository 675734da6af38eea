/*
 * Checks what `sendRequest` hands back to a screen, which popups it opens and how it moves the
 * busy indicator, with the service's answer faked. `send` plays one request from a shown home page
 * and condenses what happened into a plain object, which the table compares whole. A row therefore
 * also states what must not happen, as an empty `opened` or `recorded`.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../test/fake-service';
import { createTestApp, LOGGED_IN } from '../test/harness';
import type { PopupSpec } from './popup';
import { type RequestOptions, sendRequest, watchShowing } from './request';

async function send(answer: Answer, options: RequestOptions & { leaveFirst?: boolean } = {}) {
  const t = await createTestApp({ store: LOGGED_IN });
  // A screen has to show before `watchShowing` is called below, since its check is tied to the
  // showing of that moment.
  t.services.nav.show('home_page', 'none');
  const opened: string[] = [];
  const recorded: string[] = [];
  let busyWhileAsked = false;
  // Runs while the request is in flight. The busy state is sampled here because it may be off
  // again once `sendRequest` resolves, and leaving here puts the navigation after the watch began
  // but before the answer.
  t.service.answer('getprofile', () => {
    busyWhileAsked = t.services.busy.isOn;
    if (options.leaveFirst) t.services.nav.show('mysugarlist_page', 'slide');
    return answer;
  });
  // `record` stands after the spread, so this recorder wins over one carried in `options`.
  const result = await sendRequest(
    t.services,
    watchShowing(t.services),
    (spec: PopupSpec) => opened.push(spec.id),
    'getprofile',
    { authToken: 't', uName: 'u', imei: 'i' },
    { ...options, record: (o) => recorded.push(o.kind) },
  );
  // A missing result becomes null, so that a row can state "handed back nothing" as a value.
  return { result: result?.kind ?? null, opened, recorded, busyWhileAsked, busyAfter: t.services.busy.isOn };
}

describe('request helper', () => {
  it.each([
    {
      why: 'an answer while the screen shows is handed back',
      answer: { errorCode: 0, response: {} },
      expected: { result: 'result', opened: [], recorded: ['result'], busyAfter: false },
    },
    {
      why: 'a refusal is an answer too: the screen picks its message',
      answer: { errorCode: 4 },
      expected: { result: 'result', opened: [], recorded: ['result'], busyAfter: false },
    },
    {
      why: 'no answer opens the network popup and hands back nothing',
      answer: 'transport' as const,
      expected: { result: null, opened: ['alert-network-popup1'], recorded: [], busyAfter: false },
    },
    {
      why: 'an answer after the user left is recorded but handed back as nothing',
      answer: { errorCode: 0, response: {} },
      options: { leaveFirst: true },
      expected: { result: null, opened: [], recorded: ['result'], busyAfter: false },
    },
    {
      why: 'no answer after the user left opens nothing',
      answer: 'transport' as const,
      options: { leaveFirst: true },
      expected: { result: null, opened: [], recorded: [], busyAfter: false },
    },
    {
      why: 'a screen may carry the network popup under its own id',
      answer: 'transport' as const,
      options: { network: { id: 'alert-network-issue', picture: 'warning', text: 'x' } as PopupSpec },
      expected: { result: null, opened: ['alert-network-issue'], recorded: [], busyAfter: false },
    },
    {
      why: 'or show nothing at all on no answer',
      answer: 'transport' as const,
      options: { network: null },
      expected: { result: null, opened: [], recorded: [], busyAfter: false },
    },
    {
      why: 'an answer may leave the busy indicator to another load',
      answer: { errorCode: 0 },
      options: { leaveBusyOn: true },
      expected: { result: 'result', opened: [], recorded: ['result'], busyAfter: true },
    },
    {
      why: 'which a transport failure still lowers',
      answer: 'transport' as const,
      options: { leaveBusyOn: true },
      expected: { result: null, opened: ['alert-network-popup1'], recorded: [], busyAfter: false },
    },
  ])('$why', async ({ answer, options, expected }) => {
    // The indicator must be on in every case when the service is asked, so that is added here
    // once; `busyAfter` differs and stays in the rows.
    expect(await send(answer, options)).toEqual({ ...expected, busyWhileAsked: true });
  });
});
