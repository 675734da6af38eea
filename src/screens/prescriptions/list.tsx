import { Bell, BellOff, Clock, Phone } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { type DoseBook, EMPTY_BOOK, withTaken } from '../../store/dose-log';
import { StoreKeys } from '../../store/keys';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/context';
import { MainFrame } from '../../ui/frame/main-frame';
import { type PopupSpec, usePopup } from '../../ui/popup';
import { isAccepted, useRequest } from '../../ui/request';
import { SelectStrip } from '../../ui/strip';
import { oops } from '../../ui/warnings';
import { useClinicGate } from '../shell/profile';
import { keepDosesUp } from './dose-upkeep';
import { GlyphImage } from './glyph';
import { isRefillSoon, MISSED_AFTER_MS, type RowDose, rowDose } from './rules/doses';
import {
  alarmKeys,
  dayList,
  type ListGroup,
  type ListRow,
  type PharmacyRow,
  pharmacyRows,
} from './rules/list';
import { readPrescriptions } from './rules/records';
import { type DayCell, dayStrip } from './rules/schedule';
import './prescriptions.css';

const TODAY = 2;
const NO_DATA_POPUP = oops('alert-nobloodsugar-popup', 'No Data For This User');
// The name and its slot stay together on a wide row; on a narrow one the break comes after it.
const NBSP = '\u00a0';

