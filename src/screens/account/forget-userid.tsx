import { useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { SubmitForm } from './form';
import { MobileNumberField, numberOrEmpty } from './numeric-field';
import { bare, NETWORK_POPUP, serviceMessage } from './popups';
import { callWithBusy, resultText } from './request';
import './account.css';

export const PAGE_ID = 'forgetuserid_page';

/** The service texts the user id to the mobile number; the user then logs in. */
export function ForgetUserIdPage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [imei] = useState(() => app.store.get(StoreKeys.imeinum));
  const [mobileText, setMobileText] = useState('');

  async function submit() {
    const mobile = numberOrEmpty(mobileText);
    if (mobile === '') return popup.open(bare('alert-mobilenum-popup', 'Please Enter Mobile Number'));
    const outcome = await callWithBusy(app, 'senduserId', { email: '', mobile, uName: '', imei });
    if (!alive()) return;
    if (outcome.kind === 'transport') return popup.open(NETWORK_POPUP);
    if (outcome.kind === 'result' && outcome.ok) return app.nav.show('login_page', 'none');
    void app.platform.alert.show(serviceMessage(resultText(outcome, 'response')));
  }

  return (
    <Screen id="forgetuserid_page" class="account">
      <Logo />
      <h1 class="account__title">Forgot User ID</h1>
      <p class="guide">We will send your user id by text message to your mobile number.</p>
      <SubmitForm caption="Submit" onSubmit={submit}>
        <MobileNumberField value={mobileText} onValue={setMobileText} />
      </SubmitForm>
      {popup.element}
    </Screen>
  );
}
