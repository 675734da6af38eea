import type { Clock, TimerHandle } from '../clock/types';
import { ActionRelay } from './actions';
import { type ReminderQueue, ReminderSeries, type SeriesRecord } from './series';
import type {
  NotificationScheduler,
  Reminder,
  ReminderAction,
  ReminderDelivery,
  ReminderPermission,
  ScheduledReminder,
} from './types';

const WEB_DELIVERY: ReminderDelivery = {
  exactAlarms: 'not-needed',
  batterySavers: false,
  onlyWhileOpen: true,
};

// Outside the local store's prefix, so that logout leaves the series in place.
const RECORD_KEY = 'corvane.reminders';
// Longer delays overflow the browser's timer and would fire at once.
const MAX_DELAY_MS = 2 ** 31 - 1;

type NotificationCtor = typeof Notification;

class LocalStorageRecord implements SeriesRecord {
  constructor(private readonly storage: Storage) {}
  async load(): Promise<string | null> {
    return this.storage.getItem(RECORD_KEY);
  }
  async save(text: string): Promise<void> {
    try {
      this.storage.setItem(RECORD_KEY, text);
    } catch {
      // Quota or private mode: the timers of this run still ring.
    }
  }
}

/** The page's own timers: reminders ring only while the app is open. */
class PageTimerQueue implements ReminderQueue {
  readonly capacity = Number.POSITIVE_INFINITY;
  private readonly timers = new Map<number, TimerHandle>();

  constructor(
    private readonly clock: Clock,
    private readonly ring: (reminder: ScheduledReminder) => void,
  ) {}

  async pendingIds(): Promise<number[]> {
    return [...this.timers.keys()];
  }

  async deliver(reminders: ScheduledReminder[]): Promise<void> {
    await this.cancel(reminders.map((r) => r.id));
    for (const r of reminders) this.arm(r);
  }

  async cancel(ids: number[]): Promise<void> {
    for (const id of ids) {
      const handle = this.timers.get(id);
      if (handle !== undefined) this.clock.clearTimeout(handle);
      this.timers.delete(id);
    }
  }

  private arm(r: ScheduledReminder): void {
    const delay = r.at - this.clock.now();
    const handle =
      delay > MAX_DELAY_MS
        ? this.clock.setTimeout(() => this.arm(r), MAX_DELAY_MS)
        : this.clock.setTimeout(
            () => {
              this.timers.delete(r.id);
              // Also when a sleeping computer wakes the timer late: the patient set this
              // reminder with the app open and still has to hear of the dose, as a phone's
              // own scheduler rings it on waking.
              this.ring(r);
            },
            Math.max(0, delay),
          );
    this.timers.set(r.id, handle);
  }
}

function fromBrowser(state: NotificationPermission): ReminderPermission {
  return state === 'default' ? 'prompt' : state;
}

