import { useEffect, useRef, useState } from 'preact/hooks';
import { FIELD_LIMITS } from '../../service/limits';
import { sessionFields } from '../../store/session';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { CircleUserRound } from '../../ui/kit/icons';
import { type PopupSpec, usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { isAccepted, useRequest } from '../../ui/runtime/request';
import { useSingleFlight } from '../../ui/runtime/single-flight';
import { useText } from '../../ui/runtime/texts';
import { NETWORK_ALERT, NO_DATA_ALERT, showAlert } from './alerts';
import './settings.css';
import { allergyHandOff, userNameHandOff } from './hand-offs';

/** Past this many characters the box says how near the service's limit the text is. */
const COUNT_FROM = 900;

/** Edits the text of the allergy tapped on the settings screen. */
export function EditAllergyPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const [userName] = useState(() => userNameHandOff.read(app.store));
  const [text, setText] = useState(() => allergyHandOff.read(app.store));
  const box = useRef<HTMLTextAreaElement>(null);
  // A long paste is cut at the limit by the box; the count says so rather than cut in silence.
  const counted = text.length > COUNT_FROM;

  function cancelEdit() {
    app.nav.show('setting_home', 'none');
  }

  const savedPopup = (): PopupSpec => ({
    id: 'alert-pop',
    picture: 'success',
    text: app.texts.t('Data Updated Successfully'),
    onClose: cancelEdit,
  });

  // setelergy: the text is in the box from the first render; the box takes the focus so
  // that the keyboard opens. The busy indicator of the tap that led here goes now.
  useEffect(() => {
    app.busy.hide();
    box.current?.focus();
  }, []);

  const saveAllergy = useSingleFlight(async () => {
    // Sent as typed: nothing is trimmed.
    const allergyName = box.current?.value ?? text;
    if (allergyName === '') return;
    const answer = await request.send(
      'saveallergies',
      { ...sessionFields(app.store), allergyName },
      { network: () => showAlert(app, NETWORK_ALERT) },
    );
    if (!answer) return;
    if (isAccepted(answer)) popup.open(savedPopup());
    else showAlert(app, NO_DATA_ALERT);
  });

  return (
    <SecondaryFrame pageId="editsetting_home" title={t('Settings')} onBack={cancelEdit}>
      <div class="settings">
        <CircleUserRound class="settings__picture" size={96} aria-hidden />
        <p class="settings__user">{userName}</p>
        <label class="visually-hidden" for="allergy-text">
          {t('Allergy')}
        </label>
        <textarea
          id="allergy-text"
          ref={box}
          class="field settings__text"
          rows={5}
          maxLength={FIELD_LIMITS.allergy}
          aria-describedby={counted ? 'allergy-count' : undefined}
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
        />
        {counted && (
          <p id="allergy-count" class="settings__count">
            {t('{count} of {limit}', { count: text.length, limit: FIELD_LIMITS.allergy })}
          </p>
        )}
        <div class="settings__bar">
          <button type="button" class="button" onClick={cancelEdit}>
            {t('Cancel')}
          </button>
          <button type="button" class="button button--primary" onClick={saveAllergy}>
            {t('Save')}
          </button>
        </div>
      </div>
      {popup.element}
    </SecondaryFrame>
  );
}
