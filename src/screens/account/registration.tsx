import { useState } from 'preact/hooks';
import { FIELD_LIMITS } from '../../service/limits';
import { field } from '../../service/read';
import { SubmitForm, TextField } from '../../ui/kit/form';
import { PageLink } from '../../ui/kit/page-link';
import { Logo } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { isAccepted, useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { LanguageChoice, useText } from '../../ui/runtime/texts';
import { requestActivationCode } from './activation-code';
import { ConsentBox } from './consent-box';
import { confirmedNumberHandOff, identifierHandOff, signUpNumberHandOff } from './hand-offs';
import { ohWarning, oopsWarning, serviceMessage } from './popups';
import { activateStep, readSignUpAnswer } from './rules/signup';
import './account.css';

/**
 * The sign-up screen. It stays mounted for the whole run, so the number and the consent stay
 * as the user left them whenever it is shown again.
 */
export function RegistrationPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  // This screen is never unmounted: an answer counts only while the showing that asked lasts.
  const request = useRequest(popup);
  const [mobile, setMobile] = useState('');
  const [consent, setConsent] = useState(false);

  const checkUser = () => oopsWarning('alert-user-popup1', t('Please check user'));

  async function activate() {
    if (!consent) return popup.open(ohWarning('alert-termsreg-popup', t('Please accept Terms Of Use')));
    if (mobile === '') return void app.platform.alert.show(t('Please enter mobile number'));
    signUpNumberHandOff.write(app.store, mobile);
    const answer = await request.send(
      'verifysignup',
      { mobile, uhid: '', uName: '', imei: '' },
      { record: (outcome) => isAccepted(outcome) && confirmedNumberHandOff.write(app.store, mobile) },
    );
    if (!answer) return;
    if (!isAccepted(answer)) return popup.open(checkUser());
    const step = activateStep(readSignUpAnswer(field(answer.result, 'response')));
    switch (step.kind) {
      case 'notFound':
        return popup.open(oopsWarning('alert-recovermsg-popup', serviceMessage(t, step.message)));
      case 'choose':
        return app.nav.show('uhidactivation_page', 'slideup');
      case 'login':
        return app.nav.show('login_page', 'slideup');
      case 'requestCode':
        identifierHandOff.write(app.store, step.uhid);
        await requestActivationCode(request, app, () => popup.open(checkUser()));
        return;
      case 'noIdentifier':
        return popup.open(
          oopsWarning(
            'alert-recovermsg-popup',
            t('No hospital identifier is registered with this number. Please contact your clinic.'),
          ),
        );
      case 'stay':
        return;
    }
  }

  return (
    <Screen id="registration_page" class="account">
      <Logo />
      <p class="guide">
        <strong class="guide__lead">{t('Enter your mobile number.')}</strong>
        <br />
        {t(
          'If you have been to Corvane Pharmacy, Hospitals or Clinics, then please provide same mobile number, as that at the time of registration.',
        )}
      </p>
      <SubmitForm
        caption={t('Activate')}
        onSubmit={activate}
        afterButton={<ConsentBox id="checkbox" checked={consent} onChange={setConsent} />}
      >
        <TextField
          id="mobile_number"
          label={t('Mobile Number')}
          type="tel"
          autocomplete="tel"
          placeholder={t('Mobile Number')}
          maxLength={FIELD_LIMITS.mobile}
          value={mobile}
          onValue={setMobile}
        />
      </SubmitForm>
      <PageLink to="login_page" class="link link--block">
        {t('Already Registered? Login.')}
      </PageLink>
      <nav class="link-row" aria-label={t('About this app')}>
        <PageLink to="privacypolicy_page" class="link">
          {t('Privacy Policy')}
        </PageLink>
      </nav>
      <LanguageChoice />
      {popup.element}
    </Screen>
  );
}
