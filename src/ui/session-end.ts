import type { AppServices } from './context';

export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

/**
 * Tells the patient that the session ended, then shows the login screen with the user id in
 * place. The screen stays until the alert is closed, with what the patient was entering on it.
 */
export function announceSessionEnd(app: Pick<AppServices, 'platform' | 'nav'>, userId: string): void {
  const toLogin = () => app.nav.show('login_page', 'slide', undefined, { userid: userId });
  void app.platform.alert.show(SESSION_EXPIRED).then(toLogin, toLogin);
}
