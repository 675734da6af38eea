import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useLatest } from './latest';

/**
 * A screen whose code loads the first time it is shown, in a chunk of its own, so that it
 * costs nothing at start. Until the code is in, nothing shows (the navigator has the page).
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  return function LazyScreen() {
    const latest = useLatest();
    const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      const shown = latest.begin();
      loading ??= load().then((c) => {
        loaded = c;
        return c;
      });
      loading.then(
        (c) => {
          if (shown()) setScreen(() => c);
        },
        () => {
          // no code (offline before it was kept): the next showing asks again
          loading = null;
        },
      );
    }, []);
    return Screen ? <Screen /> : null;
  };
}
