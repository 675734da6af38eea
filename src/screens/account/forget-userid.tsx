/*
 * Sends the mobile number to the service, which texts back the user id, and returns to the login
 * screen once the request is accepted. An empty number stops at a popup before any request; an
 * answer that is not accepted shows its response text in a system alert and leaves the page and
 * the typed number in place.
 */
import { useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import { SubmitForm } from '../../ui/kit/form';
import { numberOrEmpty } from '../../ui/kit/numeric-field';
import { Logo } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { isAccepted, resultText, useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { useText } from '../../ui/runtime/texts';
import { MobileNumberField } from './mobile-number-field';
import { plainWarning, serviceMessage } from './popups';
import './account.css';

/** The service texts the user id to the mobile number; the user then logs in. */
export function ForgetUserIdPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const [imei] = useState(() => app.store.get(StoreKeys.imeinum));
  const [mobileText, setMobileText] = useState('');

  async function submit() {
    const mobile = numberOrEmpty(mobileText);
    if (mobile === '')
      return popup.open(plainWarning('alert-mobilenum-popup', t('Please Enter Mobile Number')));
    // No record callback is passed, unlike in the password recovery steps: login needs nothing
    // from this answer, so this page writes nothing to the store.
    const answer = await request.send('senduserId', { email: '', mobile, uName: '', imei });
    // Without an answer the page adds no message of its own and stays open.
    if (!answer) return;
    if (isAccepted(answer)) return app.nav.show('login_page', 'none');
    void app.platform.alert.show(serviceMessage(t, resultText(answer, 'response')));
  }

  return (
    <Screen id="forgetuserid_page" class="account">
      <Logo />
      <h1 class="account__title">{t('Forgot User ID')}</h1>
      <p class="guide">{t('We will send your user id by text message to your mobile number.')}</p>
      <SubmitForm caption={t('Submit')} onSubmit={submit}>
        <MobileNumberField value={mobileText} onValue={setMobileText} />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
