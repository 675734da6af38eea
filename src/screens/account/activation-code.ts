import type { Outcome } from '../../service/result';
import { StoreKeys } from '../../store/keys';
import type { AppServices } from '../../ui/context';
import { callWithBusy } from './request';

/**
 * Asks the service, under the busy indicator, to text an activation code for the stored
 * `mobile` and `uhid`. The sign-up screens send no device identifier; the activation screen's
 * resend sends it.
 */
export function sendActivationCode(app: AppServices, imei = ''): Promise<Outcome> {
  return callWithBusy(app, 'verifysignup', {
    mobile: app.store.get(StoreKeys.mobile),
    uhid: app.store.get(StoreKeys.uhid),
    uName: '',
    imei,
  });
}

export interface CodeRequestFailures {
  /** The service would not send a code. */
  refused(): void;
  network(): void;
}

/**
 * The activation-code request of the sign-up and choice screens: on success the activation
 * screen slides up. `stillHere` tells whether the screen that asked still shows.
 */
export async function requestActivationCode(
  app: AppServices,
  stillHere: () => boolean,
  failures: CodeRequestFailures,
): Promise<boolean> {
  const outcome = await sendActivationCode(app);
  const sent = outcome.kind === 'result' && outcome.ok;
  if (!stillHere()) return sent;
  if (sent) app.nav.show('registration2', 'slideup');
  else if (outcome.kind === 'transport') failures.network();
  else failures.refused();
  return sent;
}
