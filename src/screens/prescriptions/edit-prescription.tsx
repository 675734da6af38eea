import { Phone } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import type { LocalStore } from '../../store/local-store';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/context';
import { SubmitForm } from '../../ui/form';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { usePopup } from '../../ui/popup';
import { isAccepted, useRequest } from '../../ui/request';
import { EntryFields, useEntry } from './entry-form';
import { KeptFigures } from './kept-figures';
import { packAppearance } from './rules/appearance';
import { DAYS_RANGE, editPrefill, firstEditProblem, savedFields } from './rules/entry';
import { daysBetween } from './rules/schedule';

/** The values of the row the screen was opened on. */
function readRowHandOff(store: LocalStore) {
  const startText = store.get(StoreKeys.startdate_next);
  const prefill = editPrefill(
    {
      type: store.get(StoreKeys.type_next),
      startText,
      endText: store.get(StoreKeys.enddate_next),
      slotLabel: store.get(StoreKeys.frequency_next),
    },
    daysBetween(startText, store.get(StoreKeys.enddate_next)),
  );
  return {
    id: store.get(StoreKeys.id),
    name: store.get(StoreKeys.tabname_next),
    strength: store.get(StoreKeys.strngth),
    startText,
    prefill,
  };
}

export function EditPrescriptionPage() {
  const app = useApp();
  const popup = usePopup();
  const request = useRequest(popup);
  const [row] = useState(() => readRowHandOff(app.store));
  const [entry, update] = useEntry({
    name: row.name,
    // The old start shows, but a start must be picked again before saving.
    startText: row.startText,
    route: row.prefill.route,
    meals: new Set([row.prefill.meal]),
    intake: row.prefill.intake,
    count: row.prefill.days,
  });

  async function savefun() {
    const problem = firstEditProblem(entry);
    if (problem !== null) {
      void app.platform.alert.show(problem);
      return;
    }
    // The checks passed, so a start day is picked.
    const start = entry.start!;
    const stillShown = request.watch();
    // Marks made here reach the save; without any the note goes empty, as the row hands none over.
    const marked = entry.shape !== null || entry.colour !== null;
    // The busy indicator stays on until the patient has closed the success alert.
    await request.busyWhile(async () => {
      const answer = await request.send('saveprescription', {
        ...sessionFields(app.store),
        ...savedFields({
          id: row.id,
          entry: { ...entry, start },
          strength: row.strength,
          notes: marked ? packAppearance(entry.shape, entry.colour) : '',
        }),
      });
      // Left before the answer came, or no answer at all: nothing more to show.
      if (!answer) return;
      if (isAccepted(answer)) {
        await app.platform.alert.show('Prescription updated sucessfully');
        if (stillShown()) app.nav.show('prescriptio_page', 'none');
      } else {
        void app.platform.alert.show('Unable to add prescription');
      }
    });
  }

  return (
    <SecondaryFrame pageId="editprescription_page" title="Edit Prescription">
      <KeptFigures id={row.id} />
      <SubmitForm
        caption="Save"
        onSubmit={savefun}
        afterButton={
          <button
            type="button"
            class="button entry-refill"
            onClick={() => app.platform.dialler.dial(app.settings.refillNumber)}
          >
            <Phone size={20} aria-hidden />
            Call to order a refill
          </button>
        }
      >
        <EntryFields
          entry={entry}
          update={update}
          spinner={{ id: 'prescription-days', caption: 'Days', range: DAYS_RANGE }}
        />
      </SubmitForm>
      {popup.element}
    </SecondaryFrame>
  );
}
