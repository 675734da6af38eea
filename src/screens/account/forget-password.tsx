import { useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { SubmitForm, TextField } from './form';
import { MobileNumberField, numberOrEmpty } from './numeric-field';
import { bare, NETWORK_POPUP, oops, serviceMessage } from './popups';
import { callWithBusy, resultText } from './request';
import './account.css';

export const PAGE_ID = 'forgetpassword_page';

/** First step of password recovery: the service texts a recovery code to the number. */
export function ForgetPasswordPage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [imei] = useState(() => app.store.get(StoreKeys.imeinum));
  const [mobileText, setMobileText] = useState('');
  const [userId, setUserId] = useState('');

  async function submit() {
    const mobile = numberOrEmpty(mobileText);
    if (mobile === '') return popup.open(bare('alert-mobileid-popup', 'Please Enter Mobile Number'));
    if (userId === '') return popup.open(bare('alert-userid-popup', 'Please Enter Enter your User Id'));
    const outcome = await callWithBusy(app, 'mforgotpassword', { mobile, userId, uName: '', imei });
    if (outcome.kind === 'result' && outcome.ok) {
      app.store.set(StoreKeys.userid_fpwd, userId);
      if (alive()) app.nav.show('forgetactivation_page', 'none');
      return;
    }
    if (!alive()) return;
    if (outcome.kind === 'transport') return popup.open(NETWORK_POPUP);
    const message = serviceMessage(resultText(outcome, 'response', 'forgotpasswordSendSMSResult'));
    await app.platform.alert.show(message);
    if (alive()) popup.open(oops('alert-password-popup1', message));
  }

  return (
    <Screen id="forgetpassword_page" class="account">
      <Logo />
      <h1 class="account__title">Forgot Password</h1>
      <SubmitForm caption="Submit" onSubmit={submit}>
        <MobileNumberField value={mobileText} onValue={setMobileText} />
        <TextField
          id="id_mobileuser"
          label="User Id"
          autocomplete="username"
          autocapitalize="off"
          spellcheck={false}
          placeholder="Enter User Id"
          value={userId}
          onValue={setUserId}
        />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
