import { createContext } from 'preact';
import { useContext, useEffect, useReducer } from 'preact/hooks';
import type { Texts } from '../../i18n/texts';
import type { Outbox } from '../../outbox/outbox';
import type { Platform } from '../../platform/types';
import type { ServiceClient } from '../../service/client';
import type { Settings } from '../../settings';
import type { KeptAnswers } from '../../store/kept-answers';
import type { DoseLogService } from '../../store/lazy-dose-log';
import type { LocalStore } from '../../store/local-store';
import type { BusyIndicator } from './busy';
import type { Navigator } from './navigator';
import type { ScreenRegistry } from './screen-registry';

export interface AppServices {
  platform: Platform;
  store: LocalStore;
  service: ServiceClient;
  settings: Settings;
  nav: Navigator;
  busy: BusyIndicator;
  texts: Texts;
  screens: ScreenRegistry;
  /** The patients' dose logs, kept on the phone. */
  doses: DoseLogService;
  /** Readings that wait on the phone for the service. */
  outbox: Outbox;
  /** The last answers the patient saw, for when no answer comes. */
  history: KeptAnswers;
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
  useEffect(() => {
    const unsubscribe = source.subscribe(() => tick(0));
    // A change made by an earlier sibling's mount effect (a screen showing the busy
    // indicator as it loads) came before this subscription: render once more to see it.
    tick(0);
    return unsubscribe;
  }, [source]);
}
