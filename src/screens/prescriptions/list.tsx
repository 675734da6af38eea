/*
 * Draws a strip of days with the prescriptions for the chosen one, and a second tab of pharmacy
 * rows fetched when it is opened. The clinic gate starts the work: its decision requests the
 * reminder keys, builds the strip and selects today, while its kept branch draws saved rows at
 * once. Each day choice requests the prescriptions again and joins them with the same promise of
 * reminder keys. The dose book is loaded apart from the rows and meets them only at drawing.
 * Opening the edit or reminder screen first writes the row to the store.
 */
import { useState } from 'preact/hooks';
import { weekdayAbbreviation } from '../../dates';
import { withTaken } from '../../store/dose-log';
import { StoreKeys } from '../../store/keys';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/context';
import { MainFrame } from '../../ui/frame/main-frame';
import { Phone } from '../../ui/icons';
import { KeptNote } from '../../ui/kept-note';
import { useLatest } from '../../ui/latest';
import { usePopup } from '../../ui/popup';
import { isAccepted, useRequest } from '../../ui/request';
import { SelectStrip } from '../../ui/strip';
import { useText } from '../../ui/texts';
import { noDataPopup } from '../../ui/warnings';
import { useClinicGate } from '../clinic-gate/profile';
import { addChoicePopup } from './add-choice-popup';
import { useDoseBook, useRedrawWhenMissed } from './day-doses';
import { BellButton, DayList } from './day-list';
import { keepDosesUp } from './dose-upkeep';
import { bsCheckSet, editHandOff, reminderHandOff } from './hand-offs';
import { PharmacyTable } from './pharmacy-table';
import { isRefillSoon, type RowDose, rowDose } from './rules/doses';
import {
  alarmKeys,
  dayList,
  type ListGroup,
  type ListRow,
  type PharmacyRow,
  pharmacyRows,
} from './rules/list';
import { readPrescriptions } from './rules/records';
import { type DayCell, dayStrip, TODAY_CELL } from './rules/schedule';
import './prescriptions.css';

/**
 * Each value also ends the id of its section below, so renaming one means renaming that id too.
 */
type Area = 'self' | 'pharmacy';

