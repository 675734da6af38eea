import type { Database } from 'better-sqlite3';

interface Pending {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

const isBusy = (error: unknown) => (error as { code?: string }).code === 'SQLITE_BUSY';

/**
 * Writes that arrive together share one transaction, and so one sync to disk: each is queued,
 * and after the requests that came in with it have been read, the queue commits as one.
 * Each write runs in a savepoint of its own, so that one that fails (a constraint) fails
 * alone. A write's promise settles after the commit: an answer sent then is never ahead of
 * the disk.
 *
 * While another process holds the database's write lock (a login there, a demo reset) the
 * queue does not wait for it blocked, as SQLite's busy wait would stop the whole process: it
 * tries again a moment later, and the writes that came in meanwhile join the commit.
 */
export class GroupCommit {
  private queue: Pending[] = [];

  /** The connection's own busy wait, put back once the lock is taken. */
  private readonly busyWaitMs: number;

  constructor(private readonly db: Database) {
    this.busyWaitMs = db.pragma('busy_timeout', { simple: true }) as number;
  }

  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.queue.length === 0) setImmediate(() => this.flush());
      this.queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  /** True once this connection holds the write lock; false while another one does. */
  private begin(): boolean {
    this.db.prepare('PRAGMA busy_timeout = 0').get();
    try {
      this.db.prepare('BEGIN IMMEDIATE').run();
      return true;
    } catch (error) {
      if (isBusy(error)) return false;
      throw error;
    } finally {
      this.db.prepare(`PRAGMA busy_timeout = ${this.busyWaitMs}`).get();
    }
  }

  private flush(): void {
    let locked: boolean;
    try {
      locked = this.begin();
    } catch (error) {
      this.settle(this.takeQueue(), error);
      return;
    }
    if (!locked) {
      setTimeout(() => this.flush(), 0);
      return;
    }
    const batch = this.takeQueue();
    const outcomes: Outcome[] = [];
    try {
      for (const p of batch) {
        try {
          outcomes.push({ ok: true, value: this.db.transaction(p.work)() });
        } catch (error) {
          outcomes.push({ ok: false, error });
        }
      }
      this.db.prepare('COMMIT').run();
    } catch (error) {
      if (this.db.inTransaction) this.db.prepare('ROLLBACK').run();
      this.settle(batch, error);
      return;
    }
    batch.forEach((p, i) => {
      const o = outcomes[i]!;
      if (o.ok) p.resolve(o.value);
      else p.reject(o.error);
    });
  }

  private takeQueue(): Pending[] {
    const batch = this.queue;
    this.queue = [];
    return batch;
  }

  private settle(batch: readonly Pending[], error: unknown): void {
    for (const p of batch) p.reject(error);
  }
}
