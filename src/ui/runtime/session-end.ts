import type { AppServices } from './context';

/**
 * Tells the patient that the session ended, then shows the login screen with the user id in
 * place. The screen stays until the alert is closed, with what the patient was entering on it.
 */
export function announceSessionEnd(
  app: Pick<AppServices, 'platform' | 'nav' | 'texts'>,
  userId: string,
): void {
  const toLogin = () => app.nav.show('login_page', 'slide', undefined, { userid: userId });
  void app.platform.alert
    .show(app.texts.t('Your session has expired. Please log in again.'))
    .then(toLogin, toLogin);
}
