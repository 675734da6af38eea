import type { NotificationScheduler, ScheduledNotification } from './types';

export class FakeNotificationScheduler implements NotificationScheduler {
  readonly available = true;
  readonly scheduled: ScheduledNotification[] = [];
  failNext = false;

  async schedule(items: ScheduledNotification[]): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('scheduler refused');
    }
    for (const item of items) {
      const i = this.scheduled.findIndex((s) => s.id === item.id);
      if (i >= 0) this.scheduled.splice(i, 1);
      this.scheduled.push(item);
    }
  }

  async pending(): Promise<ScheduledNotification[]> {
    return [...this.scheduled];
  }
}
