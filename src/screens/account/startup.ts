import { StoreKeys } from '../../store/keys';
import type { AppServices } from '../../ui/context';
import { backKeyAction } from './back-key';
import { grantedToken, rememberLogin } from './session';

/** How long the splash stays after it has loaded. */
export const SPLASH_MS = 3000;

/** Installs the back-key policy for the rest of the run. */
export function installBackKey(app: AppServices): void {
  app.platform.device.onBackKey(() => {
    if (app.platform.alert.dismissOnBack?.()) return;
    const action = backKeyAction(app.nav.current?.pageId);
    if (action.kind === 'exit') app.platform.device.exit();
    else if (action.kind === 'show') app.nav.show(action.pageId, 'slide');
  });
}

/**
 * Runs once the sign-up screen has loaded: `rememberedUser` is `read_userID` as read then.
 * When the device is ready, records its identifier and logs in with the remembered
 * credentials, if there are any.
 */
export async function onSignUpLoaded(app: AppServices, rememberedUser: string): Promise<void> {
  const { device } = app.platform;
  await device.ready();
  installBackKey(app);
  app.store.set(StoreKeys.imeinum, await device.identifier());
  if (rememberedUser === '') return;
  // Without a remembered password (a browser that keeps none) no login is attempted.
  if (!app.store.hasRememberedPassword()) return;
  await autoLogin(app);
}

async function autoLogin(app: AppServices): Promise<void> {
  const userName = app.store.get(StoreKeys.userid);
  const password = app.store.get(StoreKeys.read_password);
  app.busy.show();
  const outcome = await app.service.call('login', { userName, password, uName: '', imei: '' });
  const token = grantedToken(outcome);
  if (token !== null) {
    rememberLogin(app.store, userName, password, token);
    app.nav.show('home_page', 'none');
    app.busy.hide();
    return;
  }
  app.busy.hide();
  if (outcome.kind !== 'transport') void app.platform.alert.show('Invalid Username/Password');
}
