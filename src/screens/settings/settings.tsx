/*
 * Shows the user's name, the allergy rows, the language choice and the way to the reminder check.
 * On mount it asks for the profile and then for the allergies, one after the other. If the profile
 * gets no answer, both name and list come from what the phone kept, with a note of when. A tapped
 * row is handed to the editor through the store, where the editor also finds the name for its
 * heading.
 */
import { useEffect, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { CircleUserRound } from '../../ui/kit/icons';
import { KeptNote } from '../../ui/kit/kept-note';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { isAccepted, keptOrTell, useRequest } from '../../ui/runtime/request';
import { LanguageChoice, useText } from '../../ui/runtime/texts';
import { readProfile } from '../clinic-gate/profile';
import { NETWORK_ALERT, NO_DATA_ALERT, showAlert } from './alerts';
import { allergyRowText } from './rules/allergies';
import { type Allergy, readAllergies } from './rules/records';
import './settings.css';
import { allergyHandOff, userNameHandOff } from './hand-offs';

/** Settings: the user's name and the allergies the service holds. */
export function SettingsPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const latest = useLatest();
  const [name, setName] = useState('');
  const [allergies, setAllergies] = useState<readonly Allergy[]>([]);
  // When the list on show was kept; undefined means no note is drawn.
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);
  const network = () => showAlert(app, NETWORK_ALERT);

  async function showUserName() {
    const stillShown = latest.begin();
    // Needed because an empty result from `send` does not by itself tell a lost connection from
    // other endings, and only the former may fall back to the kept copy.
    let noAnswer = false;
    const onTransport = () => {
      noAnswer = true;
    };
    // No network handler here: the kept copy is tried first, and `network` goes to `keptOrTell`
    // instead.
    const answer = await request.send('getprofile', sessionFields(app.store), { network: null, onTransport });
    if (noAnswer) {
      // The name as last read, and the allergies the phone kept.
      const kept = await keptOrTell(app, 'getallergies', stillShown, network);
      if (!kept) return;
      setName(userNameHandOff.read(app.store));
      setAllergies(readAllergies(kept.value));
      setKeptAt(kept.at);
      return;
    }
    if (!answer) return;
    // The list does not depend on the name: a refused profile only leaves the name out.
    if (isAccepted(answer)) {
      const { userName } = readProfile(answer.result.response);
      // Stored as well as shown, since the editor's heading and the fallback above both read the
      // name from the store.
      userNameHandOff.write(app.store, userName);
      setName(userName);
    }
    await allery();
  }

  async function allery() {
    const answer = await request.send('getallergies', sessionFields(app.store), {
      network,
      keep: 'getallergies',
    });
    if (!answer) return;
    if (isAccepted(answer)) {
      setAllergies(readAllergies(answer.result.response));
      // Set with each accepted answer, so that an undefined `keptAt` also removes an earlier note.
      setKeptAt(answer.keptAt);
    } else showAlert(app, NO_DATA_ALERT);
  }

  function editAllergy(allergy: Allergy) {
    // Lowered by the edit screen once it shows.
    app.busy.show();
    // The whole text is handed over, not the cut row, and before navigating, because the editor
    // reads it during its first render.
    allergyHandOff.write(app.store, allergy.allergyName);
    app.nav.show('editsetting_home', 'none');
  }

  function leaveSettings() {
    app.nav.show('home_page', 'none');
  }

  // Runs once per mount; coming back from the editor mounts the page again and so fetches the
  // edited list.
  useEffect(() => {
    void showUserName();
  }, []);

  return (
    <SecondaryFrame pageId="setting_home" title={t('Settings')} onBack={leaveSettings}>
      <div class="settings">
        {keptAt !== undefined && <KeptNote at={keptAt} />}
        <CircleUserRound class="settings__picture" size={96} aria-hidden />
        <label class="visually-hidden" for="settings-user-name">
          {t('Name')}
        </label>
        <input id="settings-user-name" class="field settings__name" type="text" readOnly value={name} />
        <div class="settings__allergies">
          <h2 id="settings-allergies-label" class="settings__label">
            {t('Allergies')}
          </h2>
          <ul class="settings__allergy-list" aria-labelledby="settings-allergies-label">
            {allergies.map((allergy, i) => (
              <li key={i}>
                <button type="button" class="settings__allergy" onClick={() => editAllergy(allergy)}>
                  {allergyRowText(allergy.allergyName)}
                </button>
              </li>
            ))}
          </ul>
        </div>
        <button
          type="button"
          class="button settings__check"
          onClick={() => app.nav.show('remindercheck_page', 'slide')}
        >
          {t('Check my reminders')}
        </button>
      </div>
      <LanguageChoice />
      {popup.element}
    </SecondaryFrame>
  );
}
