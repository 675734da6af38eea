/*
 * Shows a form for name, e-mail and two passwords and turns it into one updateConfirmDetails
 * request. On opening it takes what earlier screens left in the store; the boxes then live in
 * component state. Submitting looks for empty boxes, then for differing passwords, and only then
 * sends. An accepted answer leads to the login screen, while a refusal opens a popup and leaves
 * the boxes filled for another try.
 */
import { useState } from 'preact/hooks';
import type { TextKey } from '../../i18n/catalogue';
import { FIELD_LIMITS } from '../../service/limits';
import { StoreKeys } from '../../store/keys';
import { SubmitForm, TextField } from '../../ui/kit/form';
import { Logo } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { isAccepted, resultText, useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { useText } from '../../ui/runtime/texts';
import {
  confirmedNumberHandOff,
  hospitalNameHandOff,
  identifierHandOff,
  submittedCodeHandOff,
} from './hand-offs';
import { oopsWarning, serviceMessage } from './popups';
import './account.css';

/** The last step of sign-up: name, e-mail (which becomes the user id) and password. */
export function AccountDetailsPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  // The initialiser runs on the first render only, so a later change in the store does not alter
  // what this form sends.
  const [stored] = useState(() => ({
    mobile: confirmedNumberHandOff.read(app.store),
    uhid: identifierHandOff.read(app.store),
    activation: submittedCodeHandOff.read(app.store),
    imei: app.store.get(StoreKeys.imeinum),
  }));
  // Start from the name the hospital has on record; the patient may change it.
  const [name, setName] = useState(() => {
    // Empty parts are dropped before joining, so 'Asha', '' and 'Rao' give 'Asha Rao' with a
    // single space, and three empty parts give an empty box.
    const { firstName, middleName, lastName } = hospitalNameHandOff.read(app.store);
    return [firstName, middleName, lastName].filter((part) => part !== '').join(' ');
  });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  async function submit() {
    // The order of the rows decides which message comes first: with e-mail and password both
    // empty, only the e-mail is asked for. A box counts as missing only when it is exactly '', so
    // a single space passes.
    const missing: [string, TextKey][] = [
      [name, 'Please enter name'],
      [email, 'Please enter email'],
      [password, 'Please enter password'],
      [confirm, 'Please enter Confirm Password'],
    ];
    const empty = missing.find(([value]) => value === '');
    if (empty) return void app.platform.alert.show(t(empty[1]));
    // A typo in the first box would make an account its owner cannot log into.
    if (confirm !== password) return void app.platform.alert.show(t('The two passwords are not the same.'));
    // The name box goes out whole as firstName, with the other two parts empty, because the form
    // never splits it. The e-mail fills three fields and must stay the same in all of them.
    const answer = await request.send('updateConfirmDetails', {
      activationCode: stored.activation,
      firstName: name,
      middleName: '',
      lastName: '',
      uhid: stored.uhid,
      email,
      mobile: stored.mobile,
      password,
      userId: email,
      uName: email,
      imei: stored.imei,
    });
    // Without an answer there is nothing to judge: the page stays and the typed values are kept.
    if (!answer) return;
    if (isAccepted(answer)) return app.nav.show('login_page', 'slide');
    // The service's own recoveryMessage explains the refusal, for example that the e-mail is
    // already registered.
    const message = serviceMessage(t, resultText(answer, 'response', 'recoveryMessage'));
    popup.open(oopsWarning('alert-errmsg-popup', message, 'errmsg'));
  }

  return (
    <Screen id="registration3" class="account">
      <Logo />
      <h1 class="account__title">{t('Your account details')}</h1>
      <p class="guide">{t('Your e-mail address will be your user id for logging in.')}</p>
      <SubmitForm caption={t('Submit')} onSubmit={submit}>
        <TextField
          id="name"
          label={t('Name')}
          labelVisible
          autocomplete="name"
          maxLength={FIELD_LIMITS.accountName}
          value={name}
          onValue={setName}
        />
        {/* Not type="email": that trims the address, and the service must get it exactly as typed. */}
        <TextField
          id="email"
          label={t('E-mail')}
          labelVisible
          inputmode="email"
          autocomplete="email"
          autocapitalize="off"
          spellcheck={false}
          maxLength={FIELD_LIMITS.userId}
          value={email}
          onValue={setEmail}
        />
        <TextField
          id="password"
          label={t('Password')}
          labelVisible
          type="password"
          autocomplete="new-password"
          maxLength={FIELD_LIMITS.password}
          value={password}
          onValue={setPassword}
        />
        <TextField
          id="change_password"
          label={t('Confirm Password')}
          labelVisible
          type="password"
          autocomplete="new-password"
          maxLength={FIELD_LIMITS.password}
          value={confirm}
          onValue={setConfirm}
        />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
