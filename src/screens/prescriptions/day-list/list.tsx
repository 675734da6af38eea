/*
 * Draws the patient's prescription page: a strip of days, the doses of the selected day and, where
 * tabs are offered, the pharmacy's table. State lives in the hooks, and the component itself keeps
 * none. One popup is handed to the request hook, and both go to the list hook, whose user, cell
 * and groups then feed the dose hook, so the hooks must be called in that order. Taps go back
 * through the list's callbacks, the dose toggle or navigation.
 */
import { weekdayAbbreviation } from '../../../dates';
import { MainFrame } from '../../../ui/frame/main-frame';
import { Phone } from '../../../ui/kit/icons';
import { KeptNote } from '../../../ui/kit/kept-note';
import { usePopup } from '../../../ui/kit/popup';
import { SelectStrip } from '../../../ui/kit/strip';
import { useApp } from '../../../ui/runtime/context';
import { useRequest } from '../../../ui/runtime/request';
import { useText } from '../../../ui/runtime/texts';
import type { DayCell } from '../rules/schedule';
import { addChoicePopup } from './add-choice-popup';
import { useDayDoses } from './day-doses';
import { BellButton, DayList } from './day-list';
import { type ListArea, usePrescriptionList } from './list-state';
import { PharmacyTable } from './pharmacy-table';
import '../prescriptions.css';

/** `prescriptio_page`: what the patient takes on a chosen day, with the reminders set. */
export function PrescriptionListPage() {
  const app = useApp();
  const t = useText();
  const { nav } = app;
  const popup = usePopup();
  const request = useRequest(popup);
  const list = usePrescriptionList(request, popup);
  // The marks belong to the user, day and groups the list currently holds, so selecting another
  // cell also changes which doses are looked up.
  const { doseOf, toggleTaken } = useDayDoses(list.userId, list.cell, list.groups);
  const { cells, area } = list;

  /** The cells in the language shown: a cell's weekday is read from its date as it is drawn. */
  function stripCells(strip: readonly DayCell[]) {
    const names = app.texts.dateNames;
    // The key is the cell's own name, not its label, so selection does not depend on the language.
    // For Sunday 1 March the label is "Sun 1", with "Sun" on top and "1" below.
    return strip.map((c) => {
      const weekday = weekdayAbbreviation(c.instant, names);
      return { key: c.name, name: `${weekday} ${c.day}`, top: weekday, bottom: String(c.day) };
    });
  }

  // The popup is drawn by this page, so it is dismissed before the chosen page slides in.
  const addChoice = addChoicePopup(t, (page) => {
    popup.dismiss();
    nav.show(page, 'slide');
  });

  // Until the cells exist the frame holds nothing but the popup, which sits outside that condition
  // so that it can show while the list is absent. Both sections stay in the document and are
  // switched with hidden, so each tab's aria-controls has a target.
  return (
    <MainFrame pageId="prescriptio_page">
      {cells && (
        <div class="rx">
          {list.keptAt !== undefined && <KeptNote at={list.keptAt} />}
          {list.tabs && (
            <div class="rx-tabs" role="tablist" aria-label={t('Prescriptions')}>
              <AreaTab area="self" shown={area} label={t('Self Fill')} onSelect={list.showSelf} />
              <AreaTab area="pharmacy" shown={area} label={t('Pharmacy Fill')} onSelect={list.showPharmacy} />
            </div>
          )}
          <section
            id="rx-self"
            class="rx-self"
            hidden={area !== 'self'}
            aria-label={t('My prescriptions by day')}
          >
            <button type="button" class="rx-add" onClick={() => popup.open(addChoice)}>
              <span class="rx-add__dot" aria-hidden="true" />
              {t('Add New Prescription')}
            </button>
            <SelectStrip
              label={t('Day')}
              cells={stripCells(cells)}
              selected={list.selected}
              onSelect={list.selectDay}
            />
            <DayList
              groups={list.groups}
              doseOf={doseOf}
              today={list.cell?.today === true}
              onEdit={list.edit}
              onBell={list.setReminder}
              onTaken={toggleTaken}
            />
            {list.refillSoon && (
              <button
                type="button"
                class="button rx-refill"
                onClick={() => app.platform.dialler.dial(app.settings.refillNumber)}
              >
                <Phone size={20} aria-hidden />
                {t('Call to order a refill')}
              </button>
            )}
            <div class="rx-row rx-row--check">
              <input type="checkbox" class="rx-tick" checked={false} disabled aria-label={t('BS check')} />
              <button type="button" class="rx-name" onClick={() => nav.show('alaram_page_bslevel', 'slide')}>
                {t('Time to check your BS level.')}
              </button>
              <BellButton
                lit={list.bsCheckLit}
                label={t('BS check reminder')}
                onClick={() => nav.show('alaram_page_bslevel', 'slide')}
              />
            </div>
          </section>
          <section
            id="rx-pharmacy"
            class="rx-pharmacy"
            hidden={area !== 'pharmacy'}
            aria-label={t('Pharmacy Fill')}
          >
            {list.pharmacy && <PharmacyTable rows={list.pharmacy} />}
          </section>
        </div>
      )}
      {popup.element}
    </MainFrame>
  );
}

/**
 * The area builds the ids that tie a tab to its section: "pharmacy" gives rx-tab-pharmacy,
 * controlling rx-pharmacy. Renaming a section's id in the page above breaks that link.
 */
function AreaTab({
  area,
  shown,
  label,
  onSelect,
}: {
  area: ListArea;
  shown: ListArea;
  label: string;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      id={`rx-tab-${area}`}
      aria-controls={`rx-${area}`}
      aria-selected={area === shown}
      class={`rx-tab${area === shown ? ' is-selected' : ''}`}
      onClick={onSelect}
    >
      {label}
    </button>
  );
}
