import { FakeClock } from '../clock/fake';
import type { Clock } from '../clock/types';
import { ActionRelay, type ActionTitles, ENGLISH_ACTION_TITLES } from './actions';
import { type ReminderQueue, ReminderSeries, type SeriesRecord } from './series';
import type {
  NotificationScheduler,
  Reminder,
  ReminderAction,
  ReminderActionKind,
  ReminderDelivery,
  ReminderPermission,
  ScheduledReminder,
} from './types';

/**
 * How the platform's pending list treats a notification that rang: iOS takes it out; Android
 * keeps it listed until the patient dismisses it.
 */
export type PendingMode = 'ios' | 'android';

/**
 * The platform's queue in memory: holds at most `capacity` still to ring, fires what falls due.
 * Each delivery is built with the buttons' titles of that moment, as Android builds it.
 */
export class FakeReminderQueue implements ReminderQueue {
  /** The platform's pending list: waiting ones, and in Android mode the rung ones not dismissed. */
  readonly queued: ScheduledReminder[] = [];
  /** What rang, in the order it rang. */
  readonly rang: ScheduledReminder[] = [];
  /** The buttons' titles each listed notification was built with, by identifier. */
  readonly builtWith = new Map<number, ActionTitles>();
  titles: ActionTitles = ENGLISH_ACTION_TITLES;
  private readonly shown = new Set<ScheduledReminder>();
  /** The listed notifications whose alarm is set. */
  private readonly armed = new Set<number>();

  constructor(
    readonly capacity = 64,
    readonly mode: PendingMode = 'ios',
  ) {}

  /** Those still to ring. */
  get waiting(): ScheduledReminder[] {
    return this.queued.filter((r) => !this.shown.has(r));
  }

  async pendingIds(): Promise<number[]> {
    return this.queued.map((r) => r.id);
  }

  async deliver(reminders: ScheduledReminder[]): Promise<void> {
    const replaced = new Set(reminders.map((r) => r.id));
    if (this.waiting.filter((r) => !replaced.has(r.id)).length + reminders.length > this.capacity) {
      // iOS drops what does not fit without a word; a test should see the overflow.
      throw new Error(`queue over its capacity of ${this.capacity}`);
    }
    // The platform replaces the listed one under the same identifier and arms it again.
    await this.cancel([...replaced]);
    this.queued.push(...reminders);
    for (const r of reminders) {
      this.armed.add(r.id);
      this.builtWith.set(r.id, this.titles);
    }
  }

  async cancel(ids: number[]): Promise<void> {
    const gone = new Set(ids);
    for (let i = this.queued.length - 1; i >= 0; i--)
      if (gone.has(this.queued[i]!.id)) this.queued.splice(i, 1);
    for (const id of ids) this.armed.delete(id);
  }

  /** Rings everything due at `now` whose alarm is set, as the phone does while the app is closed. */
  fireDue(now: number): void {
    const due = this.waiting.filter((r) => r.at <= now && this.armed.has(r.id)).sort((a, b) => a.at - b.at);
    if (this.mode === 'ios') void this.cancel(due.map((r) => r.id));
    else for (const r of due) this.shown.add(r);
    this.rang.push(...due);
  }

  /** Android's force stop (a battery cleaner's): every alarm goes, the plugin's list stays. */
  forceStop(): void {
    if (this.mode !== 'android') throw new Error('only Android force-stops an app this way');
    this.armed.clear();
  }
}

export class MemorySeriesRecord implements SeriesRecord {
  text: string | null = null;
  async load(): Promise<string | null> {
    return this.text;
  }
  async save(text: string): Promise<void> {
    this.text = text;
  }
}

export interface FakeNotificationOptions {
  clock?: Clock;
  capacity?: number;
  mode?: PendingMode;
  permission?: ReminderPermission;
  delivery?: ReminderDelivery;
}

/**
 * The real series keeping over an in-memory queue and record. `answer` is what the user says
 * when asked for permission.
 */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly available: boolean;
  readonly queue: FakeReminderQueue;
  readonly record = new MemorySeriesRecord();
  readonly clock: Clock;
  permissionState: ReminderPermission;
  answer: 'granted' | 'denied' = 'granted';
  permissionRequests = 0;
  /** Every reminder asked for, in order, whatever became of it. */
  readonly asked: Reminder[] = [];
  failNext = false;
  delivered: ReminderDelivery;
  exactSettingOpened = 0;
  /** The buttons' titles, as the app last gave them. */
  actionTitles: ActionTitles = ENGLISH_ACTION_TITLES;
  private series: ReminderSeries;
  private readonly relay = new ActionRelay();

  constructor(options: FakeNotificationOptions = {}) {
    this.clock = options.clock ?? new FakeClock();
    this.queue = new FakeReminderQueue(options.capacity ?? 64, options.mode);
    this.permissionState = options.permission ?? 'prompt';
    this.available = this.permissionState !== 'unavailable';
    this.series = new ReminderSeries(this.record, this.queue, this.clock);
    this.delivered = options.delivery ?? {
      exactAlarms: 'not-needed',
      batterySavers: false,
      onlyWhileOpen: false,
    };
  }

  async permission(): Promise<ReminderPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<ReminderPermission> {
    if (this.permissionState === 'prompt') {
      this.permissionRequests++;
      this.permissionState = this.answer;
    }
    return this.permissionState;
  }

  async schedule(reminders: Reminder[]): Promise<ScheduledReminder[]> {
    if (!this.available) throw new Error('notifications unavailable');
    this.asked.push(...reminders);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('scheduler refused');
    }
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

  /** The app comes back to the front. */
  resume(): Promise<void> {
    return this.series.topUp();
  }

  onAction(listener: (action: ReminderAction) => void): () => void {
    return this.relay.listen(listener);
  }

  /** The patient taps a reminder (`open`) or one of its buttons, as the plugin reports it. */
  emitAction(kind: ReminderActionKind, reminder: Reminder): void {
    this.relay.emit({ kind, reminder });
  }

  async delivery(): Promise<ReminderDelivery> {
    return this.delivered;
  }

  async openExactAlarmSetting(): Promise<void> {
    if (this.delivered.exactAlarms === 'not-needed') throw new Error('no exact-alarm setting here');
    this.exactSettingOpened++;
  }

  async useActionTitles(titles: ActionTitles): Promise<void> {
    if (titles.taken === this.actionTitles.taken && titles.snooze === this.actionTitles.snooze) return;
    this.actionTitles = titles;
    this.queue.titles = titles;
    await this.series.restore();
  }

  /** The app closes and opens again: a new series over the same record and queue. */
  async reopen(): Promise<void> {
    this.series = new ReminderSeries(this.record, this.queue, this.clock);
    await this.restore();
  }
}
