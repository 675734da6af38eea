import type { ActionTitles } from './actions';

/** One local notification as a screen asks for it. */
export interface Reminder {
  title: string;
  body: string;
  /** Fire time, milliseconds since the Unix epoch. */
  at: number;
  /** File name of the sound among the app's resources, e.g. "tablet.mp3". */
  sound: string;
  /** Path of the icon on the app's host, e.g. "/icon1.png". */
  icon: string;
  /** Number shown on the app icon's badge where the platform has one. */
  badge: number;
  /** The dose a medication reminder is for; absent on every other reminder. */
  dose?: DoseRef;
}

/** One prescription at one slot on one day, as a reminder carries it to its actions. */
export interface DoseRef {
  userId: string;
  alarmKey: string;
  /** The dose's day, yyyy-mm-dd in local time. */
  day: string;
  /** How often this dose was snoozed already. */
  snoozes: number;
}

/** `open`: the notification itself was tapped or clicked; the others are its action buttons. */
export type ReminderActionKind = 'open' | 'taken' | 'snooze';

export interface ReminderAction {
  kind: ReminderActionKind;
  reminder: Reminder;
}

/** What decides whether reminders ring on time on this platform. */
export interface ReminderDelivery {
  /** Android 12 and later grant exact alarms or not; elsewhere they need no grant. */
  exactAlarms: 'granted' | 'denied' | 'not-needed';
  /** Android's battery savers may stop reminders of an app that is not exempted. */
  batterySavers: boolean;
  /** The web rings reminders only while the app is open. */
  onlyWhileOpen: boolean;
}

/** A reminder with the identifier the scheduler derived from its fire time. */
export interface ScheduledReminder extends Reminder {
  id: number;
}

/**
 * `prompt`: not asked yet (asking may show the platform's question); `unavailable`: this
 * platform cannot show notifications at all, so asking changes nothing.
 */
export type ReminderPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/**
 * The phone's notification scheduler. The app keeps every reminder it hands over in its own
 * record (outside the local store, so logout leaves it), hands the platform as many of the
 * nearest as it holds, and tops the rest up each time the app opens.
 */
export interface NotificationScheduler {
  /** False where the platform has no notifications; every call then reports `unavailable`. */
  readonly available: boolean;
  /** The current permission, without asking. */
  permission(): Promise<ReminderPermission>;
  /** Asks the user when not asked yet; resolves to the permission that results. */
  requestPermission(): Promise<ReminderPermission>;
  /**
   * Adds one notification per reminder, each once, never a repeating one. A fire time that is
   * more than a minute past when it is handed over is dropped rather than shown late.
   * Rejects when the platform refuses; nothing of the call is kept then.
   */
  schedule(reminders: Reminder[]): Promise<ScheduledReminder[]>;
  /** Every reminder still to ring, nearest first, whether handed to the platform yet or not. */
  pending(): Promise<ScheduledReminder[]>;
  /** Re-arms the record and tops the platform up; run whenever the app opens. */
  restore(): Promise<void>;
  /**
   * Calls `listener` for each tap on a reminder or one of its actions; an action that came
   * before the first listener (the tap that opened the app) is handed to it then. Returns the
   * unsubscribe.
   */
  onAction(listener: (action: ReminderAction) => void): () => void;
  /** Exact alarms, battery savers and whether the app must stay open. */
  delivery(): Promise<ReminderDelivery>;
  /** Opens the system setting for exact alarms; rejects where there is none. */
  openExactAlarmSetting(): Promise<void>;
  /**
   * The titles of a medication reminder's buttons from now on ("Taken", "Snooze 10 min" in the
   * patient's language). Where reminders have no buttons (the web) there is nothing to title.
   */
  useActionTitles(titles: ActionTitles): Promise<void>;
}
