import { useMemo, useRef } from 'preact/hooks';
import type { Requester } from './request';

/**
 * Last answer wins: each `begin` starts a new round and makes the earlier ones stale. A
 * round's `isCurrent` is true while it is the newest and the screen that began it still shows.
 */
export function useLatest(request: Requester): { begin(): () => boolean } {
  const round = useRef(0);
  return useMemo(
    () => ({
      begin() {
        const mine = ++round.current;
        const shown = request.watch();
        return () => shown() && round.current === mine;
      },
    }),
    [request],
  );
}
