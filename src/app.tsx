import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { DrawnAlerts } from './platform/alert/types';
import { accountArea } from './screens/account/pages';
import { Splash } from './screens/account/splash';
import { onSignUpLoaded } from './screens/account/startup';
import { shellArea } from './screens/shell/pages';
import { StoreKeys } from './store/keys';
import { gatherAreas } from './ui/area';
import { AppContext, type AppServices, useApp, useSubscription } from './ui/context';
import { BusyHost, SystemAlertHost } from './ui/hosts';
import { PAGE_IDS, type PageId } from './ui/page-ids';
import { placeholder } from './ui/placeholder';

/** What the first screen needs comes with the page; the main screens follow in their own chunk. */
const FIRST_AREAS = gatherAreas([accountArea, shellArea]);

/** Page id -> screen; a screen whose area is not built yet shows a placeholder in the frame. */
export const PAGES: Record<PageId, ComponentType> = Object.fromEntries(
  PAGE_IDS.map((id) => [id, FIRST_AREAS.pages[id] ?? placeholder(id)]),
) as Record<PageId, ComponentType>;

/** What the hardware back key does, screen by screen; the main areas' rows join when they load. */
export const BACK_KEYS = { ...FIRST_AREAS.backKeys };

let mainAreasReady = false;

let mainAreas: Promise<void> | null = null;

/**
 * Loads the main screens' code, once: the app starts it as soon as the splash is painted, so it
 * stays out of the first paint's way and is in long before the splash ends.
 */
export function loadMainAreas(): Promise<void> {
  mainAreas ??= import('./main-areas').then(({ MAIN_AREAS }) => {
    const all = gatherAreas([FIRST_AREAS, ...MAIN_AREAS]);
    Object.assign(PAGES, all.pages);
    Object.assign(BACK_KEYS, all.backKeys);
    mainAreasReady = true;
  });
  return mainAreas;
}

/** A main screen asked for before its code is in shows once it is (never in practice: the splash outlasts the load). */
function useMainAreas(): boolean {
  const [ready, setReady] = useState(mainAreasReady);
  useEffect(() => {
    if (!ready) void loadMainAreas().then(() => setReady(true));
  }, []);
  return ready;
}

/** The sign-up screen, kept mounted for the whole run, and the screen that shows. */
export function PageHost() {
  const { nav } = useApp();
  useSubscription(nav);
  const ready = useMainAreas();
  const current = nav.current;
  const SignUp = PAGES.registration_page;
  const shown = current && current.pageId !== 'registration_page' ? current.pageId : null;
  const Current = shown && (ready || FIRST_AREAS.pages[shown]) ? PAGES[shown] : null;
  return (
    <>
      <SignUp />
      {Current && current && <Current key={current.instance} />}
    </>
  );
}

/**
 * The app. `drawnAlerts` are the system alerts that the app draws itself, where the platform
 * has no message box of its own (the web); main.tsx, which picks the platform, hands them in.
 */
export function App({
  services,
  drawnAlerts,
}: {
  services: AppServices;
  drawnAlerts?: DrawnAlerts | undefined;
}) {
  const { nav, busy, store } = services;
  const [started, setStarted] = useState(false);
  // after the first paint: the splash is on the screen before the rest of the code is asked for
  useEffect(() => void loadMainAreas(), []);

  function leaveSplash() {
    // The sign-up screen loads now and reads, once per launch, whether credentials are remembered.
    const remembered = store.get(StoreKeys.read_userID);
    nav.show('registration_page', 'none');
    setStarted(true);
    void onSignUpLoaded(services, remembered, BACK_KEYS);
  }

  return (
    <AppContext.Provider value={services}>
      <div class="app">{started ? <PageHost /> : <Splash onDone={leaveSplash} />}</div>
      <BusyHost busy={busy} />
      {drawnAlerts && <SystemAlertHost alerts={drawnAlerts} />}
    </AppContext.Provider>
  );
}
