/*
 * Draws the login form and carries one attempt from the Log In button to the home page. The typed
 * texts and the consent live in component state; `login` checks them in turn, waits for the device
 * identifier and sends a single request. The answer is then used twice: the `record` callback
 * stores a granted session, and the code after the await navigates or opens a popup. Both ask
 * `grantedToken`, so storing the session and showing the home page depend on the same test.
 */
import { useState } from 'preact/hooks';
import { FIELD_LIMITS } from '../../service/limits';
import { grantedToken } from '../../service/login';
import { StoreKeys } from '../../store/keys';
import { rememberLogin } from '../../store/session';
import { SubmitForm, TextField } from '../../ui/kit/form';
import { PageLink } from '../../ui/kit/page-link';
import { Logo } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { LanguageChoice, useText } from '../../ui/runtime/texts';
import { ConsentBox } from './consent-box';
import { ohWarning, oopsWarning } from './popups';

export function LoginPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  // The request helper and the checks in `login` share one popup handle, and `popup.element` at
  // the end of the markup is where it is drawn.
  const request = useRequest(popup);
  // Filled in when the screen comes after a session that ended.
  const [userId, setUserId] = useState(() => app.nav.current?.filled?.userid ?? '');
  const [password, setPassword] = useState('');
  const [consent, setConsent] = useState(false);
  // Read once when the screen is shown; a Log In tapped before it arrives waits for it.
  const [deviceId] = useState(() => app.platform.device.identifier());

  async function login() {
    // The checks return at the first failure, so an untouched form opens the terms popup alone,
    // and nothing is sent until all three pass.
    if (!consent) return popup.open(ohWarning('alert-terms-popup1', t('Please accept Terms Of Use')));
    if (userId === '') return popup.open(ohWarning('alert-popup1_login', t('Please Enter User Name')));
    if (password === '') return popup.open(ohWarning('alert-pwd-popup1', t('Please Enter Password')));
    // Later attempts await the same promise and get the same identifier without asking the device
    // again.
    const imei = await deviceId;
    const answer = await request.send(
      'login',
      { userName: userId, password, uName: '', imei },
      {
        network: oopsWarning('alert-network-issue', t('Please check your network connection')),
        // The session is recorded even if the user has left meanwhile: the service granted it.
        record: (outcome) => {
          const token = grantedToken(outcome);
          // An answer without a token leaves the store as it was; the identifier is written only
          // beside a granted login, with the value the request carried.
          if (token === null) return;
          rememberLogin(app.store, userId, password, token);
          app.store.set(StoreKeys.imeinum, imei);
        },
      },
    );
    if (!answer) return;
    // An answer that grants no token, whatever its reason, ends in the one invalid-login popup.
    if (grantedToken(answer) !== null) app.nav.show('home_page', 'none');
    else popup.open(oopsWarning('alert-invalid-popup1', t('Invalid Username/Password')));
  }

  return (
    <Screen id="login_page" class="account">
      <Logo />
      <p class="guide">{t('Please enter the below details to login.')}</p>
      <SubmitForm
        caption={t('Log In')}
        onSubmit={login}
        afterButton={<ConsentBox id="checkbox_terms" checked={consent} onChange={setConsent} />}
      >
        <TextField
          id="userid"
          label={t('Email or Username')}
          autocomplete="username"
          autocapitalize="off"
          spellcheck={false}
          placeholder={t('Email or Username')}
          maxLength={FIELD_LIMITS.userId}
          value={userId}
          onValue={setUserId}
        />
        <TextField
          id="password"
          label={t('Password')}
          type="password"
          autocomplete="current-password"
          maxLength={FIELD_LIMITS.password}
          placeholder={t('Password')}
          value={password}
          onValue={setPassword}
        />
      </SubmitForm>
      <PageLink to="registration_page" class="link link--block">
        <span>{t('Not yet Registered?')}</span>
        <strong>{t('Sign Up')}</strong>
      </PageLink>
      <nav class="link-row" aria-label={t('Account help')}>
        <PageLink to="forgetpassword_page" class="link">
          {t('Forgot Password?')}
        </PageLink>
        <PageLink to="privacypolicy_page" class="link">
          {t('Privacy Policy')}
        </PageLink>
        <PageLink to="forgetuserid_page" class="link">
          {t('Forgot User ID?')}
        </PageLink>
      </nav>
      <LanguageChoice />
      {popup.element}
    </Screen>
  );
}
