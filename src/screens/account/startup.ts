import { grantedToken, rememberedLogin } from '../../service/login';
import { StoreKeys } from '../../store/keys';
import { rememberLogin } from '../../store/session';
import type { AppServices } from '../../ui/context';
import { sendRequest, watchShowing } from '../../ui/request';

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
  // A user who moved on (to the login screen, say) meanwhile is left where they are.
  const answer = await sendRequest(app, watchShowing(app), () => {}, 'login', login, {
    network: null,
    record: (outcome) => {
      const token = grantedToken(outcome);
      if (token !== null) rememberLogin(app.store, login.userName, login.password, token);
    },
  });
  if (!answer) return;
  if (grantedToken(answer) !== null) app.nav.show('home_page', 'none');
  else void app.platform.alert.show(app.texts.t('Invalid Username/Password'));
}
