import { useState } from 'preact/hooks';
import { asText } from '../../service/read';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { NumericField, numberOrEmpty } from './numeric-field';
import { bare, NETWORK_POPUP, serviceMessage } from './popups';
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
    app.busy.show();
    const outcome = await app.service.call('senduserId', { email: '', mobile, uName: '', imei });
    app.busy.hide();
    if (!alive()) return;
    if (outcome.kind === 'transport') return popup.open(NETWORK_POPUP);
    if (outcome.kind === 'result' && outcome.ok) return app.nav.show('login_page', 'none');
    void app.platform.alert.show(
      serviceMessage(outcome.kind === 'result' ? asText(outcome.result.response) : ''),
    );
  }

  return (
    <Screen id="forgetuserid_page" class="account">
      <Logo />
      <h1 class="account__title">Forgot User ID</h1>
      <p class="guide">We will send your user id by text message to your mobile number.</p>
      <form
        class="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        <NumericField
          id="id_mobile"
          label="Mobile Number"
          placeholder="Please enter Mobile Number"
          value={mobileText}
          onInput={setMobileText}
        />
        <button type="submit" class="button button--primary">
          Submit
        </button>
      </form>
      {popup.element}
    </Screen>
  );
}
