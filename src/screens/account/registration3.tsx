/*
 * Collects the last details of a sign-up and sends them together with what the earlier steps left
 * in the store: number, identifier, activation code and device value. `submit` reports the first
 * empty field, or else makes a single service call and either goes to the login screen or explains
 * the failure in a popup. The fields are controlled inputs, so what is sent is exactly the state
 * shown on the screen.
 */
import { useState } from 'preact/hooks';
import { asText, field } from '../../service/read';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { Logo } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { NETWORK_POPUP, oops, serviceMessage } from './popups';
import './account.css';

/**
 * Written out again in the `Screen` below and in the navigation from `registration2`; these have
 * to agree.
 */
export const PAGE_ID = 'registration3';

/** The last step of sign-up: name, e-mail (which becomes the user id) and password. */
export function Registration3Page() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  // Read once at mount. The number comes from `mobileNumber`, which is set only after an accepted
  // look-up, and not from `mobile`, which `registration2` reads. The activation code is the one
  // last submitted there.
  const [stored] = useState(() => ({
    mobile: app.store.get(StoreKeys.mobileNumber),
    uhid: app.store.get(StoreKeys.uhid),
    activation: app.store.get(StoreKeys.activation),
    imei: app.store.get(StoreKeys.imeinum),
  }));
  // Start from the name the hospital has on record; the patient may change it.
  const [name, setName] = useState(() =>
    [StoreKeys.firstName, StoreKeys.middleName, StoreKeys.lastName]
      .map((k) => app.store.get(k))
      .filter((part) => part !== '')
      .join(' '),
  );
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  async function submit() {
    // The order of this list is the order in which missing fields are reported, and matches the
    // form from top to bottom.
    const missing: [string, string][] = [
      [name, 'Please enter name'],
      [email, 'Please enter email'],
      [password, 'Please enter password'],
      [confirm, 'Please enter Confirm Password'],
    ];
    // Finds only the first gap. With a name but neither e-mail nor password, the user sees 'Please
    // enter email' and nothing about the password yet. A field holding just a space counts as
    // filled.
    const empty = missing.find(([value]) => value === '');
    if (empty) return void app.platform.alert.show(empty[1]);
    app.busy.show();
    // The whole name travels in `firstName`, with the other two parts sent empty, because the form
    // has a single name field. The e-mail is sent three times, as address, user id and `uName`.
    const outcome = await app.service.call('updateConfirmDetails', {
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
    // Comes before the `alive()` check on purpose: the busy indicator belongs to the app, not to
    // this screen, and would stay on if the user had left.
    app.busy.hide();
    if (!alive()) return;
    if (outcome.kind === 'transport') return popup.open(NETWORK_POPUP);
    if (outcome.kind === 'result' && outcome.ok) return app.nav.show('login_page', 'slide');
    // Reached by a refused result or by an outcome that is neither a result nor a transport
    // failure. The latter has no body to read, so an empty message goes to `serviceMessage`.
    const message =
      outcome.kind === 'result' ? asText(field(outcome.result.response, 'recoveryMessage')) : '';
    popup.open(oops('alert-errmsg-popup', serviceMessage(message), 'errmsg'));
  }

  return (
    <Screen id="registration3" class="account">
      <Logo />
      <h1 class="account__title">Your account details</h1>
      <p class="guide">Your e-mail address will be your user id for logging in.</p>
      <form
        class="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, ending the
          // running app. `noValidate` likewise leaves all checking to `submit`.
          e.preventDefault();
          void submit();
        }}
      >
        <label class="field-label" for="name">
          Name
        </label>
        <input
          id="name"
          class="field"
          type="text"
          autocomplete="name"
          value={name}
          onInput={(e) => setName(e.currentTarget.value)}
        />
        <label class="field-label" for="email">
          E-mail
        </label>
        {/* Not type="email": that trims the address, and the service must get it exactly as typed. */}
        <input
          id="email"
          class="field"
          type="text"
          inputmode="email"
          autocomplete="email"
          autocapitalize="off"
          spellcheck={false}
          value={email}
          onInput={(e) => setEmail(e.currentTarget.value)}
        />
        <label class="field-label" for="password">
          Password
        </label>
        <input
          id="password"
          class="field"
          type="password"
          autocomplete="new-password"
          value={password}
          onInput={(e) => setPassword(e.currentTarget.value)}
        />
        <label class="field-label" for="change_password">
          Confirm Password
        </label>
        <input
          id="change_password"
          class="field"
          type="password"
          autocomplete="new-password"
          value={confirm}
          onInput={(e) => setConfirm(e.currentTarget.value)}
        />
        <button type="submit" class="button button--primary">
          Submit
        </button>
      </form>
      {popup.element}
    </Screen>
  );
}
