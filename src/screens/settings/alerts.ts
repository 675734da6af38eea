import type { AppServices } from '../../ui/context';

/** The settings screens report failures in the system alert, not in popups. */
export const NETWORK_ALERT = 'Please check your network connection';
export const NO_DATA_ALERT = 'No Data Found';

export function showAlert(app: AppServices, text: string): void {
  void app.platform.alert.show(text);
}
