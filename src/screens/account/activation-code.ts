import type { LocalStore } from '../../store/local-store';
import type { AppServices } from '../../ui/runtime/context';
import { type Answered, isAccepted, type Requester } from '../../ui/runtime/request';
import { identifierHandOff, signUpNumberHandOff } from './hand-offs';

/**
 * Asks the service to text an activation code for the stored `mobile` and `uhid`. The sign-up
 * screens send no device identifier; the activation screen's resend sends it.
 */
export function sendActivationCode(
  request: Requester,
  store: LocalStore,
  imei = '',
): Promise<Answered | null> {
  return request.send('verifysignup', {
    mobile: signUpNumberHandOff.read(store),
    uhid: identifierHandOff.read(store),
    uName: '',
    imei,
  });
}

/**
 * The activation-code request of the sign-up and choice screens: on success the activation
 * screen slides up; a refusal runs `refused`. True when the code was sent and the screen that
 * asked still shows.
 */
export async function requestActivationCode(
  request: Requester,
  app: AppServices,
  refused: () => void,
): Promise<boolean> {
  const answer = await sendActivationCode(request, app.store);
  if (!answer) return false;
  if (!isAccepted(answer)) {
    refused();
    return false;
  }
  app.nav.show('registration2', 'slideup');
  return true;
}
