import { App } from '@capacitor/app';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import type { Clock } from '../clock/types';
import { OWN_RECORD_PREFIX, PREFERENCES_GROUP } from '../keyvalue/native';
import {
  ActionRelay,
  type ActionTitles,
  actionKind,
  DOSE_ACTION_TYPES,
  doseActionType,
  doseActionTypes,
  ENGLISH_ACTION_TITLES,
} from './actions';
import { nativeSound, REMINDER_CHANNELS } from './channels';
import { type ReminderQueue, ReminderSeries, type SeriesRecord } from './series';
import type {
  DoseRef,
  NotificationScheduler,
  Reminder,
  ReminderAction,
  ReminderDelivery,
  ReminderPermission,
  ScheduledReminder,
} from './types';

const RECORD_KEY = `${OWN_RECORD_PREFIX}reminders`;
// iOS keeps 64 pending notifications per app. Android refuses an app more than 500 alarms at
// once; 250 leaves it room (a snooze, the test reminder) and is some six weeks of three
// medicines twice a day without the app being opened.
const IOS_CAPACITY = 64;
const ANDROID_CAPACITY = 250;

// Android's status bar takes a white silhouette (android/app/src/main/res/drawable/ic_stat_icon.xml);
// the reminder's own icon, in colour, is the large picture beside the text.
const STATUS_BAR_ICON = 'ic_stat_icon';

/** "icon1.png" or "/icon1.png" -> the Android drawable "icon1". */
function resourceName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
}

class PreferencesRecord implements SeriesRecord {
  async load(): Promise<string | null> {
    await Preferences.configure({ group: PREFERENCES_GROUP });
    return (await Preferences.get({ key: RECORD_KEY })).value;
  }
  async save(text: string): Promise<void> {
    await Preferences.configure({ group: PREFERENCES_GROUP });
    await Preferences.set({ key: RECORD_KEY, value: text });
  }
}

class LocalNotificationQueue implements ReminderQueue {
  readonly capacity = Capacitor.getPlatform() === 'android' ? ANDROID_CAPACITY : IOS_CAPACITY;

  constructor(private readonly clock: Clock) {}

  async pendingIds(): Promise<number[]> {
    return (await LocalNotifications.getPending()).notifications.map((n) => Number(n.id));
  }

  async deliver(reminders: ScheduledReminder[]): Promise<void> {
    // iOS never fires a calendar trigger in the past; what is due now rings in a second.
    const soonest = this.clock.now() + 1000;
    // Asked for exactness without the grant, the plugin would open the system settings on
    // every hand-over; without it the reminder is an inexact alarm that still rings in Doze.
    const exact = await exactAlarmsAllowed();
    await LocalNotifications.schedule({
      notifications: reminders.map((r) => ({
        id: r.id,
        title: r.title,
        body: r.body,
        schedule: { at: new Date(Math.max(r.at, soonest)), allowWhileIdle: true },
        ...nativeSound(r.sound),
        smallIcon: STATUS_BAR_ICON,
        largeIcon: resourceName(r.icon),
        badge: r.badge,
        isExactNotification: exact,
        // The plugin replaces the one listed under the same identifier, alarm and all.
        extra: { sound: r.sound, owner: r.owner, ...(r.dose ? { dose: r.dose } : {}) },
        ...(r.dose ? { actionTypeId: doseActionType(r.dose.snoozes) } : {}),
      })),
    });
  }

  async cancel(ids: number[]): Promise<void> {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }
}

function registerActions(types: ReturnType<typeof doseActionTypes>): Promise<void> {
  return LocalNotifications.registerActionTypes({
    types: types.map((t) => ({ id: t.id, actions: t.actions.map((a) => ({ ...a })) })),
  });
}

/** Android 12+ may withhold exact alarms (Android 14 does on install); below 12 and on iOS they need no grant. */
async function exactAlarmsAllowed(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  try {
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
  } catch {
    return true;
  }
}

function fromPlugin(state: PermissionState): ReminderPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

/** Capacitor Local Notifications: exact fire times, the reminder sounds, icon and badge. */
export class NativeNotificationScheduler implements NotificationScheduler {
  readonly available = true;
  private readonly series: ReminderSeries;
  private channelsReady: Promise<void> | null = null;
  private readonly relay = new ActionRelay();
  private titles: ActionTitles = ENGLISH_ACTION_TITLES;
  /** The buttons' latest registration: a hand-over waits for it, as Android builds them in. */
  private registered: Promise<void>;
  private opened = false;

