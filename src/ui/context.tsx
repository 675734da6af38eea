import { createContext } from 'preact';
import { useContext, useEffect, useReducer, useRef } from 'preact/hooks';
import type { Platform } from '../platform/types';
import type { ServiceClient } from '../service/client';
import type { Settings } from '../settings';
import type { LocalStore } from '../store/local-store';
import type { BusyIndicator } from './busy';
import type { Navigator } from './navigator';

export interface AppServices {
  platform: Platform;
  store: LocalStore;
  service: ServiceClient;
  settings: Settings;
  nav: Navigator;
  busy: BusyIndicator;
}

export const AppContext = createContext<AppServices | null>(null);

export function useApp(): AppServices {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp must be used inside <AppContext.Provider>');
  return app;
}

/** Re-renders the caller whenever `source` reports a change. */
export function useSubscription(source: { subscribe(listener: () => void): () => void }): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => source.subscribe(() => tick(0)), [source]);
}

/**
 * Tells a completion whether its screen still shows. A late answer must not open popups
 * or navigate once the user has left.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}