/**
 * The Notifications API while the app is open. The web cannot wake a closed page: reminders
 * that fall due while it is closed do not ring, and the next opening drops those more than a
 * minute past.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  readonly available = true;
  private readonly series: ReminderSeries;
  private readonly relay = new ActionRelay();

  /** `heard`: the service worker's messages that came before this scheduler was made. */
  constructor(
    private readonly win: Window & typeof globalThis,
    clock: Clock,
    heard: readonly MessageEvent[] = [],
  ) {
    this.series = new ReminderSeries(
      new LocalStorageRecord(win.localStorage),
      new PageTimerQueue(clock, (r) => void this.show(r)),
      clock,
    );
    // A click on a reminder the service worker showed, handed on by public/reminder-click.js.
    const message = (e: MessageEvent) => {
      const data = e.data as { type?: unknown; reminder?: Reminder } | null;
      if (data?.type === 'reminder-open' && data.reminder)
        this.relay.emit({ kind: 'open', reminder: data.reminder });
    };
    for (const e of heard) message(e);
    win.navigator.serviceWorker?.addEventListener?.('message', message);
    // Another tab of the app changed the series: arm what it added, drop what it took off.
    win.addEventListener('storage', (e) => {
      if (e.key === RECORD_KEY) void this.series.topUp().catch(() => {});
    });
    // Back to the tab: after a change of time zone the reminders move to their clock times.
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'visible') void this.series.topUp().catch(() => {});
    });
  }

  async permission(): Promise<ReminderPermission> {
    return fromBrowser(this.ctor().permission);
  }

  async requestPermission(): Promise<ReminderPermission> {
    const ctor = this.ctor();
    if (ctor.permission !== 'default') return fromBrowser(ctor.permission);
    try {
      // Older Safari answers through a callback only.
      const answer = await new Promise<NotificationPermission>((resolve) => {
        const maybe = ctor.requestPermission(resolve);
        if (maybe) void maybe.then(resolve, () => resolve(ctor.permission));
      });
      return fromBrowser(answer);
    } catch {
      return fromBrowser(ctor.permission);
    }
  }

  schedule(reminders: Reminder[]): Promise<ScheduledReminder[]> {
    return this.series.add(reminders);
  }

  pending(): Promise<ScheduledReminder[]> {
    return this.series.upcoming();
  }

  restore(): Promise<void> {
    return this.series.restore();
  }

  runsOutAt(): Promise<number | null> {
    return this.series.runsOutAt();
  }

  follow(userId: string): Promise<void> {
    return this.series.follow(userId);
  }

  onAction(listener: (action: ReminderAction) => void): () => void {
    return this.relay.listen(listener);
  }

  async delivery(): Promise<ReminderDelivery> {
    return WEB_DELIVERY;
  }

  async openExactAlarmSetting(): Promise<void> {
    throw new Error('A browser has no exact-alarm setting');
  }

  /** A page's notification has no buttons to title. */
  async useActionTitles(): Promise<void> {}

  private ctor(): NotificationCtor {
    return this.win.Notification;
  }

  private async show(r: ScheduledReminder): Promise<void> {
    const ctor = this.ctor();
    if (ctor.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: r.body,
      icon: new URL(r.icon, this.win.location.origin).href,
      // One per reminder, so that two open tabs show it once.
      tag: `reminder-${r.id}`,
    };
    try {
      const shown = new ctor(r.title, options);
      // A page notification has no action buttons: a click brings the app to today's doses.
      shown.onclick = () => {
        this.win.focus();
        shown.close();
        this.relay.emit({ kind: 'open', reminder: r });
      };
      return;
    } catch {
      // Chrome on Android refuses the page's own notification on every page: only a service
      // worker may show one there.
    }
    try {
      const registration = await this.win.navigator.serviceWorker?.getRegistration();
      await registration?.showNotification(r.title, { ...options, data: r });
    } catch {
      // Permission withdrawn meanwhile: nothing can be shown.
    }
  }
}

/** A browser without the Notifications API: says so rather than pretending. */
export class UnavailableNotificationScheduler implements NotificationScheduler {
  readonly available = false;
  async permission(): Promise<ReminderPermission> {
    return 'unavailable';
  }
  async requestPermission(): Promise<ReminderPermission> {
    return 'unavailable';
  }
  async schedule(): Promise<ScheduledReminder[]> {
    throw new Error('This browser cannot show notifications');
  }
  async pending(): Promise<ScheduledReminder[]> {
    return [];
  }
  async restore(): Promise<void> {}
  async runsOutAt(): Promise<number | null> {
    return null;
  }
  async follow(): Promise<void> {}
  onAction(): () => void {
    return () => {};
  }
  async delivery(): Promise<ReminderDelivery> {
    return WEB_DELIVERY;
  }
  async openExactAlarmSetting(): Promise<void> {
    throw new Error('This browser cannot show notifications');
  }
  async useActionTitles(): Promise<void> {}
}

export function createWebNotifications(
  win: Window & typeof globalThis,
  clock: Clock,
  heard: readonly MessageEvent[] = [],
): NotificationScheduler {
  return typeof win.Notification === 'function'
    ? new WebNotificationScheduler(win, clock, heard)
    : new UnavailableNotificationScheduler();
}
