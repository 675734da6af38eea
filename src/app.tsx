import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import type { DrawnAlerts } from './platform/alert/types';
import { accountArea } from './screens/account/pages';
import { Splash } from './screens/account/splash';
import { onSignUpLoaded } from './screens/account/startup';
import { dietArea } from './screens/diet/pages';
import { labArea } from './screens/lab/pages';
import { prescriptionsArea } from './screens/prescriptions/pages';
import { settingsArea } from './screens/settings/pages';
import { shellArea } from './screens/shell/pages';
import { sugarArea } from './screens/sugar/pages';
import { StoreKeys } from './store/keys';
import { gatherAreas } from './ui/area';
import { AppContext, type AppServices, useApp, useSubscription } from './ui/context';
import { BusyHost, SystemAlertHost } from './ui/hosts';
import { PAGE_IDS, type PageId } from './ui/page-ids';
import { placeholder } from './ui/placeholder';

const AREAS = gatherAreas([
  accountArea,
  shellArea,
  sugarArea,
  prescriptionsArea,
  labArea,
  dietArea,
  settingsArea,
]);

/** Page id -> screen; a screen whose area is not built yet shows a placeholder in the frame. */
export const PAGES: Record<PageId, ComponentType> = Object.fromEntries(
  PAGE_IDS.map((id) => [id, AREAS.pages[id] ?? placeholder(id)]),
) as Record<PageId, ComponentType>;

/** What the hardware back key does, screen by screen. */
export const BACK_KEYS = AREAS.backKeys;

/** The sign-up screen, kept mounted for the whole run, and the screen that shows. */
export function PageHost() {
  const { nav } = useApp();
  useSubscription(nav);
  const current = nav.current;
  const SignUp = PAGES.registration_page;
  const Current = current && current.pageId !== 'registration_page' ? PAGES[current.pageId] : null;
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
