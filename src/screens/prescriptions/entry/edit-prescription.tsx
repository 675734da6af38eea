import { useState } from 'preact/hooks';
import { isSameDay, readShortDate } from '../../../dates';
import type { LocalStore } from '../../../store/local-store';
import { sessionFields } from '../../../store/session';
import { SecondaryFrame } from '../../../ui/frame/secondary-frame';
import { SubmitForm } from '../../../ui/kit/form';
import { Phone } from '../../../ui/kit/icons';
import { usePopup } from '../../../ui/kit/popup';
import { useApp } from '../../../ui/runtime/context';
import { useLatest } from '../../../ui/runtime/latest';
import { isAccepted, useRequest } from '../../../ui/runtime/request';
import { useText } from '../../../ui/runtime/texts';
import { KeptFigures } from '../doses/kept-figures';
import { editHandOff } from '../hand-offs';
import { packAppearance } from '../rules/appearance';
import { DAYS_RANGE, editPrefill, firstEditProblem, readKept, savedFields } from '../rules/entry';
import type { Meal } from '../rules/records';
import { daysBetween } from '../rules/schedule';
import { EntryFields, useEntry } from './entry-form';

/** The values of the row the screen was opened on. */
function readRowHandOff(store: LocalStore) {
  const row = editHandOff.read(store);
  const prefill = editPrefill(
    { type: row.route, startText: row.startText, endText: row.endText, slotLabel: row.slotLabel },
    daysBetween(row.startText, row.endText),
  );
  return {
    id: row.id,
    name: row.name,
    strength: row.strength,
    startText: row.startText,
    start: readShortDate(row.startText),
    end: readShortDate(row.endText),
    prefill,
    // The other slots, their strengths and the note: without them a save would drop them.
    kept: readKept(row.kept),
  };
}

export function EditPrescriptionPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const latest = useLatest();
  const [row] = useState(() => readRowHandOff(app.store));
  const [entry, update] = useEntry({
    name: row.name,
    // The old start shows, but a start must be picked again before saving.
    startText: row.startText,
    route: row.prefill.route,
    meals: new Set([row.prefill.meal, ...(Object.keys(row.kept?.strengths ?? {}) as Meal[])]),
    intake: row.prefill.intake,
    count: row.prefill.days,
    shape: row.kept?.shape ?? null,
    colour: row.kept?.colour ?? null,
  });

  async function savePrescription() {
    const problem = firstEditProblem(entry);
    if (problem !== null) {
      void app.platform.alert.show(app.texts.t(problem));
      return;
    }
    // The checks passed, so a start day is picked.
    const start = entry.start!;
    const stillShown = latest.begin();
    // Marks left as they were keep the note as stored; marks changed here are packed anew.
    const unchanged =
      entry.shape === (row.kept?.shape ?? null) && entry.colour === (row.kept?.colour ?? null);
    const marked = entry.shape !== null || entry.colour !== null;
    const notes =
      unchanged && row.kept ? row.kept.notes : marked ? packAppearance(entry.shape, entry.colour) : '';
    // The same start and length keep the end the prescription has.
    const keptEnd =
      row.start && row.end && isSameDay(start, row.start) && entry.count === row.prefill.days
        ? row.end
        : undefined;
    // The busy indicator stays on until the patient has closed the success alert.
    await request.busyWhile(async () => {
      const answer = await request.send('saveprescription', {
        ...sessionFields(app.store),
        ...savedFields({
          id: row.id,
          entry: { ...entry, start },
          strength: row.strength,
          strengths: row.kept?.strengths,
          // An intake left as the row showed it keeps each slot's own; one changed here goes to all.
          intakes:
            entry.intake === row.prefill.intake
              ? { ...row.kept?.intakes, [row.prefill.meal]: row.prefill.intake }
              : undefined,
          notes,
          end: keptEnd,
        }),
      });
      // Left before the answer came, or no answer at all: nothing more to show.
      if (!answer) return;
      if (isAccepted(answer)) {
        await app.platform.alert.show(app.texts.t('Prescription updated sucessfully'));
        if (stillShown()) app.nav.show('prescriptio_page', 'none');
      } else {
        void app.platform.alert.show(app.texts.t('Unable to add prescription'));
      }
    });
  }

  return (
    <SecondaryFrame pageId="editprescription_page" title={t('Edit Prescription')}>
      <KeptFigures id={row.id} />
      <SubmitForm
        caption={t('Save')}
        onSubmit={savePrescription}
        afterButton={
          <button
            type="button"
            class="button entry-refill"
            onClick={() => app.platform.dialler.dial(app.settings.refillNumber)}
          >
            <Phone size={20} aria-hidden />
            {t('Call to order a refill')}
          </button>
        }
      >
        <EntryFields
          entry={entry}
          update={update}
          spinner={{ id: 'prescription-days', caption: t('Days'), range: DAYS_RANGE }}
          earliest={row.start}
        />
      </SubmitForm>
      {popup.element}
    </SecondaryFrame>
  );
}
