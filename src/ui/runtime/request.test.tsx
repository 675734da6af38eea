/*
 * Runs the request helpers against a fake service and checks what a screen gets back, what is
 * recorded, which popup opens and when the busy indicator is lit. The first group calls
 * `sendRequest` directly; the others go through `createRequester`, which also tracks the work that
 * is running. Answers are set on the fake service before the call. One given as a function runs
 * while the request is under way, so a test can look at the app or change the screen at that
 * moment.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../test/fake-service';
import { createTestApp, LOGGED_IN } from '../../test/harness';
import type { PopupSpec } from '../kit/popup';
import { createRequester, type RequestOptions, sendRequest, watchShowing } from './request';

async function send(answer: Answer, options: RequestOptions & { leaveFirst?: boolean } = {}) {
  const t = await createTestApp({ store: LOGGED_IN });
  t.services.nav.show('home_page', 'none');
  const opened: string[] = [];
  const recorded: string[] = [];
  let busyWhileAsked = false;
  // Runs during the call, after `sendRequest` has lit the indicator and before it has an outcome.
  // Showing another screen here changes the current instance, so the check from `watchShowing` is
  // already false when the answer is handled.
  t.service.answer('getprofile', () => {
    busyWhileAsked = t.services.busy.isOn;
    if (options.leaveFirst) t.services.nav.show('mysugarlist_page', 'slide');
    return answer;
  });
  // `watchShowing` is evaluated as an argument, before the request goes out, so it remembers the
  // showing of home_page. Taken after the navigation, it would accept the new screen and the
  // `leaveFirst` rows would prove nothing.
  const result = await sendRequest(
    t.services,
    watchShowing(t.services),
    (spec: PopupSpec) => opened.push(spec.id),
    'getprofile',
    { authToken: 't', uName: 'u', imei: 'i' },
    { ...options, record: (o) => recorded.push(o.kind) },
  );
  return { result: result?.kind ?? null, opened, recorded, busyWhileAsked, busyAfter: t.services.busy.isOn };
}

describe('request helper', () => {
  // `recorded` depends on the answer alone: it is empty in the transport rows and filled in the
  // others, even when the user left. `result` needs both an answer and the screen still showing.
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
    // The indicator must be lit during the request whatever the outcome, so that expectation is
    // added here for all rows.
    expect(await send(answer, options)).toEqual({ ...expected, busyWhileAsked: true });
  });
});

describe('busy while a screen works', () => {
  // A promise the test resolves by hand, to hold work at a chosen point. The executor runs
  // synchronously, so `open` is assigned before it is returned.
  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((r) => (open = r));
    return { opened, open };
  }

  // `alive` is constantly true here, so only a change of screen could make an answer come back as
  // null.
  async function requester() {
    const t = await createTestApp({ store: LOGGED_IN });
    t.services.nav.show('home_page', 'none');
    t.service.answer('getprofile', { errorCode: 0, response: {} });
    const request = createRequester(
      t.services,
      () => true,
      () => {},
    );
    const fields = { authToken: 't', uName: 'u', imei: 'i' };
    return { busy: t.services.busy, request, ask: () => request.send('getprofile', fields) };
  }

  it('stays on after the answer until the work has ended, and goes off if it throws', async () => {
    const { busy, request, ask } = await requester();
    const answered = gate();
    const step = gate();
    const seen: boolean[] = [];
    // `ask` alone would lower the indicator on its answer; inside `busyWhile` it goes out with
    // `leaveBusyOn` set. The work then waits at `step`, which leaves a stretch with no request
    // under way.
    const work = request.busyWhile(async () => {
      await ask();
      answered.open();
      await step.opened;
    });
    // Opened only once `ask` has returned, so the sample below is taken after the answer and not
    // during the request.
    await answered.opened;
    seen.push(busy.isOn);
    step.open();
    await work;
    seen.push(busy.isOn);
    await expect(
      request.busyWhile(async () => {
        await ask();
        throw new Error('drawing failed');
      }),
    ).rejects.toThrow('drawing failed');
    // In order: answered but still working, work finished, work thrown. The last one is read after
    // the rejection, when the `finally` of `busyWhile` has run.
    expect([...seen, busy.isOn]).toEqual([true, false, false]);
  });

  it.each([
    { why: 'the earlier work ending first leaves it on for the later', endFirst: 'earlier' as const },
    {
      why: 'the later work ending first lowers it, and the earlier one changes nothing',
      endFirst: 'later' as const,
    },
  ])('$why', async ({ endFirst }) => {
    const { busy, request, ask } = await requester();
    const earlier = gate();
    const later = gate();
    const first = request.busyWhile(async () => {
      await ask();
      await earlier.opened;
    });
    // Starting this work replaces the `current` marker of the first while both are still running.
    const second = request.busyWhile(async () => {
      await ask();
      await later.opened;
    });
    // `a` is the gate opened first, `b` the one opened second.
    const [a, b] = endFirst === 'earlier' ? [earlier, later] : [later, earlier];
    a.open();
    await (endFirst === 'earlier' ? first : second);
    const between = busy.isOn;
    b.open();
    await Promise.all([first, second]);
    // With the earlier work ending first, its marker is no longer `current`, so it lowers nothing
    // and `between` is true. With the later one first, the marker matches and the indicator goes
    // off, so `between` is false; the earlier work then finds `current` null and does nothing.
    expect({ between, after: busy.isOn }).toEqual({ between: endFirst === 'earlier', after: false });
  });
});

describe('a request whose record the screen reads back', () => {
  it('hands back what the record made, also when the answer came after the screen was left', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.services.nav.show('home_page', 'none');
    const request = createRequester(
      t.services,
      () => true,
      () => {},
    );
    const fields = { authToken: 't', uName: 'u', imei: 'i' };
    t.service.answer('getprofile', { errorCode: 0, response: {} });
    const shown = await request.sendRecording('getprofile', fields, (a) => a.kind);
    // The user leaves mid-request: `record` still runs, but the answer comes back as null.
    t.service.answer('getprofile', () => {
      t.services.nav.show('mysugarlist_page', 'slide');
      return { errorCode: 0, response: {} };
    });
    const left = await request.sendRecording('getprofile', fields, (a) => a.kind);
    // Each send takes a new watch, so this request belongs to mysugarlist_page, which is still
    // showing. Its answer is null because none came, and `recorded` keeps its initial null because
    // `record` never ran.
    t.service.answer('getprofile', 'transport');
    const none = await request.sendRecording('getprofile', fields, (a) => a.kind);
    expect([shown, { ...left, answer: left.answer?.kind ?? null }, none]).toEqual([
      { answer: shown.answer, recorded: 'result' },
      { answer: null, recorded: 'result' },
      { answer: null, recorded: null },
    ]);
    // The comparison above puts `shown.answer` on both sides, so its kind is checked separately.
    expect(shown.answer?.kind).toBe('result');
  });
});
