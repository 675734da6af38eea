/*
 * Checks the native reminder scheduler against mocked Capacitor plugins, with no phone involved.
 * One hoisted `plugin` object is the state both sides share: a test sets the platform, the grants
 * and the failures on it, calls the scheduler, then reads back what the mocks recorded. The saved
 * series goes through the mocked Preferences map, which lets a second scheduler in the same test
 * act as the app opened again. A test for iOS has to set its platform before it constructs the
 * scheduler, because the queue reads its capacity at construction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { REMINDER_CHANNELS } from './channels';
import type { Reminder } from './types';

// The plugins as the phone's bridge would answer; what the scheduler hands them is recorded.
const plugin = vi.hoisted(() => ({
  platform: 'android',
  calls: [] as string[],
  channels: [] as Record<string, unknown>[],
  scheduled: [] as Record<string, unknown>[],
  failChannel: false,
  display: 'prompt',
  exact: 'denied',
  prefs: new Map<string, string>(),
  actionTypes: [] as unknown[],
  performed: null as ((event: unknown) => void) | null,
  /** Registrations and hand-overs in the order they came: "titles <taken>", "hand over <ids>". */
  order: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
// The resume listener is accepted and dropped, so no top-up on coming back to the app runs here;
// hand-overs come from the scheduler's own methods.
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => ({ remove: async () => {} }) } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: async () => {},
    get: async ({ key }: { key: string }) => ({ value: plugin.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plugin.prefs.set(key, value),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async (channel: Record<string, unknown>) => {
      plugin.calls.push(`channel ${channel.id}`);
      // The attempt is noted before the refusal: `calls` counts tries, while `channels` holds what
      // was really created.
      if (plugin.failChannel) throw new Error('channel refused');
      plugin.channels.push(channel);
    },
    // One under a listed identifier takes its place, as the plugin re-arms it.
    schedule: async ({ notifications }: { notifications: Record<string, unknown>[] }) => {
      plugin.calls.push('schedule');
      plugin.order.push(`hand over ${notifications.map((n) => n.body).join(', ')}`);
      const ids = new Set(notifications.map((n) => n.id));
      plugin.scheduled = [...plugin.scheduled.filter((n) => !ids.has(n.id)), ...notifications];
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
    // Nothing rings in this mock. A reminder stays pending until it is cancelled or replaced,
    // whatever its fire time.
    getPending: async () => ({ notifications: plugin.scheduled.map((n) => ({ id: n.id })) }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      const ids = new Set(notifications.map((n) => n.id));
      plugin.scheduled = plugin.scheduled.filter((n) => !ids.has(n.id as number));
    },
    checkPermissions: async () => ({ display: plugin.display }),
    requestPermissions: async () => {
      plugin.calls.push('ask');
      // The grant sticks, so a second `requestPermission` reads "granted" from its check and has
      // no reason to ask again.
      plugin.display = 'granted';
      return { display: plugin.display };
    },
    // Registering again replaces the types, as the plugin does.
    registerActionTypes: async ({ types }: { types: { actions: { title: string }[] }[] }) => {
      plugin.order.push(`titles ${types[0]!.actions[0]!.title}`);
      plugin.actionTypes.splice(0, Infinity, ...types);
    },
    addListener: async (event: string, listener: (event: unknown) => void) => {
      // Kept so that a test can play the plugin and report a tap itself. The scheduler subscribes
      // in its constructor, so this is set as soon as one exists.
      if (event === 'localNotificationActionPerformed') plugin.performed = listener;
      return { remove: async () => {} };
    },
    checkExactNotificationSetting: async () => ({ exact_alarm: plugin.exact }),
    changeExactNotificationSetting: async () => {
      plugin.calls.push('exact-alarm settings');
      return { exact_alarm: plugin.exact };
    },
  },
}));

/**
 * native.ts binds its Capacitor imports when it loads, so the mocks have to be in place by then.
 */
