import { useState } from 'preact/hooks';
import { field } from '../../service/read';
import { StoreKeys } from '../../store/keys';
import { useApp } from '../../ui/context';
import { PageLink } from '../../ui/page-link';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { requestActivationCode } from './activation-code';
import { ConsentBox } from './consent-box';
import { NETWORK_POPUP, oh, oops, serviceMessage } from './popups';
import { activateStep, readSignUpAnswer } from './signup-rules';
import './account.css';

export const PAGE_ID = 'registration_page';

/**
 * The sign-up screen. It stays mounted for the whole run, so the number and the consent stay
 * as the user left them whenever it is shown again.
 */
export function RegistrationPage() {
  const app = useApp();
  const popup = usePopup();
  const [mobile, setMobile] = useState('');
  const [consent, setConsent] = useState(false);

  // This screen is never unmounted: an answer counts only while the showing that asked lasts.
  function showingNow(): () => boolean {
    const asked = app.nav.current?.instance;
    return () => app.nav.current?.pageId === PAGE_ID && app.nav.current.instance === asked;
  }

  async function activate() {
    if (!consent) return popup.open(oh('alert-termsreg-popup', 'Please accept Terms Of Use'));
    if (mobile === '') return void app.platform.alert.show('Please enter mobile number');
    const stillHere = showingNow();
    app.store.set(StoreKeys.mobile, mobile);
    app.busy.show();
    const outcome = await app.service.call('verifysignup', { mobile, uhid: '', uName: '', imei: '' });
    if (outcome.kind !== 'result' || !outcome.ok) {
      app.busy.hide();
      if (!stillHere()) return;
      return popup.open(
        outcome.kind === 'transport' ? NETWORK_POPUP : oops('alert-user-popup1', 'Please check user'),
      );
    }
    app.store.set(StoreKeys.mobileNumber, mobile);
    app.busy.hide();
    if (!stillHere()) return;
    const step = activateStep(readSignUpAnswer(field(outcome.result, 'response')));
    switch (step.kind) {
      case 'notFound':
        return popup.open(oops('alert-recovermsg-popup', serviceMessage(step.message)));
      case 'choose':
        return app.nav.show('uhidactivation_page', 'slideup');
      case 'login':
        return app.nav.show('login_page', 'slideup');
      case 'requestCode':
        app.store.set(StoreKeys.uhid, step.uhid);
        await requestActivationCode(app, stillHere, {
          refused: () => popup.open(oops('alert-user-popup1', 'Please check user')),
          network: () => popup.open(NETWORK_POPUP),
        });
        return;
      case 'stay':
        return;
    }
  }

  return (
    <Screen id="registration_page" class="account">
      <Logo />
      <p class="guide">
        <strong class="guide__lead">Enter your mobile number.</strong>
        <br />
        If you have been to Corvane Pharmacy, Hospitals or Clinics, then please provide same mobile number, as
        that at the time of registration.
      </p>
      <form
        class="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void activate();
        }}
      >
        <label class="visually-hidden" for="mobile_number">
          Mobile Number
        </label>
        <input
          id="mobile_number"
          class="field"
          type="tel"
          autocomplete="tel"
          placeholder="Mobile Number"
          value={mobile}
          onInput={(e) => setMobile(e.currentTarget.value)}
        />
        <button type="submit" class="button button--primary">
          Activate
        </button>
        <ConsentBox id="checkbox" checked={consent} onChange={setConsent} />
      </form>
      <PageLink to="login_page" class="link link--block">
        Already Registered? Login.
      </PageLink>
      <nav class="link-row" aria-label="About this app">
        <PageLink to="privacypolicy_page" class="link">
          Privacy Policy
        </PageLink>
      </nav>
      {popup.element}
    </Screen>
  );
}
