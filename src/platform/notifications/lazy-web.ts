import type { Clock } from '../clock/types';
import type { NotificationScheduler, ReminderAction } from './types';

/**
 * The browser's scheduler, whose code comes after the first paint: nothing on the splash, the
 * sign-up or the login screen rings. The service worker's messages (a tap on a reminder it
 * showed, which may be what opened the app) are heard from the start and handed over.
 */
export function lazyWebNotifications(win: Window & typeof globalThis, clock: Clock): NotificationScheduler {
  const heard: MessageEvent[] = [];
  const hear = (e: MessageEvent) => heard.push(e);
  win.navigator.serviceWorker?.addEventListener?.('message', hear);
  let scheduler: Promise<NotificationScheduler> | undefined;
  const load = () =>
    (scheduler ??= import('./web').then((m) => {
      win.navigator.serviceWorker?.removeEventListener?.('message', hear);
      return m.createWebNotifications(win, clock, heard);
    }));
  return {
    available: typeof win.Notification === 'function',
    permission: () => load().then((s) => s.permission()),
    requestPermission: () => load().then((s) => s.requestPermission()),
    schedule: (reminders) => load().then((s) => s.schedule(reminders)),
    pending: () => load().then((s) => s.pending()),
    runsOutAt: () => load().then((s) => s.runsOutAt()),
    restore: () => load().then((s) => s.restore()),
    follow: (userId) => load().then((s) => s.follow(userId)),
    delivery: () => load().then((s) => s.delivery()),
    openExactAlarmSetting: () => load().then((s) => s.openExactAlarmSetting()),
    useActionTitles: (titles) => load().then((s) => s.useActionTitles(titles)),
    onAction(listener: (action: ReminderAction) => void) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void load().then((s) => {
        if (!stopped) stop = s.onAction(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
