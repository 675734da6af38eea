/*
 * Shows the form for a new prescription and sends it. The shared entry, the dosage and the unit
 * are held as state here; on Add they are checked, then merged with the session fields into one
 * saveprescription request. An accepted answer leads to the list with a success popup over it,
 * while a refusal opens a popup on this screen and leaves what was entered in place.
 */
import { useState } from 'preact/hooks';
import type { Translate } from '../../../i18n/translate';
import { sessionFields } from '../../../store/session';
import { SecondaryFrame } from '../../../ui/frame/secondary-frame';
import { SegmentedChoice } from '../../../ui/kit/choice';
import { SubmitForm } from '../../../ui/kit/form';
import { type PopupSpec, usePopup } from '../../../ui/kit/popup';
import { oopsWarning } from '../../../ui/kit/warnings';
import { useApp } from '../../../ui/runtime/context';
import { isAccepted, useRequest } from '../../../ui/runtime/request';
import { useText } from '../../../ui/runtime/texts';
import { packAppearance } from '../rules/appearance';
import {
  COUNT_RANGE,
  DOSAGE_LIMIT,
  dosageText,
  firstAddProblem,
  savedFields,
  UNIT_NAMES,
  type Unit,
} from '../rules/entry';
import { EntryFields, START_DATE_PROMPT, useEntry } from './entry-form';

/**
 * The value stays the untranslated unit name, as it becomes part of the strength sent; only the
 * label follows the language.
 */
const units = (t: Translate) => UNIT_NAMES.map((u) => ({ value: u, label: t(u) }));

/** Shown over the list as it comes in: the patient sees the new prescription behind it. */
const addedPopup = (t: Translate): PopupSpec => ({
  ...oopsWarning('alert-popup', t('Prescription added successfully')),
  picture: 'success',
});
const unablePopup = (t: Translate) => oopsWarning('alert-unable-popup1', t('Unable to add prescription'));

export function AddPrescriptionPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const [entry, update] = useEntry({ startText: START_DATE_PROMPT, count: COUNT_RANGE.min });
  // Kept as text and joined to the unit when sent: '500' with 'mg' gives '500mg'.
  const [dosage, setDosage] = useState('');
  const [unit, setUnit] = useState<Unit>('unit');

  async function savePrescription() {
    // One problem is shown at a time, and the save ends before a request is made.
    const problem = firstAddProblem(entry, dosage);
    if (problem !== null) {
      void app.platform.alert.show(app.texts.t(problem));
      return;
    }
    // The checks passed, so a start day is picked.
    const start = entry.start!;
    const answer = await request.send('saveprescription', {
      ...sessionFields(app.store),
      ...savedFields({
        id: '-1',
        entry: { ...entry, start },
        strength: `${dosage}${unit}`,
        notes: packAppearance(entry.shape, entry.colour),
      }),
    });
    // No answer means neither saved nor refused, so neither of this screen's two popups is opened.
    if (!answer) return;
    // The success popup travels with the page change, because this screen's own `popup.element`
    // goes away with the screen.
    if (isAccepted(answer)) app.nav.show('prescriptio_page', 'none', addedPopup(app.texts.t));
    else popup.open(unablePopup(app.texts.t));
  }

  return (
    <SecondaryFrame pageId="addprescription_page" title={t('Add Prescription')}>
      <SubmitForm caption={t('Add')} onSubmit={savePrescription}>
        <EntryFields
          entry={entry}
          update={update}
          spinner={{ id: 'prescription-count', caption: t('Count'), range: COUNT_RANGE }}
          afterType={
            <>
              <label class="visually-hidden" for="prescription-dosage">
                {t('Dosage')}
              </label>
              <input
                id="prescription-dosage"
                class="field"
                type="text"
                inputmode="decimal"
                autocomplete="off"
                placeholder={t('Dosage')}
                maxLength={DOSAGE_LIMIT}
                value={dosage}
                onInput={(e) => {
                  // Only a number stays in the field, whatever the keyboard offered.
                  const kept = dosageText(e.currentTarget.value);
                  // Written back by hand: when the cleaned text equals the dosage already held,
                  // setDosage changes nothing, and no render would take the rejected character out
                  // of the field.
                  e.currentTarget.value = kept;
                  setDosage(kept);
                }}
              />
              <SegmentedChoice
                name="dosage-unit"
                legend={t('unit')}
                legendVisible={false}
                options={units(t)}
                chosen={unit}
                onChoose={setUnit}
              />
            </>
          }
        />
      </SubmitForm>
      {popup.element}
    </SecondaryFrame>
  );
}
