import { useState } from 'preact/hooks';
import { FIELD_LIMITS } from '../../service/limits';
import { StoreKeys } from '../../store/keys';
import { useApp } from '../../ui/context';
import { SubmitForm, TextField } from '../../ui/form';
import { useLatest } from '../../ui/latest';
import { numberOrEmpty } from '../../ui/numeric-field';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { isAccepted, resultText, useRequest } from '../../ui/request';
import { Screen } from '../../ui/screen';
import { useText } from '../../ui/texts';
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
