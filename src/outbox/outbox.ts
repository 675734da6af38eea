import { StoreKeys } from '../store/keys';
import type { OutboxChange, OutboxParts, ReadingOutbox } from './reading-outbox';

/**
 * What the app uses of the outbox of waiting readings:
 * - `deliver(reading)`: a reading the patient just added, kept, sent and let go once answered;
 *   says what became of it (`Delivery`);
 * - `enqueue(readings)`: readings to send when the service can be reached (a meter's import),
 *   all kept or, when they do not fit, none (`full`);
 * - `waiting()`: the logged-in user's waiting readings, oldest first;
 * - `subscribe(listener)`: every change of them, with the readings that left because the
 *   service has them (sent, or found stored).
 */
export type Outbox = Pick<ReadingOutbox, 'deliver' | 'enqueue' | 'waiting' | 'subscribe'>;

/**
 * The outbox, whose code (`load`) comes after the first paint. A login made before it is in is
 * handed over to it, so that what waits is still sent after that login.
 */
export function loadOutbox(parts: OutboxParts, load: () => Promise<typeof ReadingOutbox>): Outbox {
  const { store } = parts;
  let loggedIn: string | null = null;
  const stop = store.watch((key) => {
    if (key === null) loggedIn = null;
    else if (key === StoreKeys.responselocal)
      loggedIn = store.get(key) === '' ? null : store.get(StoreKeys.userid);
  });
  const listeners = new Set<(change: OutboxChange) => void>();
  const ready = load().then((ReadingOutboxOf) => {
    stop();
    const outbox = new ReadingOutboxOf(parts, loggedIn);
    outbox.subscribe((change) => {
      for (const listener of listeners) listener(change);
    });
    return outbox;
  });
  return {
    // Its code comes in the add screen's own chunk, so it is in whenever a reading is added;
    // should it be missing, nothing could be kept.
    deliver: (reading) =>
      ready.then(
        (outbox) => outbox.deliver(reading),
        () => 'full' as const,
      ),
    enqueue: (readings) => ready.then((outbox) => outbox.enqueue(readings)),
    waiting: () => ready.then((outbox) => outbox.waiting()).catch(() => []),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
