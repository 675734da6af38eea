import { useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { SubmitForm, TextField } from './form';
import { bare, NETWORK_POPUP, serviceMessage } from './popups';
import { callWithBusy, resultText } from './request';
import './account.css';

export const PAGE_ID = 'forgetactivation_page';

/** The service answers a refused code in its text; only the lower-case word marks a refusal. */
export function isRefusedCode(response: string): boolean {
  return response.includes('invalid');
}

/** Second step of password recovery: the code that was texted to the patient. */
export function ForgetActivationPage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [stored] = useState(() => ({
    userId: app.store.get(StoreKeys.userid_fpwd),
    imei: app.store.get(StoreKeys.imeinum),
  }));
  const [code, setCode] = useState('');

  const refused = (text: string) =>
    popup.open(bare('alert-respactcode-popup', serviceMessage(text), 'respmsg'));

  async function submit() {
    if (code === '') return popup.open(bare('alert-wrongactcode-popup', 'Please Enter Activation Code'));
    const outcome = await callWithBusy(app, 'verifyCode', {
      userId: stored.userId,
      code,
      uName: '',
      imei: stored.imei,
    });
    if (outcome.kind === 'transport') return void (alive() && popup.open(NETWORK_POPUP));
    const text = resultText(outcome, 'response');
    if (outcome.kind !== 'result' || !outcome.ok || isRefusedCode(text))
      return void (alive() && refused(text));
    app.store.set(StoreKeys.activationcode, code);
    if (alive()) app.nav.show('resetpwd_page', 'none');
  }

  return (
    <Screen id="forgetactivation_page" class="account">
      <Logo />
      <p class="guide">A recovery code has been send to your Mobile Number. Please enter the code below -</p>
      <SubmitForm caption="Submit" onSubmit={submit}>
        <TextField
          id="id_activationcode"
          label="Activation Code"
          autocomplete="one-time-code"
          autocapitalize="off"
          spellcheck={false}
          placeholder="Please enter Activation Code"
          value={code}
          onValue={setCode}
        />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
