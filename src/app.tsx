import { useEffect, useState } from 'preact/hooks';
import type { DrawnAlerts } from './platform/alert/types';
import { Splash } from './screens/account/splash';
import { onSignUpLoaded } from './screens/account/startup';
import { StoreKeys } from './store/keys';
import { AppContext, type AppServices, useApp, useSubscription } from './ui/runtime/context';
import { BusyHost, SystemAlertHost } from './ui/runtime/hosts';

/** The sign-up screen, kept mounted for the whole run, and the screen that shows. */
export function PageHost() {
  const { nav, screens } = useApp();
  useSubscription(nav);
  // A screen asked for before its chunk is in shows once it is (never in practice: the splash outlasts the load).
  useSubscription(screens);
  useEffect(() => void screens.loadAll(), []);
  const current = nav.current;
  const SignUp = screens.screen('registration_page');
  const Current =
    current && current.pageId !== 'registration_page' ? screens.screen(current.pageId) : undefined;
  return (
    <>
      {SignUp && <SignUp />}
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
  const { nav, busy, store, screens, texts } = services;
  const [started, setStarted] = useState(false);
  // after the first paint: the splash is on the screen before the rest of the code is asked for
  useEffect(() => void screens.loadAll(), []);
  // The page says which language it is in, for screen readers and the browser's fonts.
  useEffect(() => {
    const markLanguage = () => {
      document.documentElement.lang = texts.language;
    };
    markLanguage();
    return texts.subscribe(markLanguage);
  }, []);
  useEffect(
    () =>
      services.platform.notifications.onAction(
        (action) =>
          void import('./main-areas').then((m) => m.handleReminderAction(services, action)).catch(() => {}),
      ),
    [],
  );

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
      {drawnAlerts && <SystemAlertHost alerts={drawnAlerts} />}
    </AppContext.Provider>
  );
}