  constructor(clock: Clock) {
    this.series = new ReminderSeries(new PreferencesRecord(), new LocalNotificationQueue(clock), clock);
    // Coming back to the app: move the next reminders in, and move them all after a change of zone.
    void App.addListener('resume', () => void this.series.topUp().catch(() => {}));
    // The buttons "Taken" and "Snooze 10 min" on a medication reminder, at once; the app
    // titles them in the patient's language as soon as its texts are in.
    this.registered = registerActions(DOSE_ACTION_TYPES).catch(() => {});
    // Registered at start, so that the tap that opened the app is heard too.
    void LocalNotifications.addListener('localNotificationActionPerformed', (performed) => {
      const kind = actionKind(performed.actionId);
      if (!kind) return;
      const n = performed.notification;
      const extra = (n.extra ?? {}) as { dose?: DoseRef; sound?: string; owner?: string };
      const reminder: Reminder = {
        title: n.title,
        body: n.body,
        at: n.schedule?.at ? new Date(n.schedule.at).getTime() : clock.now(),
        sound: extra.sound ?? '',
        icon: n.largeIcon ? `/${n.largeIcon}.png` : '',
        badge: n.badge ?? 0,
        owner: extra.owner ?? extra.dose?.userId ?? '',
        ...(extra.dose ? { dose: extra.dose } : {}),
      };
      this.relay.emit({ kind, reminder });
    });
  }

  onAction(listener: (action: ReminderAction) => void): () => void {
    return this.relay.listen(listener);
  }

  /**
   * Registering the types again replaces them. iOS reads a type's buttons when a reminder is
   * shown, but Android builds them into each reminder as it is handed over: the reminders
   * handed over before are handed over again. The first titles of a run need no such round,
   * as the opening hands everything over after them.
   */
  async useActionTitles(titles: ActionTitles): Promise<void> {
    if (titles.taken === this.titles.taken && titles.snooze === this.titles.snooze) return this.registered;
    this.titles = titles;
    // An opening that comes after this call waits for these titles and hands over with them.
    const handedBefore = this.opened;
    const registering = registerActions(doseActionTypes(titles));
    this.registered = registering.catch(() => {});
    await registering;
    if (handedBefore) await this.series.restore();
  }

  async delivery(): Promise<ReminderDelivery> {
    const android = Capacitor.getPlatform() === 'android';
    if (!android) return { exactAlarms: 'not-needed', batterySavers: false, onlyWhileOpen: false };
    let exact: ReminderDelivery['exactAlarms'] = 'not-needed';
    try {
      // Android 11 and earlier answer "granted": they need no grant.
      exact =
        (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted'
          ? 'granted'
          : 'denied';
    } catch {
      exact = 'not-needed';
    }
    return { exactAlarms: exact, batterySavers: true, onlyWhileOpen: false };
  }

  async openExactAlarmSetting(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') throw new Error('Only Android has an exact-alarm setting');
    await LocalNotifications.changeExactNotificationSetting();
  }

  async permission(): Promise<ReminderPermission> {
    return fromPlugin((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<ReminderPermission> {
    const before = await this.permission();
    const state =
      before === 'prompt' ? fromPlugin((await LocalNotifications.requestPermissions()).display) : before;
    // Inexact alarms can ring many minutes late, so a dose time wants the exact one. Android 14
    // grants it only in its "Alarms & reminders" settings: they open once, right after the
    // patient allowed notifications with the first reminder, never again on later reminders.
    if (before === 'prompt' && state === 'granted' && !(await exactAlarmsAllowed())) {
      try {
        await LocalNotifications.changeExactNotificationSetting();
      } catch {
        // The settings screen would not open: reminders ring as inexact alarms.
      }
    }
    return state;
  }

  async schedule(reminders: Reminder[]): Promise<ScheduledReminder[]> {
    await this.ensureChannels();
    return this.series.add(reminders);
  }

  pending(): Promise<ScheduledReminder[]> {
    return this.series.upcoming();
  }

  async restore(): Promise<void> {
    this.opened = true;
    await this.ensureChannels();
    await this.registered;
    await this.series.restore();
  }

  runsOutAt(): Promise<number | null> {
    return this.series.runsOutAt();
  }

  follow(userId: string): Promise<void> {
    return this.series.follow(userId);
  }

  private ensureChannels(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    // Creating a channel that exists changes nothing, so every launch can ask again.
    this.channelsReady ??= Promise.all(
      REMINDER_CHANNELS.map((c) => LocalNotifications.createChannel(c)),
    ).then(
      () => {},
      (error: unknown) => {
        this.channelsReady = null; // one failure must not refuse every later reminder of the run
        throw error;
      },
    );
    return this.channelsReady;
  }
}