/** `prescriptio_page`: what the patient takes on a chosen day, with the reminders set. */
export function PrescriptionListPage() {
  const app = useApp();
  const t = useText();
  const { store, nav } = app;
  const popup = usePopup();
  const request = useRequest(popup);
  // Kept apart from the pharmacy and dose book trackers, so that opening the pharmacy tab does not
  // make a pending day answer stale.
  const dayAnswers = useLatest(request);
  const pharmacyAnswers = useLatest(request);
  const bookReads = useLatest(request);
  // Read once, with the user id and the bell state below; a change in the store while this page
  // stays mounted is not picked up.
  const [session] = useState(() => sessionFields(store));
  const [userId] = useState(() => store.get(StoreKeys.userid));
  const [bsLit] = useState(() => bsCheckSet.read(store));
  const [cells, setCells] = useState<DayCell[] | null>(null);
  const [selected, setSelected] = useState(TODAY_CELL);
  const [groups, setGroups] = useState<ListGroup[]>([]);
  const [tabs, setTabs] = useState(false);
  const [area, setArea] = useState<Area>('self');
  // Null until an answer was accepted, which draws no table; 'none' when that answer held no
  // prescriptions.
  const [pharmacy, setPharmacy] = useState<PharmacyRow[] | 'none' | null>(null);
  // Rows wait for this showing's reminder keys, so that a registered bell is never drawn dim.
  const [alarms, setAlarms] = useState<Promise<Set<string>>>(() => Promise.resolve(new Set()));
  const [book, setBook] = useDoseBook(userId, bookReads.begin);
  // When the rows are the ones the phone kept, no answer having come.
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);
  const now = app.platform.clock.now();

  // Undefined until the strip is built; doseOf then gives null for every row.
  const cell = cells?.[selected];
  const today = cell?.today === true;
  // Doses show on today and the days before it, never on a day to come.
  const doseOf = (row: ListRow): RowDose | null =>
    cell && cell.offset <= 0 ? rowDose(row.alarmKey, row.slotLabel, cell.instant, book, now) : null;
  // Today's doses turn missed while the list shows.
  useRedrawWhenMissed(today ? groups.flatMap((g) => g.rows.map(doseOf)) : [], now);

  // Goes by the state the row was drawn with: any state but taken becomes taken, and a taken dose
  // is undone. The updated book then replaces the one in state, which redraws the tick.
  function toggleTaken(dose: RowDose) {
    void app.doses.update(userId, (b) => withTaken(b, dose.key, dose.state !== 'taken')).then(setBook);
  }

  // No answer, or one that is not a result, gives an empty set, so the rows can still be drawn,
  // with their bells dim.
  async function loadAlarms(): Promise<Set<string>> {
    const answer = await request.send('getAlarms', { userid: userId }, { leaveBusyOn: true });
    return answer?.kind === 'result' ? alarmKeys(answer.result.response) : new Set();
  }

  // The strip and keys come in as arguments because the gate calls this in the same turn that it
  // sets them, when the state read here would still be the old one.
  function selectDay(index: number, strip: DayCell[], keys: Promise<Set<string>>) {
    setSelected(index);
    // The rows always belong to the cell selected last: an answer for an earlier one is dropped.
    const isCurrent = dayAnswers.begin();
    // On until the rows of the cell selected last are drawn, or the screen is left.
    return request.busyWhile(async () => {
      // The request names no day: dayList picks the rows from the cell's instant. The keep name
      // matches the one the gate's kept branch asks for.
      const answer = await request.send('getprescription', session, { keep: 'getprescription' });
      // Checked before acceptance, so a refused answer for an earlier cell raises no alert.
      if (!answer || !isCurrent()) return;
      if (!isAccepted(answer)) {
        void app.platform.alert.show(app.texts.t('Please contact admin'));
        return;
      }
      const registered = await keys;
      // Another day can be chosen while the keys are awaited, so the first check is not enough.
      if (!isCurrent()) return;
      const prescriptions = readPrescriptions(answer.result.response);
      const day = strip[index]!;
      setGroups(dayList(prescriptions, day.instant, registered));
      // Undefined for a fresh answer, which takes the kept note away.
      setKeptAt(answer.keptAt);
      // Upkeep starts only from a fresh answer on today's cell, not from kept rows or another day,
      // and the rows do not wait for it.
      if (day.today && answer.keptAt === undefined) void keepDosesUp(app, userId, prescriptions);
    });
  }

  useClinicGate('prescriptions', {
    popup,
    onDecided: (decision) => {
      // One promise serves both this first selection and, through state, the later taps on the
      // strip, so the reminders are requested once for each decision.
      const keys = loadAlarms();
      setAlarms(keys);
      const strip = dayStrip(new Date(app.platform.clock.now()));
      setCells(strip);
      setTabs(decision === 'open-with-pharmacy');
      return selectDay(TODAY_CELL, strip, keys);
    },
    // Without the profile the pharmacy tab stays hidden, and without the reminders the bells dim.
    kept: {
      name: 'getprescription',
      // Draws without waiting for any request. The alarms state is left alone, so before a
      // decision a tap on another day still gets its initial empty set and does not hang.
      show: (kept) => {
        const strip = dayStrip(new Date(app.platform.clock.now()));
        setCells(strip);
        setSelected(TODAY_CELL);
        setGroups(dayList(readPrescriptions(kept.value), strip[TODAY_CELL]!.instant, new Set()));
        setKeptAt(kept.at);
      },
    },
  });

  // The tab switches before the request is sent, so rows from an earlier visit stay in view until
  // the new answer replaces them.
  async function showPharmacy() {
    setArea('pharmacy');
    const isCurrent = pharmacyAnswers.begin();
    const answer = await request.send('getprescription', session);
    if (!answer || !isCurrent()) return;
    if (!isAccepted(answer)) {
      popup.open(noDataPopup(app.texts.t, 'alert-nobloodsugar-popup'));
      return;
    }
    const list = readPrescriptions(answer.result.response);
    setPharmacy(list.length === 0 ? 'none' : pharmacyRows(list));
  }

  /** The cells in the language shown: a cell's weekday is read from its date as it is drawn. */
  function stripCells(strip: readonly DayCell[]) {
    // For a cell on day 5 whose abbreviation is Mon, the name is "Mon 5", the top "Mon" and the
    // bottom "5".
    const names = app.texts.dateNames;
    return strip.map((c) => {
      const weekday = weekdayAbbreviation(c.instant, names);
      return { key: c.name, name: `${weekday} ${c.day}`, top: weekday, bottom: String(c.day) };
    });
  }

  // The store must be written before the page is shown, as the hand-off is how the row's values
  // travel. A row without a slot label is passed as empty text.
  function openEdit(row: ListRow) {
    editHandOff.write(store, {
      id: row.handOff.id,
      route: row.handOff.route,
      name: row.name,
      startText: row.handOff.startText,
      endText: row.handOff.endText,
      slotLabel: row.slotLabel ?? '',
      strength: row.handOff.strength,
      kept: row.handOff.kept,
    });
    nav.show('editprescription_page', 'slide');
  }

  // The day count is stored as text, so 4 days left is written as "4" and turned back into a
  // number by the hand-off's read. A row without an alarm key passes an empty one.
  function openReminder(row: ListRow) {
    reminderHandOff.write(store, {
      route: row.handOff.route,
      alarmKey: row.alarmKey ?? '',
      // Counted from the selected day, as the row shows it.
      days: row.daysLeft,
      medicine: row.name,
      // That count belongs to the selected day, not to today: the course's dates place the series.
      startInstant: row.handOff.startInstant,
      endInstant: row.handOff.endInstant,
    });
    nav.show('alaram_page', 'slide');
  }

  const addChoice = addChoicePopup(t, (page) => {
    popup.dismiss();
    nav.show(page, 'slide');
  });

  // The frame stays empty until the strip exists, but the popup sits outside that condition and
  // can open earlier. Both sections stay in the page and are only hidden, so each tab's
  // aria-controls has its target and switching back needs no new request for the day's rows.
  return (
    <MainFrame pageId="prescriptio_page">
      {cells && (
        <div class="rx">
          {keptAt !== undefined && <KeptNote at={keptAt} />}
          {tabs && (
            <div class="rx-tabs" role="tablist" aria-label={t('Prescriptions')}>
              <AreaTab area="self" shown={area} label={t('Self Fill')} onSelect={() => setArea('self')} />
              <AreaTab
                area="pharmacy"
                shown={area}
                label={t('Pharmacy Fill')}
                onSelect={() => void showPharmacy()}
              />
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
              selected={selected}
              onSelect={(i) => void selectDay(i, cells, alarms)}
            />
            <DayList
              groups={groups}
              doseOf={doseOf}
              today={today}
              onEdit={openEdit}
              onBell={openReminder}
              onTaken={toggleTaken}
            />
            {groups.some((g) => g.rows.some((r) => isRefillSoon(r.daysLeft))) && (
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
                lit={bsLit}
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
            {pharmacy && <PharmacyTable rows={pharmacy} />}
          </section>
        </div>
      )}
      {popup.element}
    </MainFrame>
  );
}

/**
 * Holds no state: the page owns the shown area, and the tab is selected when its own area equals
 * it. For 'pharmacy' the button's id is rx-tab-pharmacy and it controls rx-pharmacy.
 */
function AreaTab({
  area,
  shown,
  label,
  onSelect,
}: {
  area: Area;
  shown: Area;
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
