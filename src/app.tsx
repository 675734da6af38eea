import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { WebSystemAlert } from './platform/alert/web';
import { accountPages } from './screens/account/pages';
import { Splash } from './screens/account/splash';
import { onSignUpLoaded } from './screens/account/startup';
import { shellPages } from './screens/shell/pages';
import { sugarPages } from './screens/sugar/pages';
import { StoreKeys } from './store/keys';
import { AppContext, type AppServices, useApp, useSubscription } from './ui/context';
import { BusyHost, SystemAlertHost } from './ui/hosts';
import { PAGE_IDS, type PageId } from './ui/page-ids';
import { placeholder } from './ui/placeholder';

/** Page id -> screen. Screens of areas not built yet show their page id only. */
export const PAGES: Record<PageId, ComponentType> = {
  ...(Object.fromEntries(PAGE_IDS.map((id) => [id, placeholder(id)])) as unknown as Record<
    PageId,
    ComponentType
  >),
  ...accountPages,
  ...shellPages,
  ...sugarPages,
};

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

export function App({ services }: { services: AppServices }) {
  const { nav, busy, platform, store } = services;
  const [started, setStarted] = useState(false);

  function leaveSplash() {
    // The sign-up screen loads now and reads, once per launch, whether credentials are remembered.
    const remembered = store.get(StoreKeys.read_userID);
    nav.show('registration_page', 'none');
    setStarted(true);
    void onSignUpLoaded(services, remembered);
  }

  return (
    <AppContext.Provider value={services}>
      <div class="app">{started ? <PageHost /> : <Splash onDone={leaveSplash} />}</div>
      <BusyHost busy={busy} />
      {platform.alert instanceof WebSystemAlert && <SystemAlertHost alert={platform.alert} />}
    </AppContext.Provider>
  );
}
