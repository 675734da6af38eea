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
  /**
   * The user id whose reminder this is: it rings only while that user is logged in on this
   * phone ("" for a reminder of no one's, which rings whoever is logged in).
   */
  owner: string;
  /**
   * The local day and time it was set for, with no zone ("2026-03-10T08:00:42.318"): after a
   * change of time zone it rings at that clock time. Absent on a reminder set so many minutes
   * from now, which keeps its instant.
   */
  clock?: string;
  /** A later reminder under the same key and owner takes this one's place. */
  key?: string;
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
  /**
   * The current user's reminders still to ring, nearest first, whether handed to the platform
   * yet or not.
   */
  pending(): Promise<ScheduledReminder[]>;
  /**
   * When the phone holds fewer of the current user's reminders than wait (iOS keeps 64): the
   * fire time of the last one it holds, after which nothing rings until the app is opened.
   * Null when it holds them all.
   */
  runsOutAt(): Promise<number | null>;
  /**
   * Hands every reminder still to come to the platform again (a force stop on Android clears
   * the alarms but not the plugin's list) and tops it up; run whenever the app opens.
   */
  restore(): Promise<void>;
  /**
   * Whose reminders ring on this phone from now on ("" when nobody is logged in). Another
   * user's are taken off the phone and kept, and are handed over again when that user follows.
   */
  follow(userId: string): Promise<void>;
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
   * patient's language); reminders already handed over are handed over again with them. Where
   * reminders have no buttons (the web) there is nothing to title.
   */
  useActionTitles(titles: ActionTitles): Promise<void>;
}

/**
 * A fire time this far past at hand-over still rings at once: the patient chose the current
 * minute. Anything older is a dose time that has gone by, and ringing it now would come at an
 * hour nobody chose, so it is dropped.
 */
export const LATE_LIMIT_MS = 60_000;

/** A dose rings at most this often again after "Snooze 10 min". */
export const MAX_SNOOZES = 3;
export const SNOOZE_MS = 10 * 60_000;
