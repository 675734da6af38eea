import type { DrawnAlerts, PendingAlert, SystemAlert } from './types';

/**
 * The web has no native message box that can be tested or styled accessibly, so the
 * alerts queue here and ui/SystemAlertHost renders the first one as a modal.
 */
export class WebSystemAlert implements SystemAlert, DrawnAlerts {
  private readonly queue: PendingAlert[] = [];
  private readonly listeners = new Set<() => void>();

  show(text: string): Promise<void> {
    return new Promise((resolve) => {
      const entry: PendingAlert = {
        text,
        close: () => {
          const i = this.queue.indexOf(entry);
          if (i >= 0) this.queue.splice(i, 1);
          this.emit();
          resolve();
        },
      };
      this.queue.push(entry);
      this.emit();
    });
  }

  dismissOnBack(): boolean {
    const top = this.queue[0];
    top?.close();
    return top !== undefined;
  }

  /** The alert on top, if any. */
  current(): PendingAlert | undefined {
    return this.queue[0];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
