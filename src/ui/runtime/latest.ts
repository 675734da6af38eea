import { useMemo } from 'preact/hooks';
import { type AppServices, useApp } from './context';
import { useMounted, watchShowing } from './request';

/**
 * Whether an answer is still wanted, asked the same way everywhere. `begin` starts a round and
 * makes the earlier rounds of the same `Latest` stale. A round's check is true while it is the
 * newest and the component that began it still shows the showing it began in: a late answer
 * must not draw, open a popup or navigate once the user has left, nor overwrite a newer one.
 */
export interface Latest {
  begin(): () => boolean;
}

/** Rounds of a component that `mounted` tells about. */
export function latestOf(app: Pick<AppServices, 'nav'>, mounted: () => boolean): Latest {
  let round = 0;
  return {
    begin() {
      const mine = ++round;
      const showing = watchShowing(app);
      return () => round === mine && mounted() && showing();
    },
  };
}

/** The rounds of the calling component; each kind of answer that replaces its own takes one. */
export function useLatest(): Latest {
  const app = useApp();
  const mounted = useMounted();
  return useMemo(() => latestOf(app, mounted), [app]);
}
