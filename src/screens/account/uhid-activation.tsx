/*
 * Looks up the identifiers registered under a mobile number, lets the user pick one and moves on
 * according to its status. The look-up runs once on mount and fills the greeting and the table; a
 * tap on a row records the choice both in the store, for the screens that follow, and in local
 * state, for the highlight and the check in Next. Next then goes to the login screen, or requests
 * an activation code if the identifier is not yet activated. The panel state ties these steps
 * together: hidden until there are entries, shown for choosing, faded out while moving on.
 */
import { useEffect, useState } from 'preact/hooks';
import { field } from '../../service/read';
import { StatusPicture } from '../../ui/kit/pictures';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { isAccepted, useRequest } from '../../ui/runtime/request';
import { Screen } from '../../ui/runtime/screen';
import { useSingleFlight } from '../../ui/runtime/single-flight';
import { useText } from '../../ui/runtime/texts';
import { requestActivationCode } from './activation-code';
import {
  chosenStatusHandOff,
  confirmedNumberHandOff,
  identifierHandOff,
  signUpNumberHandOff,
} from './hand-offs';
import { oopsWarning, serviceMessage } from './popups';
import {
  greetingLines,
  listedEntries,
  NOT_ACTIVATED,
  readSignUpAnswer,
  type SignUpEntry,
} from './rules/signup';
import './account.css';

/**
 * While 'out' the panel stays in the page for its fade but is inert and hidden from assistive
 * technology, so no row or button can be used during the request.
 */
type Panel = 'hidden' | 'in' | 'out';

/** The choice among the hospital identifiers registered under the number being signed up. */
export function UhidActivationPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const latest = useLatest();
  // The count of entries once the look-up answered; the greeting is written as the screen renders.
  const [count, setCount] = useState<number | null>(null);
  const [rows, setRows] = useState<SignUpEntry[]>([]);
  const [panel, setPanel] = useState<Panel>('hidden');
  // The choice belongs to this showing only; the store keeps the last one across showings.
  const [chosen, setChosen] = useState<number | null>(null);

  useEffect(() => {
    void lookUp();
  }, []);

  async function lookUp() {
    const mobile = signUpNumberHandOff.read(app.store);
    // The blank uhid makes this the look-up for the whole number. The number is stored as
    // confirmed for any accepted answer, including one that goes on to report it as not found.
    const outcome = await request.send(
      'verifysignup',
      { mobile, uhid: '', uName: '', imei: '' },
      { record: (o) => isAccepted(o) && confirmedNumberHandOff.write(app.store, mobile) },
    );
    // With no outcome there is nothing left to tell here; a transport failure has already opened
    // the network popup through the request helper.
    if (!outcome) return;
    if (!isAccepted(outcome)) return void app.platform.alert.show(t('Please contact admin'));
    const answer = readSignUpAnswer(field(outcome.result, 'response'));
    if (answer.notFound)
      return popup.open(oopsWarning('alert-recovermsg-popup', serviceMessage(t, answer.recoveryMessage)));
    // Counts every entry, before the list is narrowed to those shown: three entries of which one
    // is unlisted greet with 3 above two rows. Zero leaves the panel hidden.
    setCount(answer.entries.length);
    if (answer.entries.length === 0) return;
    setRows(listedEntries(answer.entries));
    setPanel('in');
  }

  // The index refers to the listed rows, not to the service's entries. Using it instead of the
  // identifier keeps the highlight on one row even if an identifier occurs twice.
  function choose(index: number, entry: SignUpEntry) {
    identifierHandOff.write(app.store, entry.UHID);
    chosenStatusHandOff.write(app.store, entry.activeStatus);
    setChosen(index);
  }

  const next = useSingleFlight(async () => {
    if (chosen === null) return void app.platform.alert.show(t('Please select UHID'));
    setPanel('out');
    // Any status other than NOT_ACTIVATED leads to login, and no code is requested.
    if (chosenStatusHandOff.read(app.store) !== NOT_ACTIVATED) return app.nav.show('login_page', 'slideup');
    // Taken before the request starts, so that a late failure does not touch the panel of a screen
    // the user has left.
    const stillShown = latest.begin();
    const sent = await requestActivationCode(
      request,
      app,
      () => void app.platform.alert.show(t('Please contact admin')),
    );
    // Bring the choice back, so that a failed request can be tried again from here.
    if (!sent && stillShown()) setPanel('in');
  });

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
          {count === null ? '' : greetingLines(t, count).join('\n')}
        </p>
        {/* with large text each row stacks its cells rather than run past the screen's side */}
        <div class="choice__scroll">
          <table class="choice__table table--stacks">
            <thead>
              <tr>
                <th scope="col">UHID</th>
                <th scope="col">{t('Name')}</th>
                <th scope="col">{t('Location')}</th>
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
        </div>
        <button type="button" class="button button--primary" onClick={next}>
          {t('Next')}
        </button>
      </div>
      {popup.element}
    </Screen>
  );
}
