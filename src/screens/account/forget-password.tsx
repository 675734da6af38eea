/*
 * Asks the service to text a recovery code for a mobile number and user id. Both fields are
 * checked first, the number before the user id, so one popup shows at a time and no request goes
 * out with either empty. An accepted answer has the user id stored for the following recovery
 * screens and opens the code screen; another answer shows its message in a system alert and then
 * in a popup.
 */
import { useState } from 'preact/hooks';
import { FIELD_LIMITS } from '../../service/limits';
import { StoreKeys } from '../../store/keys';
import { SubmitForm, TextField } from '../../ui/kit/form';
import { numberOrEmpty } from '../../ui/kit/numeric-field';
import { Logo } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { isAccepted, resultText, useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { useText } from '../../ui/runtime/texts';
import { recoveryUserHandOff } from './hand-offs';
import { MobileNumberField } from './mobile-number-field';
import { oopsWarning, plainWarning, serviceMessage } from './popups';
import './account.css';

/** First step of password recovery: the service texts a recovery code to the number. */
export function ForgetPasswordPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const latest = useLatest();
  const [imei] = useState(() => app.store.get(StoreKeys.imeinum));
  const [mobileText, setMobileText] = useState('');
  const [userId, setUserId] = useState('');

  async function submit() {
    // The check and the request both use this converted value, not the raw field text, so text
    // that converts to '' is treated as a missing number.
    const mobile = numberOrEmpty(mobileText);
    if (mobile === '')
      return popup.open(plainWarning('alert-mobileid-popup', t('Please Enter Mobile Number')));
    if (userId === '')
      return popup.open(plainWarning('alert-userid-popup', t('Please Enter Enter your User Id')));
    const answer = await request.send(
      'mforgotpassword',
      { mobile, userId, uName: '', imei },
      { record: (outcome) => isAccepted(outcome) && recoveryUserHandOff.write(app.store, userId) },
    );
    if (!answer) return;
    if (isAccepted(answer)) return app.nav.show('forgetactivation_page', 'none');
    const message = serviceMessage(t, resultText(answer, 'response', 'forgotpasswordSendSMSResult'));
    // Taken before the wait on the alert, because the screen may have moved on by the time it is
    // dismissed; the popup opens only if stillShown() still agrees.
    const stillShown = latest.begin();
    await app.platform.alert.show(message);
    if (stillShown()) popup.open(oopsWarning('alert-password-popup1', message));
  }

  return (
    <Screen id="forgetpassword_page" class="account">
      <Logo />
      <h1 class="account__title">{t('Forgot Password')}</h1>
      <SubmitForm caption={t('Submit')} onSubmit={submit}>
        <MobileNumberField value={mobileText} onValue={setMobileText} />
        <TextField
          id="id_mobileuser"
          label={t('User Id')}
          autocomplete="username"
          autocapitalize="off"
          spellcheck={false}
          placeholder={t('Enter User Id')}
          maxLength={FIELD_LIMITS.userId}
          value={userId}
          onValue={setUserId}
        />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
