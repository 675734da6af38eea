import { useState } from 'preact/hooks';
import { asText } from '../../service/read';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { bare, NETWORK_POPUP, serviceMessage } from './popups';
import './account.css';

export const PAGE_ID = 'resetpwd_page';

/** Last step of password recovery; the user then logs in with the new password. */
export function ResetPasswordPage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [stored] = useState(() => ({
    userId: app.store.get(StoreKeys.userid_fpwd),
    resetCode: app.store.get(StoreKeys.activationcode),
  }));
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  async function submit() {
    if (password === '') return popup.open(bare('alert-password-popup', 'Please Enter Password'));
    if (confirm === '') return popup.open(bare('alert-resetpassword-popup', 'Please Enter Confirm Password'));
    if (password !== confirm) return popup.open(bare('alert-comparepwd-popup', "Passwords don't match."));
    app.busy.show();
    const outcome = await app.service.call('resetpassword', {
      userId: stored.userId,
      password,
      confPassword: confirm,
      resetCode: stored.resetCode,
      uName: '',
      imei: '',
    });
    app.busy.hide();
    if (!alive()) return;
    if (outcome.kind === 'transport') return popup.open(NETWORK_POPUP);
    if (outcome.kind === 'result' && outcome.ok) return app.nav.show('login_page', 'none');
    void app.platform.alert.show(
      serviceMessage(outcome.kind === 'result' ? asText(outcome.result.response) : ''),
    );
  }

  return (
    <Screen id="resetpwd_page" class="account">
      <Logo />
      <h1 class="account__title">Reset Password</h1>
      <form
        class="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        {/* Tells the password manager whose password this is. */}
        <input type="text" name="username" autocomplete="username" value={stored.userId} readOnly hidden />
        <label class="visually-hidden" for="id_password">
          New Password
        </label>
        <input
          id="id_password"
          class="field"
          type="password"
          autocomplete="new-password"
          placeholder="Please enter Password"
          value={password}
          onInput={(e) => setPassword(e.currentTarget.value)}
        />
        <label class="visually-hidden" for="id_confirmpwd">
          Confirm Password
        </label>
        <input
          id="id_confirmpwd"
          class="field"
          type="password"
          autocomplete="new-password"
          placeholder="Please enter Confirm Password"
          value={confirm}
          onInput={(e) => setConfirm(e.currentTarget.value)}
        />
        <button type="submit" class="button button--primary">
          Submit
        </button>
      </form>
      {popup.element}
    </Screen>
  );
}
