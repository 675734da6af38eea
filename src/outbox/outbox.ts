import { StoreKeys } from '../store/keys';
import type { OutboxParts, ReadingOutbox } from './reading-outbox';

/** What the screens use of the outbox of waiting readings. */
export type Outbox = Pick<ReadingOutbox, 'keep' | 'hold' | 'waiting' | 'answered' | 'unanswered'>;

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
  const ready = load().then((ReadingOutboxOf) => {
    stop();
    return new ReadingOutboxOf(parts, loggedIn);
  });
  return {
    keep: (reading) => ready.then((outbox) => outbox.keep(reading)),
    // Without its code nothing can be kept: the reading is sent as it stands.
    hold: (reading) => ready.then((outbox) => outbox.hold(reading)).catch(() => null),
    waiting: () => ready.then((outbox) => outbox.waiting()).catch(() => []),
    answered: (reading) => void ready.then((outbox) => outbox.answered(reading)),
    unanswered: (reading) => void ready.then((outbox) => outbox.unanswered(reading)),
  };
}