const { NativeNotificationScheduler } = await import('./native');

const clock = new FakeClock();
/**
 * `minutes` counts from the fake clock: 5 gives a fire time 300,000 ms ahead, well past the one
 * second to which the queue lifts anything due sooner.
 */
const reminder = (sound: string, minutes: number): Reminder => ({
  title: 'Corvane Sugar',
  body: sound === 'blood.mp3' ? 'BS Level' : 'Metformin',
  at: clock.now() + minutes * 60_000,
  sound,
  icon: '/icon1.png',
  badge: 12,
  owner: '',
});

beforeEach(() => {
  // Assigned onto the same object because the mock factories hold a reference to it; a new object
  // would leave them writing to the old one.
  Object.assign(plugin, {
    platform: 'android',
    calls: [],
    channels: [],
    scheduled: [],
    failChannel: false,
    display: 'prompt',
    exact: 'denied',
    actionTypes: [],
    performed: null,
    order: [],
  });
  // The record outlives a scheduler. Left in place, the next test's scheduler would load the
  // reminders of this one and hand them over with its own.
  plugin.prefs.clear();
});

describe('NativeNotificationScheduler', () => {
  // The three creations start together and are awaited before the series is touched, hence three
  // channel calls ahead of the first "schedule". The second call reuses the promise kept in
  // `channelsReady`, so the scheduler instance has to be the same.
  it('sets up one Android channel per sound before the first reminder, and only once', async () => {
    const scheduler = new NativeNotificationScheduler(clock);
    await scheduler.schedule([reminder('tablet.mp3', 5)]);
    await scheduler.schedule([reminder('blood.mp3', 10)]);
    expect(plugin.calls).toEqual([
      'channel tablet',
      'channel injection',
      'channel blood',
      'schedule',
      'schedule',
    ]);
    expect(plugin.channels).toEqual(REMINDER_CHANNELS);
  });

  // Channel and sound both come from what `nativeSound` returns for the reminder's file, while
  // "/icon1.png" loses its slash and extension to become the drawable "icon1".
  it('files each reminder in the channel of its sound and names the bundled sound and icons', async () => {
    await new NativeNotificationScheduler(clock).schedule([
      reminder('tablet.mp3', 1),
      reminder('injection.mp3', 2),
      reminder('blood.mp3', 3),
    ]);
    expect(
      plugin.scheduled.map(({ channelId, sound, smallIcon, largeIcon }) => ({
        channelId,
        sound,
        smallIcon,
        largeIcon,
      })),
    ).toEqual([
      { channelId: 'tablet', sound: 'tablet.caf', smallIcon: 'ic_stat_icon', largeIcon: 'icon1' },
      { channelId: 'injection', sound: 'injection.caf', smallIcon: 'ic_stat_icon', largeIcon: 'icon1' },
      { channelId: 'blood', sound: 'blood.caf', smallIcon: 'ic_stat_icon', largeIcon: 'icon1' },
    ]);
  });

  // Both calls go to one instance, as the cached promise belongs to it. A rejection sets that
  // promise back to null, so the second call creates the channels afresh. The first call stops
  // before the series records anything, which is why one reminder is scheduled at the end and not
  // two.
  it('tries the channels again after a failure instead of refusing every later reminder', async () => {
    const scheduler = new NativeNotificationScheduler(clock);
    plugin.failChannel = true;
    await expect(scheduler.schedule([reminder('tablet.mp3', 5)])).rejects.toThrow('channel refused');
    expect(plugin.scheduled).toEqual([]);
    plugin.failChannel = false;
    await scheduler.schedule([reminder('tablet.mp3', 5)]);
    expect(plugin.scheduled).toHaveLength(1);
  });

  it('creates no channel on iOS, where the sound goes with the notification', async () => {
    plugin.platform = 'ios';
    await new NativeNotificationScheduler(clock).schedule([reminder('injection.mp3', 5)]);
    expect(plugin.calls).toEqual(['schedule']);
    expect(plugin.scheduled[0]).toMatchObject({ sound: 'injection.caf' });
  });

  // The first request goes from "prompt" to "granted" with exact alarms denied, the one
  // combination that opens the settings. The second starts at "granted" and returns at once, even
  // though the exact grant is still missing.
  it('opens the exact-alarm settings once, with the first permission, never on later reminders', async () => {
    const scheduler = new NativeNotificationScheduler(clock);
    expect(await scheduler.requestPermission()).toBe('granted');
    expect(await scheduler.requestPermission()).toBe('granted');
    expect(plugin.calls).toEqual(['ask', 'exact-alarm settings']);
  });

  // The grant is read at each hand-over and decides `isExactNotification` alone; `allowWhileIdle`
  // stays true in both cases, so a reminder without the grant can still ring in Doze.
  it.each([
    ['denied', false],
    ['granted', true],
  ])(
    'with exact alarms %s, hands reminders over as exact: %s (no settings screen from the plugin)',
    async (exact, isExact) => {
      plugin.exact = exact;
      await new NativeNotificationScheduler(clock).schedule([reminder('tablet.mp3', 5)]);
      expect(plugin.scheduled[0]).toMatchObject({
        isExactNotification: isExact,
        schedule: { allowWhileIdle: true },
      });
    },
  );

  it('registers the buttons "Taken" and "Snooze 10 min", the last snooze without a snooze', async () => {
    new NativeNotificationScheduler(clock);
    await Promise.resolve();
    expect(plugin.actionTypes).toEqual([
      {
        id: 'dose',
        actions: [
          { id: 'taken', title: 'Taken' },
          { id: 'snooze', title: 'Snooze 10 min' },
        ],
      },
      { id: 'dose-last', actions: [{ id: 'taken', title: 'Taken' }] },
    ]);
  });

  // No `restore` has run on this scheduler, so the new titles are registered without handing any
  // reminder over again.
  it('registers the buttons again with the titles of the patient’s language', async () => {
    await new NativeNotificationScheduler(clock).useActionTitles({ taken: 'ले ली', snooze: '10 मिनट बाद' });
    expect(plugin.actionTypes).toEqual([
      {
        id: 'dose',
        actions: [
          { id: 'taken', title: 'ले ली' },
          { id: 'snooze', title: '10 मिनट बाद' },
        ],
      },
      { id: 'dose-last', actions: [{ id: 'taken', title: 'ले ली' }] },
    ]);
  });

  // The boundary lies between two and three snoozes: at 2 the reminder still offers another, at 3
  // it has just "Taken". `extra` keeps the original name "tablet.mp3", not the bundled .caf,
  // because a tap rebuilds the reminder from it.
  it.each([
    [0, 'dose'],
    [2, 'dose'],
    [3, 'dose-last'],
  ])('gives a dose reminder snoozed %i times the buttons of %s, and its dose', async (snoozes, type) => {
    const dose = { userId: 'asha', alarmKey: '7,Before Morning Meal', day: '2026-12-22', snoozes };
    await new NativeNotificationScheduler(clock).schedule([{ ...reminder('tablet.mp3', 5), dose }]);
    expect(plugin.scheduled[0]).toMatchObject({ actionTypeId: type, extra: { dose, sound: 'tablet.mp3' } });
  });

  it('gives other reminders no buttons', async () => {
    await new NativeNotificationScheduler(clock).schedule([reminder('blood.mp3', 5)]);
    expect(plugin.scheduled[0]).not.toHaveProperty('actionTypeId');
  });

  // The first tap arrives with no listener and has to wait in the relay until `onAction` is
  // called. It carries no `extra`, so the missing fields fall back to defaults. "tap" comes out as
  // kind "open", and "dismiss" maps to no kind and is dropped, leaving two actions from three
  // events.
  it('hands on the tap that came before anyone listened, then each action as it comes', async () => {
    const scheduler = new NativeNotificationScheduler(clock);
    await Promise.resolve();
    const dose = { userId: 'asha', alarmKey: '7,Before Morning Meal', day: '2026-12-22', snoozes: 1 };
    const notification = { id: 1, title: 'Corvane Sugar', body: 'Metformin', largeIcon: 'icon1', badge: 12 };
    plugin.performed!({ actionId: 'tap', notification });
    const heard: unknown[] = [];
    scheduler.onAction((a) => heard.push(a));
    plugin.performed!({
      actionId: 'snooze',
      notification: { ...notification, extra: { dose, sound: 'tablet.mp3' } },
    });
    plugin.performed!({ actionId: 'dismiss', notification });
    expect(heard).toEqual([
      { kind: 'open', reminder: expect.objectContaining({ body: 'Metformin' }) },
      { kind: 'snooze', reminder: expect.objectContaining({ body: 'Metformin', dose, sound: 'tablet.mp3' }) },
    ]);
  });

  // On iOS the answer is fixed before the exact-alarm check is made, so the "denied" set in the
  // last row has no effect.
  it.each([
    ['android', 'denied', { exactAlarms: 'denied', batterySavers: true, onlyWhileOpen: false }],
    ['android', 'granted', { exactAlarms: 'granted', batterySavers: true, onlyWhileOpen: false }],
    ['ios', 'denied', { exactAlarms: 'not-needed', batterySavers: false, onlyWhileOpen: false }],
  ])('on %s with exact alarms %s tells what decides delivery', async (platform, exact, delivery) => {
    Object.assign(plugin, { platform, exact });
    expect(await new NativeNotificationScheduler(clock).delivery()).toEqual(delivery);
  });
});

