export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** Milliseconds since the Unix epoch. */
  at: number;
  /** File name of the sound among the app's resources, e.g. "tablet.mp3". */
  sound: string;
  /** URL or resource name of the small icon. */
  icon: string;
  badge: number;
}

export interface NotificationScheduler {
  /** False where the platform cannot fire notifications at all. */
  readonly available: boolean;
  schedule(items: ScheduledNotification[]): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}
