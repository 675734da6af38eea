import type { DoseBook, DoseLog } from './dose-log';

/** What the screens ask of the dose log. */
export type DoseLogService = Pick<DoseLog, 'book' | 'prune' | 'update' | 'subscribe'>;

/**
 * The dose log with its code fetched on first use: the screens of the first paint never need
 * it, so it stays out of what a phone loads before the sign-up screen shows.
 */
export class LazyDoseLog implements DoseLogService {
  private log: Promise<DoseLog> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly open: () => Promise<DoseLog>) {}

  book(userId: string): Promise<DoseBook> {
    return this.opened().then((log) => log.book(userId));
  }

  prune(userId: string): Promise<DoseBook> {
    return this.opened().then((log) => log.prune(userId));
  }

  update(userId: string, change: (book: DoseBook) => DoseBook): Promise<DoseBook> {
    return this.opened().then((log) => log.update(userId, change));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private opened(): Promise<DoseLog> {
    this.log ??= this.open().then((log) => {
      log.subscribe(() => {
        for (const listener of this.listeners) listener();
      });
      return log;
    });
    return this.log;
  }
}