describe('the hand-over to the plugin', () => {
  it.each([
    ['android', 250],
    ['ios', 64],
  ])('on %s holds %i at once', async (platform, held) => {
    plugin.platform = platform;
    const day = (d: number) => ({ ...reminder('tablet.mp3', 5), at: clock.now() + 60_000 + d * 86_400_000 });
    // One reminder a day for 300 days, the first a minute ahead. Android takes 250 of them and
    // leaves 50 out of its queue; iOS takes 64 and leaves 236.
    await new NativeNotificationScheduler(clock).schedule(Array.from({ length: 300 }, (_, d) => day(d)));
    expect(plugin.scheduled).toHaveLength(held);
  });

  it('hands everything over again at each opening, after the titles of the patient’s language', async () => {
    const dose = { userId: 'asha', alarmKey: '7,Before Morning Meal', day: '2026-12-22', snoozes: 0 };
    await new NativeNotificationScheduler(clock).schedule([{ ...reminder('tablet.mp3', 5), dose }]);
    // The app opens again (after a force stop, say) in Hindi.
    plugin.order = [];
    // A new instance over the same Preferences map finds the saved reminder, while its own
    // `opened` flag starts out false.
    const reopened = new NativeNotificationScheduler(clock);
    // Deliberately not awaited: the call sets `registered` to the Hindi registration before it
    // first yields, so the `restore` that follows waits for those titles. As nothing was handed
    // over before in this run, the title change adds no round of its own, and one hand-over is
    // expected.
    void reopened.useActionTitles({ taken: 'ले ली', snooze: '10 मिनट बाद' });
    await reopened.restore();
    expect(plugin.order).toEqual(['titles Taken', 'titles ले ली', 'hand over Metformin']);
    // A change of language later hands it over once more, with the new buttons.
    await reopened.useActionTitles({ taken: 'எடுத்தேன்', snooze: '10 நிமிடம் கழித்து' });
    // Now `opened` is true, so new titles do bring a hand-over. The first three entries belong to
    // the opening and are skipped; the reminder keeps its identifier and replaces itself, so the
    // count stays at one.
    expect(plugin.order.slice(3)).toEqual(['titles எடுத்தேன்', 'hand over Metformin']);
    expect(plugin.scheduled).toHaveLength(1);
  });
});
