import { useState } from 'preact/hooks';
import { FIELD_LIMITS } from '../../service/limits';
import { SubmitForm, TextField } from '../../ui/kit/form';
import { Logo } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { isAccepted, resultText, useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { useText } from '../../ui/runtime/texts';
import { recoveryCodeHandOff, recoveryUserHandOff } from './hand-offs';
import { plainWarning, serviceMessage } from './popups';
import './account.css';

/** Last step of password recovery; the user then logs in with the new password. */
export function ResetPasswordPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const [stored] = useState(() => ({
    userId: recoveryUserHandOff.read(app.store),
    resetCode: recoveryCodeHandOff.read(app.store),
  }));
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  async function submit() {
    if (password === '') return popup.open(plainWarning('alert-password-popup', t('Please Enter Password')));
    if (confirm === '')
      return popup.open(plainWarning('alert-resetpassword-popup', t('Please Enter Confirm Password')));
    if (password !== confirm)
      return popup.open(plainWarning('alert-comparepwd-popup', t("Passwords don't match.")));
    const answer = await request.send('resetpassword', {
      userId: stored.userId,
      password,
      confPassword: confirm,
      resetCode: stored.resetCode,
      uName: '',
      imei: '',
    });
    if (!answer) return;
    if (isAccepted(answer)) return app.nav.show('login_page', 'none');
    void app.platform.alert.show(serviceMessage(t, resultText(answer, 'response')));
  }

  return (
    <Screen id="resetpwd_page" class="account">
      <Logo />
      <h1 class="account__title">{t('Reset Password')}</h1>
      <SubmitForm caption={t('Submit')} onSubmit={submit}>
        {/* Tells the password manager whose password this is. */}
        <input type="text" name="username" autocomplete="username" value={stored.userId} readOnly hidden />
        <TextField
          id="id_password"
          label={t('New Password')}
          type="password"
          autocomplete="new-password"
          placeholder={t('Please enter Password')}
          maxLength={FIELD_LIMITS.password}
          value={password}
          onValue={setPassword}
        />
        <TextField
          id="id_confirmpwd"
          label={t('Confirm Password')}
          type="password"
          autocomplete="new-password"
          placeholder={t('Please enter Confirm Password')}
          maxLength={FIELD_LIMITS.password}
          value={confirm}
          onValue={setConfirm}
        />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
