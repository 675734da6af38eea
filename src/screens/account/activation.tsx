/*
 * Shows the number being registered, takes the activation code typed for it and sends both to the
 * service. Number, identifier and imeinum come from the local store; the typed code lives in
 * component state. A submit stores the code, sends it and hands over a record callback that keeps
 * the hospital's names for the details screen, which a verified code opens. Failures split in two:
 * an alert for an answer that is not accepted, a popup for an accepted one that reports an error.
 * Resending is a separate request and leaves the typed code alone.
 */
import { useState } from 'preact/hooks';
import { FIELD_LIMITS } from '../../service/limits';
import { StoreKeys } from '../../store/keys';
import { SubmitForm, TextField } from '../../ui/kit/form';
import { Logo } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { type Answered, isAccepted, resultText, useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { useSingleFlight } from '../../ui/runtime/single-flight';
import { useText } from '../../ui/runtime/texts';
import { sendActivationCode } from './activation-code';
import {
  hospitalNameHandOff,
  identifierHandOff,
  signUpNumberHandOff,
  submittedCodeHandOff,
} from './hand-offs';
import { oopsWarning, serviceMessage } from './popups';
import { readActivation } from './rules/activated-user';
import './account.css';

/** The activation code texted for the chosen identifier: checked here, or sent again. */
export function ActivationPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  // The initializer runs on the first render only, so a later write to these store keys does not
  // change the number shown or the values submit sends.
  const [stored] = useState(() => ({
    mobile: signUpNumberHandOff.read(app.store),
    uhid: identifierHandOff.read(app.store),
    imei: app.store.get(StoreKeys.imeinum),
  }));
  const [code, setCode] = useState('');

  async function submit() {
    if (code === '') return void app.platform.alert.show(t('Please enter activation code send to your mail'));
    // Kept whatever the answer: the details screen sends the code last submitted.
    submittedCodeHandOff.write(app.store, code);
    const answer = await request.send(
      'verifyactivationcode',
      {
        mobile: stored.mobile,
        uhid: stored.uhid,
        activationcode: code,
        uName: '',
        imei: stored.imei,
      },
      { record: (outcome) => isVerified(outcome) && keepHospitalName(outcome) },
    );
    if (!answer) return;
    // Tested before isVerified, which is also false for an answer that was not accepted: here the
    // text comes from errorMsg, below it comes from response.recoveryMessage.
    if (!isAccepted(answer))
      return void app.platform.alert.show(serviceMessage(t, resultText(answer, 'errorMsg')));
    if (!isVerified(answer)) {
      const message = serviceMessage(t, resultText(answer, 'response', 'recoveryMessage'));
      return popup.open(oopsWarning('alert-actrecovermsg-popup', message, 'actrecovermsg'));
    }
    app.nav.show('registration3', 'slide');
  }

  // Acceptance alone is not enough: an accepted answer whose response.statusinfo is 'Error' still
  // counts as a failed check. The record callback and submit share this test, so what is stored
  // and what is shown follow one rule.
  function isVerified(outcome: Answered): boolean {
    return isAccepted(outcome) && resultText(outcome, 'response', 'statusinfo') !== 'Error';
  }

  // The details screen starts from the name the hospital has on record.
  function keepHospitalName(outcome: Answered) {
    const { user } = readActivation(outcome.kind === 'result' ? outcome.result.response : undefined);
    hospitalNameHandOff.write(app.store, user);
  }

  const resend = useSingleFlight(async () => {
    // An answer that is not accepted leads to one fixed alert; the service's own text is not read
    // here, unlike in submit.
    const answer = await sendActivationCode(request, app.store, stored.imei);
    if (!answer) return;
    if (isAccepted(answer))
      popup.open({
        id: 'alert-resend-popup',
        picture: 'success',
        heading: 'Code sent',
        text: t('A new activation code has been sent to your mobile number.'),
      });
    else void app.platform.alert.show(t('Please contact admin'));
  });

  return (
    <Screen id="registration2" class="account">
      <Logo />
      <h1 class="account__title">{t('Activate your account')}</h1>
      <p class="guide">
        {t('We have sent an activation code by text message to')}
        <br />
        <strong id="mobile" class="guide__number">
          {stored.mobile}
        </strong>
      </p>
      <SubmitForm caption={t('Submit')} onSubmit={submit}>
        <TextField
          id="activation_code"
          label={t('Activation code')}
          labelVisible
          autocomplete="one-time-code"
          autocapitalize="off"
          spellcheck={false}
          placeholder={t('Activation Code')}
          maxLength={FIELD_LIMITS.code}
          value={code}
          onValue={setCode}
        />
      </SubmitForm>
      <p class="account__aside">{t('Did not get the code?')}</p>
      <button type="button" class="button" onClick={resend}>
        {t('Resend Code')}
      </button>
      {popup.element}
    </Screen>
  );
}