/** `prescriptio_page`: what the patient takes on a chosen day, with the reminders set. */
export function PrescriptionListPage() {
  const app = useApp();
  const { store, nav } = app;
  const popup = usePopup();
  const request = useRequest(popup);
  const [session] = useState(() => sessionFields(store));
  const [userId] = useState(() => store.get(StoreKeys.userid));
  const [bsLit] = useState(() => store.get(StoreKeys.bslevelstatus) === 'close');
  const [cells, setCells] = useState<DayCell[] | null>(null);
  const [selected, setSelected] = useState(TODAY);
  const selectedRef = useRef(TODAY);
  const [groups, setGroups] = useState<ListGroup[]>([]);
  const [tabs, setTabs] = useState(false);
  const [area, setArea] = useState<Area>('self');
  const [pharmacy, setPharmacy] = useState<PharmacyRow[] | 'none' | null>(null);
  // Rows wait for this showing's reminder keys, so that a registered bell is never drawn dim.
  const alarms = useRef<Promise<Set<string>>>(Promise.resolve(new Set()));
  const [book, setBook] = useState<DoseBook>(EMPTY_BOOK);
  const [, setTick] = useState(0);
  const now = app.platform.clock.now();

  useEffect(() => {
    let live = true;
    const read = () => void app.doses.book(userId).then((b) => live && setBook(b));
    read();
    // A "Taken" from a notification marks the log while the list shows.
    const off = app.doses.subscribe(read);
    return () => {
      live = false;
      off();
    };
  }, []);

  const day = cells?.[selected]?.instant;
  const doseOf = (row: ListRow): RowDose | null =>
    day && selected <= TODAY ? rowDose(row.alarmKey, row.slotLabel, day, book, now) : null;

  // Today's doses turn missed while the list shows: draw again when the next one does.
  useEffect(() => {
    if (selected !== TODAY) return;
    const turns = groups
      .flatMap((g) => g.rows.map(doseOf))
      .filter((d): d is RowDose => d !== null && d.state === 'due')
      .map((d) => d.dueAt + MISSED_AFTER_MS - now);
    if (turns.length === 0) return;
    const handle = app.platform.clock.setTimeout(
      () => setTick((n) => n + 1),
      Math.max(0, Math.min(...turns)),
    );
    return () => app.platform.clock.clearTimeout(handle);
  });

  function toggleTaken(dose: RowDose) {
    void app.doses.update(userId, (b) => withTaken(b, dose.key, dose.state !== 'taken')).then(setBook);
  }

  async function loadAlarms(): Promise<Set<string>> {
    const answer = await request.send('getAlarms', { userid: userId }, { leaveBusyOn: true });
    return answer?.kind === 'result' ? alarmKeys(answer.result.response) : new Set();
  }

  function selectDay(index: number, strip: DayCell[]) {
    selectedRef.current = index;
    setSelected(index);
    const stillShown = request.watch();
    // On until the rows of the cell selected last are drawn, or the screen is left.
    return request.busyWhile(async () => {
      const answer = await request.send('getprescription', session);
      // A reply for a cell no longer selected is dropped: the rows always belong to the marked cell.
      if (!answer || selectedRef.current !== index) return;
      if (!isAccepted(answer)) {
        void app.platform.alert.show('Please contact admin');
        return;
      }
      const keys = await alarms.current;
      if (!stillShown() || selectedRef.current !== index) return;
      const prescriptions = readPrescriptions(answer.result.response);
      setGroups(dayList(prescriptions, strip[index]!.instant, keys));
      if (index === TODAY) void keepDosesUp(app, userId, prescriptions);
    });
  }

  useClinicGate('prescriptions', {
    popup,
    onDecided: (decision) => {
      alarms.current = loadAlarms();
      const strip = dayStrip(new Date(app.platform.clock.now()));
      setCells(strip);
      setTabs(decision === 'open-with-pharmacy');
      return selectDay(TODAY, strip);
    },
  });

  async function showPharmacy() {
    setArea('pharmacy');
    const answer = await request.send('getprescription', session);
    if (!answer) return;
    if (!isAccepted(answer)) {
      popup.open(NO_DATA_POPUP);
      return;
    }
    const list = readPrescriptions(answer.result.response);
    setPharmacy(list.length === 0 ? 'none' : pharmacyRows(list));
  }

  function openEdit(row: ListRow) {
    store.set(StoreKeys.id, row.handOff.id);
    store.set(StoreKeys.type_next, row.handOff.route);
    store.set(StoreKeys.tabname_next, row.name);
    store.set(StoreKeys.startdate_next, row.handOff.startText);
    store.set(StoreKeys.enddate_next, row.handOff.endText);
    store.set(StoreKeys.frequency_next, row.slotLabel ?? '');
    store.set(StoreKeys.strngth, row.handOff.strength);
    store.set(StoreKeys.prescription_next, row.handOff.kept);
    nav.show('editprescription_page', 'slide');
  }

  function openReminder(row: ListRow) {
    store.set(StoreKeys.medtype, row.handOff.route);
    store.set(StoreKeys.alaramid, row.alarmKey ?? '');
    // Counted from the selected day, as the row shows it.
    store.set(StoreKeys.remainingdays, String(row.daysLeft));
    store.set(StoreKeys.tabname, row.name);
    // That count belongs to the selected day, not to today: the course's dates place the series.
    store.set(StoreKeys.reminder_start, row.handOff.startInstant);
    store.set(StoreKeys.reminder_end, row.handOff.endInstant);
    nav.show('alaram_page', 'slide');
  }

  const choosePopup: PopupSpec = {
    id: 'select-add-popup',
    picture: 'info',
    text: (
      <>
        <Clock class="choose-popup__clock" size={40} aria-hidden />
        <span class="choose-popup__disclaimer">
          Disclaimer: ‘My Prescriptions’ is a generic tool that helps with your prescriptions. You are
          responsible for all data entered, in ‘My Prescriptions’. Always refer to your doctor’s prescription
          and follow it.
        </span>
        <span class="choose-popup__ask">Select the reminder you want to set.</span>
        <span class="choose-popup__actions">
          <button
            type="button"
            class="button button--primary"
            onClick={() => {
              popup.dismiss();
              nav.show('addprescription_page', 'slide');
            }}
          >
            Prescription
          </button>
          <button
            type="button"
            class="button button--primary"
            onClick={() => {
              popup.dismiss();
              nav.show('alaram_page_bslevel', 'slide');
            }}
          >
            BS Check Time
          </button>
        </span>
      </>
    ),
  };

  return (
    <MainFrame pageId="prescriptio_page">
      {cells && (
        <div class="rx">
          {tabs && (
            <div class="rx-tabs" role="tablist" aria-label="Prescriptions">
              <AreaTab area="self" shown={area} label="Self Fill" onSelect={() => setArea('self')} />
              <AreaTab
                area="pharmacy"
                shown={area}
                label="Pharmacy Fill"
                onSelect={() => void showPharmacy()}
              />
            </div>
          )}
          <section id="rx-self" class="rx-self" hidden={area !== 'self'} aria-label="My prescriptions by day">
            <button type="button" class="rx-add" onClick={() => popup.open(choosePopup)}>
              <span class="rx-add__dot" aria-hidden="true" />
              Add New Prescription
            </button>
            <SelectStrip
              label="Day"
              cells={cells.map((c) => ({ key: c.name, name: c.name, top: c.weekday, bottom: String(c.day) }))}
              selected={selected}
              onSelect={(i) => void selectDay(i, cells)}
            />
            <div class="rx-rows">
              {groups.map((g) => (
                <div key={g.key} class="rx-group">
                  <ul class="rx-list">
                    {g.rows.map((row, i) => (
                      <PrescriptionRow
                        key={i}
                        row={row}
                        dose={doseOf(row)}
                        today={selected === TODAY}
                        onEdit={openEdit}
                        onBell={openReminder}
                        onTaken={toggleTaken}
                      />
                    ))}
                  </ul>
                  <hr class="rx-divider" />
                </div>
              ))}
            </div>
            {groups.some((g) => g.rows.some((r) => isRefillSoon(r.daysLeft))) && (
              <button
                type="button"
                class="button rx-refill"
                onClick={() => app.platform.dialler.dial(app.settings.refillNumber)}
              >
                <Phone size={20} aria-hidden />
                Call to order a refill
              </button>
            )}
            <div class="rx-row rx-row--check">
              <input type="checkbox" class="rx-tick" checked={false} disabled aria-label="BS check" />
              <button type="button" class="rx-name" onClick={() => nav.show('alaram_page_bslevel', 'slide')}>
                Time to check your BS level.
              </button>
              <BellButton
                lit={bsLit}
                label="BS check reminder"
                onClick={() => nav.show('alaram_page_bslevel', 'slide')}
              />
            </div>
          </section>
          <section
            id="rx-pharmacy"
            class="rx-pharmacy"
            hidden={area !== 'pharmacy'}
            aria-label="Pharmacy Fill"
          >
            {pharmacy === 'none' && <p class="rx-none">No data found</p>}
            {Array.isArray(pharmacy) && (
              <table class="rx-table">
                <tbody>
                  <tr>
                    <th scope="col">Prescription Name</th>
                    <th scope="col">Prescription Date</th>
                  </tr>
                  {pharmacy.map((r, i) => (
                    <tr key={i}>
                      <td>{r.name}</td>
                      <td>{r.date}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </section>
        </div>
      )}
      {popup.element}
    </MainFrame>
  );
}

type Area = 'self' | 'pharmacy';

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

function BellButton({ lit, label, onClick }: { lit: boolean; label: string; onClick: () => void }) {
  const Icon = lit ? Bell : BellOff;
  return (
    <button
      type="button"
      class={`rx-bell${lit ? ' is-lit' : ''}`}
      aria-label={label}
      aria-pressed={lit}
      onClick={onClick}
    >
      <Icon size={26} aria-hidden fill={lit ? 'currentColor' : 'none'} />
    </button>
  );
}

/** Today: the "Taken" toggle, and the word "Missed" once it is; an earlier day: the outcome in words. */
function DoseMark({
  dose,
  today,
  onTaken,
}: {
  dose: RowDose;
  today: boolean;
  onTaken: (dose: RowDose) => void;
}) {
  const taken = dose.state === 'taken';
  return (
    <span class="rx-dose">
      {today && (
        <button
          type="button"
          class={`rx-taken${taken ? ' is-taken' : ''}`}
          aria-pressed={taken}
          onClick={() => onTaken(dose)}
        >
          Taken
        </button>
      )}
      {!today && taken && <span class="rx-dose__word is-taken">Taken</span>}
      {dose.state === 'missed' && <span class="rx-dose__word is-missed">Missed</span>}
    </span>
  );
}

function PrescriptionRow({
  row,
  dose,
  today,
  onEdit,
  onBell,
  onTaken,
}: {
  row: ListRow;
  dose: RowDose | null;
  today: boolean;
  onEdit: (row: ListRow) => void;
  onBell: (row: ListRow) => void;
  onTaken: (dose: RowDose) => void;
}) {
  const heading = row.plainHeading ? (
    <span>
      {row.name}
      {row.slotLabel && (
        <>
          {NBSP}
          <wbr />
          {row.slotLabel}
        </>
      )}
    </span>
  ) : (
    <span>
      <strong>{row.name}</strong>
      {row.slotLabel && (
        <>
          {NBSP}
          <wbr />({row.slotLabel})
        </>
      )}
    </span>
  );
  return (
    <li class="rx-row">
      <input
        type="checkbox"
        class={`rx-tick${row.pharmacy ? ' is-pharmacy' : ''}`}
        checked={row.pharmacy}
        disabled
        aria-label={row.pharmacy ? 'From the pharmacy' : 'Entered by you'}
      />
      {row.pharmacy ? (
        <span class="rx-name">{heading}</span>
      ) : (
        <button type="button" class="rx-name" onClick={() => onEdit(row)}>
          {heading}
        </button>
      )}
      <span class="rx-glyph">{row.glyph && <GlyphImage glyph={row.glyph} />}</span>
      {row.alarmKey !== null && (
        <BellButton
          lit={row.lit}
          label={`Reminder for ${row.name}, ${row.slotLabel}`}
          onClick={() => onBell(row)}
        />
      )}
      <span class="rx-left">
        <span class="rx-left__days">{row.daysLeft}</span> <span class="rx-left__word">Left</span>
        {isRefillSoon(row.daysLeft) && <span class="rx-left__refill"> Refill soon</span>}
      </span>
      {dose && <DoseMark dose={dose} today={today} onTaken={onTaken} />}
    </li>
  );
}
