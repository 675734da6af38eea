/*
 * Checks the recovery code against the service for the user id that the previous recovery step
 * left in the store. An answer has to pass two tests, being accepted and not carrying a refusal in
 * its text; then the code is written to the store for the reset and the reset screen opens. An
 * empty code and a refusal both end in a popup on this screen, where the typed code stays for
 * another try.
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
import { useText } from '../../ui/runtime/texts';
import { recoveryCodeHandOff, recoveryUserHandOff } from './hand-offs';
import { plainWarning, serviceMessage } from './popups';
import './account.css';

/** The service answers a refused code in its text; only the lower-case word marks a refusal. */
export function isRefusedCode(response: string): boolean {
  // The match is case-sensitive and finds the word anywhere: 'invalid code' is a refusal, while
  // 'Invalid code' and an empty response are not.
  return response.includes('invalid');
}

/** Second step of password recovery: the code that was texted to the patient. */
export function ForgetActivationPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const [stored] = useState(() => ({
    userId: recoveryUserHandOff.read(app.store),
    imei: app.store.get(StoreKeys.imeinum),
  }));
  const [code, setCode] = useState('');

  const refused = (text: string) =>
    popup.open(plainWarning('alert-respactcode-popup', serviceMessage(t, text), 'respmsg'));

  async function submit() {
    if (code === '')
      return popup.open(plainWarning('alert-wrongactcode-popup', t('Please Enter Activation Code')));
    // Used for the record callback and again after the answer, so the code is not stored under a
    // looser rule than the one that opens the reset screen.
    const accepted = (outcome: Answered) =>
      isAccepted(outcome) && !isRefusedCode(resultText(outcome, 'response'));
    // The callback closes over the same code value that is sent, so editing the field while the
    // request runs cannot change which code is stored.
    const answer = await request.send(
      'verifyCode',
      { userId: stored.userId, code, uName: '', imei: stored.imei },
      { record: (outcome) => accepted(outcome) && recoveryCodeHandOff.write(app.store, code) },
    );
    if (!answer) return;
    if (!accepted(answer)) return refused(resultText(answer, 'response'));
    app.nav.show('resetpwd_page', 'none');
  }

  return (
    <Screen id="forgetactivation_page" class="account">
      <Logo />
      <p class="guide">
        {t('A recovery code has been send to your Mobile Number. Please enter the code below -')}
      </p>
      <SubmitForm caption={t('Submit')} onSubmit={submit}>
        <TextField
          id="id_activationcode"
          label={t('Activation Code')}
          autocomplete="one-time-code"
          autocapitalize="off"
          spellcheck={false}
          placeholder={t('Please enter Activation Code')}
          maxLength={FIELD_LIMITS.code}
          value={code}
          onValue={setCode}
        />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
