import cluster from 'node:cluster';
import type { Database } from 'better-sqlite3';
import type { GroupCommit } from './group-commit';
import { type Committer, runWrite, type WriteName } from './grouped-writes';

/**
 * Several service processes share one database, and one of them commits the grouped writes of
 * all: processes that each committed their own would take turns at the write lock. The others
 * send their writes over the cluster's channel, a batch per turn of their event loop, and
 * answer once the committing process says the batch is on disk.
 */

interface Item {
  readonly name: WriteName;
  readonly input: unknown;
}

interface BatchMessage {
  readonly kind: 'commit';
  readonly batch: number;
  readonly items: readonly Item[];
}

type Outcome =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };

interface CommittedMessage {
  readonly kind: 'committed';
  readonly batch: number;
  readonly outcomes: readonly Outcome[];
}

const isBatch = (m: unknown): m is BatchMessage => (m as BatchMessage | null)?.kind === 'commit';
const isCommitted = (m: unknown): m is CommittedMessage =>
  (m as CommittedMessage | null)?.kind === 'committed';

/** In the primary process: commits the batches the workers send, each in the next group commit. */
export function commitForWorkers(db: Database, writes: GroupCommit): void {
  cluster.on('message', (worker, message: unknown) => {
    if (!isBatch(message)) return;
    const settled = message.items.map((item) =>
      writes.run(() => runWrite(db, item.name, item.input as never)),
    );
    void Promise.allSettled(settled).then((results) => {
      const outcomes = results.map(
        (r): Outcome =>
          r.status === 'fulfilled' ? { ok: true, value: r.value } : { ok: false, error: String(r.reason) },
      );
      if (worker.isConnected())
        worker.send({ kind: 'committed', batch: message.batch, outcomes } satisfies CommittedMessage);
    });
  });
}

/** In a worker: a committer that has the primary process commit. */
export function primaryCommitter(): Committer {
  let next = 0;
  let queue: { item: Item; resolve: (value: unknown) => void; reject: (reason: unknown) => void }[] = [];
  const waiting = new Map<number, typeof queue>();
  process.on('message', (message: unknown) => {
    if (!isCommitted(message)) return;
    const batch = waiting.get(message.batch);
    waiting.delete(message.batch);
    batch?.forEach((p, i) => {
      const o = message.outcomes[i]!;
      if (o.ok) p.resolve(o.value);
      else p.reject(new Error(`the grouped write failed: ${o.error}`));
    });
  });
  const send = () => {
    const batch = ++next;
    waiting.set(batch, queue);
    const items = queue.map((p) => p.item);
    queue = [];
    process.send!({ kind: 'commit', batch, items } satisfies BatchMessage);
  };
  return (name, input) =>
    new Promise((resolve, reject) => {
      if (queue.length === 0) setImmediate(send);
      queue.push({ item: { name, input }, resolve: resolve as (value: unknown) => void, reject });
    });
}
