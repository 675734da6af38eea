import { openTexts } from './i18n/open';
import { loadOutbox } from './outbox/outbox';
import type { Platform } from './platform/types';
import { createScreenRegistry } from './screen-table';
import { ServiceClient } from './service/client';
import { SessionRenewal } from './service/session-renewal';
import { settings as buildSettings, type Settings } from './settings';
import { KeptAnswers } from './store/kept-answers';
import { StoreKeys } from './store/keys';
import { LazyDoseLog } from './store/lazy-dose-log';
import { LocalStore } from './store/local-store';
import { BusyIndicator } from './ui/runtime/busy';
import type { AppServices } from './ui/runtime/context';
import { Navigator } from './ui/runtime/navigator';
import { announceSessionEnd } from './ui/runtime/session-end';

/** Wires the app's services over one platform; the store is hydrated before anything shows. */
export async function createServices(
  platform: Platform,
  settings: Settings = buildSettings,
): Promise<AppServices & { platform: typeof platform }> {
  const store = await LocalStore.open(platform.keyValue, platform.vault);
  const texts = await openTexts(platform.locale);
  // Reminders ring for the patient logged in on this phone: a logout (the store cleared) pauses
  // them, and that patient's next login hands them over again.
  const followUser = () => void platform.notifications.follow(store.get(StoreKeys.userid)).catch(() => {});
  followUser();
  store.watch((key) => {
    if (key === null || key === StoreKeys.userid) followUser();
  });
  // A medication reminder's buttons speak the patient's language, and follow a change of it.
  const titleActions = () =>
    void platform.notifications
      .useActionTitles({ taken: texts.t('Taken'), snooze: texts.t('Snooze 10 min') })
      .catch(() => {});
  titleActions();
  texts.subscribe(titleActions);
  // Opening the app hands the reminder series over again (with those titles) and tops it up.
  void platform.notifications.restore().catch(() => {});
  const doses = new LazyDoseLog(() =>
    import('./main-areas').then(({ DoseLog }) => new DoseLog(platform.keyValue, platform.clock)),
  );
  const userId = store.get(StoreKeys.userid);
  // Opening the app drops what the log keeps no longer.
  if (userId) void doses.prune(userId);
  const service = new ServiceClient(platform.http, settings);
  const nav = new Navigator();
  service.renewSessionsWith(
    new SessionRenewal(
      store,
      (login) => service.send('login', login),
      (endedUser) => announceSessionEnd({ platform, nav, texts }, endedUser),
    ),
  );
  const { keyValue: backend, clock, alert, network } = platform;
  const history = new KeptAnswers(backend, clock, store);
  service.onAccepted(() => history.answered());
  return {
    doses,
    platform,
    store,
    service,
    settings,
    nav,
    busy: new BusyIndicator(),
    texts,
    screens: createScreenRegistry(),
    history,
    outbox: loadOutbox({ backend, store, service, clock, alert, network, texts }, () =>
      import('./main-areas').then((m) => m.ReadingOutbox),
    ),
  };
}
