import { grantedToken, rememberedLogin } from '../../service/login';
import { StoreKeys } from '../../store/keys';
import { holdsSession, rememberLogin } from '../../store/session';
import type { AppServices } from '../../ui/runtime/context';
import { sendRequest, watchShowing } from '../../ui/runtime/request';

/** How long the splash stays after it has loaded. */
export const SPLASH_MS = 3000;

/**
 * Runs once the sign-up screen has loaded: `rememberedUser` is `read_userID` as read then.
 * When the device is ready, installs the back key, records the device identifier and logs in
 * with the remembered credentials, if there are any.
 */
export async function onSignUpLoaded(app: AppServices, rememberedUser: string): Promise<void> {
  const { device } = app.platform;
  await device.ready();
  app.screens.installBackKey(app);
  app.store.set(StoreKeys.imeinum, await device.identifier());
  if (rememberedUser === '') return;
  await autoLogin(app);
}

async function autoLogin(app: AppServices): Promise<void> {
  const login = rememberedLogin(app.store);
  if (!login) return;
  // Read before the login goes out: a logout or another patient's login on the login screen
  // while it is on its way stands, and its late answer changes nothing.
  const session = app.store.get(StoreKeys.responselocal);
  let taken = false;
  // A user who moved on (to the login screen, say) meanwhile is left where they are.
  const answer = await sendRequest(app, watchShowing(app), () => {}, 'login', login, {
    network: null,
    record: (outcome) => {
      const token = grantedToken(outcome);
      if (token === null || !holdsSession(app.store, session, login.userName)) return;
      rememberLogin(app.store, login.userName, login.password, token);
      taken = true;
    },
  });
  if (!answer) return;
  if (taken) app.nav.show('home_page', 'none');
  else if (grantedToken(answer) === null)
    void app.platform.alert.show(app.texts.t('Invalid Username/Password'));
}
