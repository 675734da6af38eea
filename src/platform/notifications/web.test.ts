// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { WebStorageBackend } from '../keyvalue/web';
import { lazyWebNotifications } from './lazy-web';
import { createWebNotifications, WebNotificationScheduler } from './web';

const DAY = 86_400_000;
/**
 * Month indexes in Date.UTC start at 0, so this is 1 March 2026, 06:00 UTC. Fire times are written
 * as offsets from it, which keeps the results independent of the machine's own date.
 */
const NOW = Date.UTC(2026, 2, 1, 6, 0, 0, 0);

/**
 * One notification as the stub browser received it. `via` tells the page's constructor from the
 * worker registration, so a test can check which route was used and that only one was.
 */
interface Shown {
  via: 'page' | 'worker';
  title: string;
  options: NotificationOptions;
}

/**
 * Builds the few window members these tests need. `permission` is the state at the start and
 * `answer` is what a prompt would yield. The stub class is created inside the function, so its
 * static permission is not shared between browsers.
 */
function browser(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const shown: Shown[] = [];
  const pageNotes: { onclick: (() => void) | null; closed: boolean }[] = [];
  let focused = 0;
  let asked = 0;
  let pageRefused = false;
  class StubNotification {
    static permission = permission;
    static async requestPermission() {
      asked++;
      StubNotification.permission = answer;
      return answer;
    }
    constructor(title: string, options: NotificationOptions) {
      // Throws before anything is recorded, so a refused page notification leaves no trace in
      // `shown`, and whatever appears there came by another route.
      if (pageRefused) throw new TypeError('Illegal constructor');
      shown.push({ via: 'page', title, options });
      // Keeps the live object rather than a copy: an `onclick` assigned after construction can be
      // called from the test, and `closed` shows whether the handler closed it.
      pageNotes.push(this);
    }
    onclick: (() => void) | null = null;
    closed = false;
    close() {
      this.closed = true;
    }
  }
  const registration = {
    showNotification: async (title: string, options: NotificationOptions) => {
      shown.push({ via: 'worker', title, options });
    },
  };
  const win = {
    Notification: StubNotification,
    localStorage,
    location: { origin: 'https://app.example' },
    navigator: {} as { serviceWorker?: unknown },
    addEventListener() {},
    document: { addEventListener() {}, visibilityState: 'visible' },
    focus() {
      focused++;
    },
  };
  return {
    win,
    shown,
    pageNotes,
    // Getters, because the counters are plain numbers: returned directly, they would stay at 0
    // however often the stubs ran.
    focused: () => focused,
    asked: () => asked,
    // Until this is called `navigator` has no `serviceWorker`, so it has to run before the step
    // that is meant to find a worker. Both ways of reaching the registration give the same object.
    underWorker() {
      win.navigator.serviceWorker = {
        controller: {},
        ready: Promise.resolve(registration),
        getRegistration: async () => registration,
      };
    },
    refusePageNotifications() {
      pageRefused = true;
    },
  };
}

/**
 * With an empty owner the reminder rings whoever is logged in, so no test has to follow a user
 * first. It has no `clock` or `key`, so it keeps its instant and replaces no other.
 */
function reminder(at: number, body = 'Metformin') {
  return { title: 'Corvane Sugar', body, at, sound: 'tablet.mp3', icon: '/icon1.png', badge: 12, owner: '' };
}

/**
 * Each call makes a new scheduler over the same window and localStorage. Calling it twice with one
 * browser therefore stands for closing and reopening the app: memory is lost, the stored record
 * stays.
 */
function open(b: ReturnType<typeof browser>, clock: FakeClock) {
  return new WebNotificationScheduler(b.win as unknown as Window & typeof globalThis, clock);
}

