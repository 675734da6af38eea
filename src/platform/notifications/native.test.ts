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
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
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
      if (plugin.failChannel) throw new Error('channel refused');
      plugin.channels.push(channel);
    },
    schedule: async ({ notifications }: { notifications: Record<string, unknown>[] }) => {
      plugin.calls.push('schedule');
      plugin.scheduled.push(...notifications);
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
    getPending: async () => ({ notifications: plugin.scheduled.map((n) => ({ id: n.id })) }),
    cancel: async () => {},
    checkPermissions: async () => ({ display: plugin.display }),
    requestPermissions: async () => {
      plugin.calls.push('ask');
      plugin.display = 'granted';
      return { display: plugin.display };
    },
    checkExactNotificationSetting: async () => ({ exact_alarm: plugin.exact }),
    changeExactNotificationSetting: async () => {
      plugin.calls.push('exact-alarm settings');
      return { exact_alarm: plugin.exact };
    },
  },
}));

const { NativeNotificationScheduler } = await import('./native');

const clock = new FakeClock();
const reminder = (sound: string, minutes: number): Reminder => ({
  title: 'Corvane Sugar',
  body: sound === 'blood.mp3' ? 'BS Level' : 'Metformin',
  at: clock.now() + minutes * 60_000,
  sound,
  icon: '/icon1.png',
  badge: 12,
});

beforeEach(() => {
  Object.assign(plugin, {
    platform: 'android',
    calls: [],
    channels: [],
    scheduled: [],
    failChannel: false,
    display: 'prompt',
    exact: 'denied',
  });
  plugin.prefs.clear();
});

describe('NativeNotificationScheduler', () => {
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

  it('opens the exact-alarm settings once, with the first permission, never on later reminders', async () => {
    const scheduler = new NativeNotificationScheduler(clock);
    expect(await scheduler.requestPermission()).toBe('granted');
    expect(await scheduler.requestPermission()).toBe('granted');
    expect(plugin.calls).toEqual(['ask', 'exact-alarm settings']);
  });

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
});
