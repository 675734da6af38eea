import type { TextKey } from '../../i18n/catalogue';
import type { AppServices } from '../../ui/runtime/context';

/** The settings screens report failures in the system alert, not in popups. */
export const NETWORK_ALERT: TextKey = 'Please check your network connection';
export const NO_DATA_ALERT: TextKey = 'No Data Found';

/** The alert's text is written in the language chosen when it shows. */
export function showAlert(app: AppServices, text: TextKey): void {
  void app.platform.alert.show(app.texts.t(text));
}
