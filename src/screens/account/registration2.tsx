/*
 * Checks the activation code the user types, and sends a new one on request. The mobile number and
 * identifier come from the store, where the sign-up screen left them. An accepted code brings back
 * the patient's name, which is stored together with the code for `registration3` to use. Both
 * handlers wait for the service and then ask `alive()` before they show anything, because the user
 * may have left in the meantime.
 */
import { useState } from 'preact/hooks';
import { asText, field } from '../../service/read';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { sendActivationCode } from './activation-code';
import { SubmitForm, TextField } from './form';
import { NETWORK_POPUP, oops, serviceMessage } from './popups';
import { callWithBusy, resultText } from './request';
import './account.css';

/**
 * The `Screen` below and the navigation calls spell this id out themselves, so a change here has
 * to be made there too.
 */
export const PAGE_ID = 'registration2';

/** The activation code texted for the chosen identifier: checked here, or sent again. */
export function Registration2Page() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  // Read once, when the screen mounts. The values stay fixed while it is open, so the number shown
  // is the one sent with the code.
  const [stored] = useState(() => ({
    mobile: app.store.get(StoreKeys.mobile),
    uhid: app.store.get(StoreKeys.uhid),
    imei: app.store.get(StoreKeys.imeinum),
  }));
  const [code, setCode] = useState('');

  async function submit() {
    // Only a completely empty field is caught. The code is not trimmed, so a single space would be
    // sent to the service.
    if (code === '') return void app.platform.alert.show('Please enter activation code send to your mail');
    // Kept whatever the answer: the details screen sends the code last submitted.
    app.store.set(StoreKeys.activation, code);
    const outcome = await callWithBusy(app, 'verifyactivationcode', {
      mobile: stored.mobile,
      uhid: stored.uhid,
      activationcode: code,
      uName: '',
      imei: stored.imei,
    });
    // Outcomes are told apart in stages: no connection, then a refusal, then a refusal inside an
    // accepted answer. `alive() &&` keeps each message from appearing over another screen.
    if (outcome.kind === 'transport') return void (alive() && popup.open(NETWORK_POPUP));
    // Also catches outcomes that are not a result at all. Past this point `outcome` is known to be
    // an accepted result, which is what allows `outcome.result` to be read further down.
    if (outcome.kind !== 'result' || !outcome.ok)
      return void (alive() && app.platform.alert.show(serviceMessage(resultText(outcome, 'errorMsg'))));
    // An accepted call can still report a failure in its body, with the reason in
    // `recoveryMessage`. Without this check such an answer would move the user on with no valid
    // name.
    if (resultText(outcome, 'response', 'statusinfo') === 'Error') {
      const message = serviceMessage(resultText(outcome, 'response', 'recoveryMessage'));
      if (alive()) popup.open(oops('alert-actrecovermsg-popup', message, 'actrecovermsg'));
      return;
    }
    const user = field(outcome.result.response, 'user');
    // The names must be stored before the screen changes, since `registration3` builds its name
    // field from them when it mounts. They are stored even if the user has left; only the
    // navigation depends on `alive()`.
    app.store.set(StoreKeys.firstName, asText(field(user, 'firstName')));
    app.store.set(StoreKeys.middleName, asText(field(user, 'middleName')));
    app.store.set(StoreKeys.lastName, asText(field(user, 'lastName')));
    if (alive()) app.nav.show('registration3', 'slide');
  }

  async function resend() {
    const outcome = await sendActivationCode(app, stored.imei);
    // One check covers all three branches below, as each of them only shows a message.
    if (!alive()) return;
    if (outcome.kind === 'transport') popup.open(NETWORK_POPUP);
    else if (outcome.kind === 'result' && outcome.ok)
      popup.open({
        id: 'alert-resend-popup',
        picture: 'success',
        heading: 'Code sent',
        text: 'A new activation code has been sent to your mobile number.',
      });
    else void app.platform.alert.show('Please contact admin');
  }

  // `one-time-code` lets the system offer the code from the text message. Capitalisation and spell
  // checking are off so that the keyboard does not alter what is typed.
  return (
    <Screen id="registration2" class="account">
      <Logo />
      <h1 class="account__title">Activate your account</h1>
      <p class="guide">
        We have sent an activation code by text message to
        <br />
        <strong id="mobile" class="guide__number">
          {stored.mobile}
        </strong>
      </p>
      <SubmitForm caption="Submit" onSubmit={submit}>
        <TextField
          id="activation_code"
          label="Activation code"
          labelVisible
          autocomplete="one-time-code"
          autocapitalize="off"
          spellcheck={false}
          placeholder="Activation Code"
          value={code}
          onValue={setCode}
        />
      </SubmitForm>
      <p class="account__aside">Did not get the code?</p>
      <button type="button" class="button" onClick={() => void resend()}>
        Resend Code
      </button>
      {popup.element}
    </Screen>
  );
}
