import { useEffect, useState } from 'preact/hooks';
import { field } from '../../service/read';
import { StoreKeys } from '../../store/keys';
import { useAlive, useApp } from '../../ui/context';
import { StatusPicture } from '../../ui/pictures';
import { usePopup } from '../../ui/popup';
import { Screen } from '../../ui/screen';
import { requestActivationCode } from './activation-code';
import { NETWORK_POPUP, oops, serviceMessage } from './popups';
import { callWithBusy } from './request';
import {
  greetingLines,
  listedEntries,
  NOT_ACTIVATED,
  readSignUpAnswer,
  type SignUpEntry,
} from './signup-rules';
import './account.css';

export const PAGE_ID = 'uhidactivation_page';

type Panel = 'hidden' | 'in' | 'out';

/** The choice among the hospital identifiers registered under the number being signed up. */
export function UhidActivationPage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [greeting, setGreeting] = useState<string[]>([]);
  const [rows, setRows] = useState<SignUpEntry[]>([]);
  const [panel, setPanel] = useState<Panel>('hidden');
  // The choice belongs to this showing only; the store keeps the last one across showings.
  const [chosen, setChosen] = useState<number | null>(null);

  useEffect(() => {
    void lookUp();
  }, []);

  async function lookUp() {
    const mobile = app.store.get(StoreKeys.mobile);
    const outcome = await callWithBusy(app, 'verifysignup', { mobile, uhid: '', uName: '', imei: '' });
    if (outcome.kind !== 'result' || !outcome.ok) {
      if (!alive()) return;
      if (outcome.kind === 'transport') popup.open(NETWORK_POPUP);
      else void app.platform.alert.show('Please contact admin');
      return;
    }
    app.store.set(StoreKeys.mobileNumber, mobile);
    if (!alive()) return;
    const answer = readSignUpAnswer(field(outcome.result, 'response'));
    if (answer.notFound)
      return popup.open(oops('alert-recovermsg-popup', serviceMessage(answer.recoveryMessage)));
    setGreeting(greetingLines(answer.entries.length));
    if (answer.entries.length === 0) return;
    setRows(listedEntries(answer.entries));
    setPanel('in');
  }

  function choose(index: number, entry: SignUpEntry) {
    app.store.set(StoreKeys.uhid, entry.UHID);
    app.store.set(StoreKeys.active, entry.activeStatus);
    setChosen(index);
  }

  async function next() {
    if (chosen === null) return void app.platform.alert.show('Please select UHID');
    setPanel('out');
    if (app.store.get(StoreKeys.active) !== NOT_ACTIVATED) return app.nav.show('login_page', 'slideup');
    const sent = await requestActivationCode(app, alive, {
      refused: () => void app.platform.alert.show('Please contact admin'),
      network: () => popup.open(NETWORK_POPUP),
    });
    // Bring the choice back, so that a failed request can be tried again from here.
    if (!sent && alive()) setPanel('in');
  }

  return (
    <Screen id="uhidactivation_page" class="account uhid-choice">
      <div
        class={`choice choice--${panel}`}
        hidden={panel === 'hidden'}
        inert={panel === 'out'}
        aria-hidden={panel === 'out' ? 'true' : undefined}
      >
        <StatusPicture picture="success" />
        <p id="uhid-greeting" class="choice__greeting">
          {greeting.join('\n')}
        </p>
        <table class="choice__table">
          <thead>
            <tr>
              <th scope="col">UHID</th>
              <th scope="col">Name</th>
              <th scope="col">Location</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr
                key={`${i}-${row.UHID}`}
                class={chosen === i ? 'choice__row choice__row--chosen' : 'choice__row'}
              >
                <td>
                  <button
                    type="button"
                    class="choice__pick"
                    aria-pressed={chosen === i}
                    onClick={() => choose(i, row)}
                  >
                    {row.UHID}
                  </button>
                </td>
                <td>{row.userName}</td>
                <td>{row.hospital}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <button type="button" class="button button--primary" onClick={() => void next()}>
          Next
        </button>
      </div>
      {popup.element}
    </Screen>
  );
}