/**
 * Lets promise callbacks started by a timer run before the checks. It gives five microtask turns,
 * so a longer chain of awaits would still be unfinished when the expectations are read.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// The reminder record lives in localStorage, which the tests in this file share; without clearing
// it, one test's reminders would turn up in the next.
beforeEach(() => localStorage.clear());

describe('a click on a web reminder', () => {
  it('focuses the app and reports an "open" with the reminder, once someone listens', async () => {
    const clock = new FakeClock(NOW);
    const b = browser('granted');
    const scheduler = open(b, clock);
    const dose = { userId: 'asha', alarmKey: '7,Before Morning Meal', day: '2026-03-01', snoozes: 0 };
    await scheduler.schedule([{ ...reminder(NOW + 60_000), dose }]);
    clock.advance(60_000);
    await settle();
    // Clicked while nobody listens yet, so the action has to be held. The listener added below
    // receives it during `onAction` itself, as the check follows with no await.
    b.pageNotes[0]!.onclick!();
    expect(b.focused()).toBe(1);
    expect(b.pageNotes[0]!.closed).toBe(true);
    const heard: unknown[] = [];
    scheduler.onAction((a) => heard.push(a));
    expect(heard).toEqual([{ kind: 'open', reminder: expect.objectContaining({ body: 'Metformin', dose }) }]);
  });

  it('reports an "open" when the service worker passes on a click on one it showed', async () => {
    const b = browser('granted');
    let message: ((e: { data: unknown }) => void) | undefined;
    b.win.navigator.serviceWorker = {
      addEventListener: (type: string, listener: (e: { data: unknown }) => void) => {
        if (type === 'message') message = listener;
      },
    };
    const scheduler = open(b, new FakeClock(NOW));
    const heard: unknown[] = [];
    scheduler.onAction((a) => heard.push(a));
    // A message of another type must be ignored: `heard` ends with one entry although two messages
    // arrive.
    message!({ data: { type: 'something else' } });
    message!({ data: { type: 'reminder-open', reminder: reminder(NOW) } });
    expect(heard).toEqual([{ kind: 'open', reminder: reminder(NOW) }]);
  });

  it('reports a click the worker passed on before the scheduler code came in', async () => {
    const b = browser('granted');
    const listeners = new Set<(e: { data: unknown }) => void>();
    // A set rather than a single variable, so that a listener left behind by the hand-over from
    // the lazy wrapper to the real scheduler would show in its size.
    b.win.navigator.serviceWorker = {
      addEventListener: (_type: string, l: (e: { data: unknown }) => void) => listeners.add(l),
      removeEventListener: (_type: string, l: (e: { data: unknown }) => void) => listeners.delete(l),
    };
    const scheduler = lazyWebNotifications(
      b.win as unknown as Window & typeof globalThis,
      new FakeClock(NOW),
    );
    // the tap that opened the app, before anything asked the scheduler for anything
    for (const l of listeners) l({ data: { type: 'reminder-open', reminder: reminder(NOW) } });
    const heard: unknown[] = [];
    scheduler.onAction((a) => heard.push(a));
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'open', reminder: reminder(NOW) }]));
    // one listener is left, the scheduler's own: a later click is reported once
    expect(listeners.size).toBe(1);
    for (const l of listeners) l({ data: { type: 'reminder-open', reminder: reminder(NOW + 1) } });
    // One early click plus one later click makes 2; a second listener still attached could report
    // the later one twice and make 3.
    expect(heard).toHaveLength(2);
  });

  it('has no exact-alarm setting and rings only while the app is open', async () => {
    const scheduler = open(browser('granted'), new FakeClock(NOW));
    expect(await scheduler.delivery()).toEqual({
      exactAlarms: 'not-needed',
      batterySavers: false,
      onlyWhileOpen: true,
    });
    await expect(scheduler.openExactAlarmSetting()).rejects.toThrow();
  });
});

describe('web reminders', () => {
  it('ring at their time as a page notification with the icon on the app origin', async () => {
    const clock = new FakeClock(NOW);
    const b = browser('granted');
    await open(b, clock).schedule([reminder(NOW + 60_000), reminder(NOW + 60_000 + DAY)]);
    // One millisecond short of the fire time, so an early ring would be caught; the next advance
    // of 1 ms reaches it exactly.
    clock.advance(59_999);
    await settle();
    expect(b.shown).toEqual([]);
    clock.advance(1);
    await settle();
    expect(b.shown).toHaveLength(1);
    expect(b.shown[0]).toMatchObject({
      via: 'page',
      title: 'Corvane Sugar',
      options: { body: 'Metformin', icon: 'https://app.example/icon1.png' },
    });
    clock.advance(DAY);
    await settle();
    expect(b.shown).toHaveLength(2);
    // A browser replaces a notification when another arrives under the same tag, so sharing one
    // would make the second day's reminder wipe out the first.
    expect(b.shown[0]!.options.tag).not.toBe(b.shown[1]!.options.tag);
  });

  it.each([
    ['the page itself, also under a service worker', false, ['page']],
    ['the service worker where the page may not (Chrome on Android)', true, ['worker']],
  ] as const)('are shown by %s', async (_, pageRefused, via) => {
    const clock = new FakeClock(NOW);
    const b = browser('granted');
    b.underWorker();
    if (pageRefused) b.refusePageNotifications();
    await open(b, clock).schedule([reminder(NOW + 1000)]);
    clock.advance(1000);
    await settle();
    // Compares the whole list, so showing the reminder by both routes fails as well as showing it
    // by the wrong one.
    expect(b.shown.map((s) => s.via)).toEqual(via);
    expect(b.shown[0]).toMatchObject({ title: 'Corvane Sugar', options: { body: 'Metformin' } });
    // The worker hands the reminder back to the page when it is clicked.
    if (pageRefused) expect(b.shown[0]!.options.data).toMatchObject({ body: 'Metformin', at: NOW + 1000 });
  });

  it('are re-armed when the app opens again, without what went by while it was closed', async () => {
    const clock = new FakeClock(NOW);
    const b = browser('granted');
    // This clock is never advanced, so the first scheduler's timers stay silent, as they would in
    // a closed tab.
    await open(b, clock).schedule([reminder(NOW + 1000), reminder(NOW + DAY), reminder(NOW + 2 * DAY)]);
    // The tab closes at once; it reopens the next day after the second fire time.
    const later = new FakeClock(NOW + DAY + 5 * 60_000);
    const reopened = open(b, later);
    await reopened.restore();
    // At reopening the second reminder is 5 minutes, or 300,000 ms, past, beyond the 60,000 ms
    // late limit, and the first is older still. Only the one at two days remains.
    expect((await reopened.pending()).map((r) => r.at)).toEqual([NOW + 2 * DAY]);
    later.advance(DAY);
    await settle();
    expect(b.shown).toHaveLength(1);
  });

  it('outlive logout, which clears only the store prefix', async () => {
    const clock = new FakeClock(NOW);
    const b = browser('granted');
    await open(b, clock).schedule([reminder(NOW + DAY)]);
    const backend = new WebStorageBackend(localStorage);
    backend.set('userid', 'asha');
    backend.clear();
    // A new scheduler has nothing in memory, so the reminder it reports must have come from the
    // stored record.
    expect(await open(b, clock).pending()).toHaveLength(1);
  });

  it('wait past the longest timer a browser keeps (about 24.8 days)', async () => {
    const clock = new FakeClock(NOW);
    const b = browser('granted');
    // Browser timers hold a signed 32-bit delay, at most 2,147,483,647 ms. Thirty days is
    // 2,592,000,000 ms, and a delay that large would overflow and fire at once, so the wait has to
    // be split.
    await open(b, clock).schedule([reminder(NOW + 30 * DAY)]);
    clock.advance(29 * DAY);
    await settle();
    expect(b.shown).toEqual([]);
    clock.advance(DAY);
    await settle();
    expect(b.shown).toHaveLength(1);
  });
});

it('rings a reminder whose timer wakes late (a computer asleep, a clock that jumps), once', async () => {
  // A clock whose timers run only when told, at whatever time it says.
  let now = NOW;
  const timers: (() => void)[] = [];
  // `push` returns the new length, which serves as the timer handle. Clearing does nothing, so
  // `timers` counts every timer ever armed, cancelled or not.
  const sleepy = {
    now: () => now,
    setTimeout: (fn: () => void) => timers.push(fn),
    clearTimeout: () => {},
  };
  const b = browser('granted');
  const scheduler = open(b, sleepy as unknown as FakeClock);
  await scheduler.schedule([
    reminder(NOW + 1000, 'Metformin'),
    reminder(NOW + 2000, 'Insulin'),
    reminder(NOW + DAY, 'Tomorrow'),
  ]);
  // Three hours late is far beyond the late limit, yet both reminders must ring: they were armed
  // in time and only their timers woke late.
  now = NOW + 3 * 3_600_000;
  timers[0]!();
  timers[1]!();
  await settle();
  expect(b.shown.map((s) => s.options.body)).toEqual(['Metformin', 'Insulin']);
  // Opening the app again arms only what is still to come, once more.
  await scheduler.restore();
  expect((await scheduler.pending()).map((r) => r.body)).toEqual(['Tomorrow']);
  // Three timers from scheduling plus one for "Tomorrow" from the restore; arming a reminder that
  // already rang would push the count higher.
  expect(timers).toHaveLength(4);
});

describe('web permission', () => {
  // Columns are the starting permission, the answer a prompt would give, the expected result and
  // the number of prompts. Only "default" may prompt: from "denied", an answer of "granted" is
  // never asked for and the result stays "denied".
  it.each([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'denied', 1],
    ['denied', 'granted', 'denied', 0],
    ['granted', 'denied', 'granted', 0],
  ] as const)('from %s with the answer %s is %s, asking %i times', async (state, answer, result, asks) => {
    const b = browser(state, answer);
    const n = open(b, new FakeClock(NOW));
    expect(await n.requestPermission()).toBe(result);
    expect(b.asked()).toBe(asks);
  });

  it('is unavailable, explicitly, in a browser without the API', async () => {
    // This window has no `Notification` at all, which is a different case from a denied
    // permission, and it goes through the factory because that is what picks the unavailable
    // scheduler.
    const win = { localStorage, addEventListener() {} } as unknown as Window & typeof globalThis;
    const n = createWebNotifications(win, new FakeClock(NOW));
    expect(n.available).toBe(false);
    expect(await n.requestPermission()).toBe('unavailable');
    await expect(n.schedule([reminder(NOW + 1000)])).rejects.toThrow();
  });

  it('shows nothing when the permission was withdrawn before the time came', async () => {
    const clock = new FakeClock(NOW);
    const b = browser('granted');
    await open(b, clock).schedule([reminder(NOW + 1000)]);
    // Changed after scheduling, with the timer already armed, so the test passes only if the
    // permission is looked at again when the reminder fires.
    b.win.Notification.permission = 'denied';
    clock.advance(1000);
    await settle();
    expect(b.shown).toEqual([]);
  });
});
