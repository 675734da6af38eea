/*
 * Collects a new prescription and sends it to the service as `saveprescription`. The entry, the
 * dosage text and its unit are held here as state; `EntryFields` and the controls passed to it as
 * `afterType` edit them, and `savefun` reads them on submit. It checks them first, sends them
 * second, and then either leaves for the list with a success popup or stays here with a message.
 */
import { useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { SegmentedChoice } from '../../ui/choice';
import { useApp } from '../../ui/context';
import { SubmitForm } from '../../ui/form';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { type PopupSpec, usePopup } from '../../ui/popup';
import { isAccepted, useRequest } from '../../ui/request';
import { oops } from '../../ui/warnings';
import { EntryFields, useEntry } from './entry-form';
import { packAppearance } from './rules/appearance';
import {
  COUNT_RANGE,
  DOSAGE_LIMIT,
  dosageText,
  firstAddProblem,
  savedFields,
  UNIT_NAMES,
  type Unit,
} from './rules/entry';

const UNITS = UNIT_NAMES.map((u) => ({ value: u, label: u }));

/** Shown over the list as it comes in: the patient sees the new prescription behind it. */
const ADDED_POPUP: PopupSpec = {
  ...oops('alert-popup', 'Prescription added successfully'),
  picture: 'success',
};
const UNABLE_POPUP = oops('alert-unable-popup1', 'Unable to add prescription');

export function AddPrescriptionPage() {
  const app = useApp();
  const popup = usePopup();
  const request = useRequest(popup);
  const [entry, update] = useEntry({ startText: 'Start Date', count: COUNT_RANGE.min });
  const [dosage, setDosage] = useState('');
  const [unit, setUnit] = useState<Unit>('unit');

  async function savefun() {
    // One problem is reported at a time, and the return keeps the request from being sent. What
    // was typed stays in state, ready to be corrected.
    const problem = firstAddProblem(entry, dosage);
    if (problem !== null) {
      void app.platform.alert.show(problem);
      return;
    }
    // The checks passed, so a start day is picked.
    const start = entry.start!;
    // Number and unit are kept apart on screen but travel as one text: a dosage of `10` with the
    // unit `unit` is sent as `10unit`.
    const answer = await request.send('saveprescription', {
      ...sessionFields(app.store),
      ...savedFields({
        id: '-1',
        entry: { ...entry, start },
        strength: `${dosage}${unit}`,
        notes: packAppearance(entry.shape, entry.colour),
      }),
    });
    // Without an answer it is not known whether the prescription was saved, so neither the success
    // nor the failure popup may show.
    if (!answer) return;
    if (isAccepted(answer)) app.nav.show('prescriptio_page', 'none', ADDED_POPUP);
    else popup.open(UNABLE_POPUP);
  }

  return (
    <SecondaryFrame pageId="addprescription_page" title="Add Prescription">
      <SubmitForm caption="Add" onSubmit={savefun}>
        <EntryFields
          entry={entry}
          update={update}
          spinner={{ id: 'prescription-count', caption: 'Count', range: COUNT_RANGE }}
          afterType={
            <>
              <label class="visually-hidden" for="prescription-dosage">
                Dosage
              </label>
              <input
                id="prescription-dosage"
                class="field"
                type="text"
                inputmode="decimal"
                autocomplete="off"
                placeholder="Dosage"
                maxLength={DOSAGE_LIMIT}
                value={dosage}
                onInput={(e) => {
                  // Only a number stays in the field, whatever the keyboard offered.
                  const kept = dosageText(e.currentTarget.value);
                  // The field is rewritten by hand because state alone may not do it. If `5` is
                  // held and the patient types `5x`, `kept` is `5` again, the state does not
                  // change, and without a redraw the `x` would stay visible.
                  e.currentTarget.value = kept;
                  setDosage(kept);
                }}
              />
              <SegmentedChoice
                name="dosage-unit"
                legend="unit"
                legendVisible={false}
                options={UNITS}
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
