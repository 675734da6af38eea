import { useState } from 'preact/hooks';
import { StoreKeys } from '../../../store/keys';
import { sessionFields } from '../../../store/session';
import type { PopupSpec } from '../../../ui/kit/popup';
import { noDataPopup } from '../../../ui/kit/warnings';
import { useApp } from '../../../ui/runtime/context';
import { useLatest } from '../../../ui/runtime/latest';
import { isAccepted, type Requester } from '../../../ui/runtime/request';
import { useClinicGate } from '../../clinic-gate/profile';
import { keepDosesUp } from '../doses/dose-upkeep';
import { bsCheckSet, editHandOff, reminderHandOff } from '../hand-offs';
import { isRefillSoon } from '../rules/doses';
import {
  alarmKeys,
  dayList,
  type ListGroup,
  type ListRow,
  type PharmacyRow,
  pharmacyRows,
} from '../rules/list';
import { type Prescription, readPrescriptions } from '../rules/records';
import { type DayCell, dayStrip, TODAY_CELL } from '../rules/schedule';

export type ListArea = 'self' | 'pharmacy';

/**
 * An answered load of the prescriptions: the records (with `keptAt` when they are the ones the
 * phone kept, no answer having come), or a refusal (`errorCode` other than 0).
 */
export type PrescriptionsLoad = { ok: true; prescriptions: Prescription[]; keptAt?: number } | { ok: false };

/**
 * The patient's prescriptions (`getprescription`). Null when there is nothing more to show: a
 * transport failure (its popup is open) or an answer that came after the screen was left.
 */
export async function loadPrescriptions(
  request: Requester,
  session: ReturnType<typeof sessionFields>,
  keep = false,
): Promise<PrescriptionsLoad | null> {
  const answer = await request.send('getprescription', session, keep ? { keep: 'getprescription' } : {});
  if (!answer) return null;
  if (!isAccepted(answer)) return { ok: false };
  const prescriptions = readPrescriptions(answer.result.response);
  return answer.keptAt === undefined
    ? { ok: true, prescriptions }
    : { ok: true, prescriptions, keptAt: answer.keptAt };
}

export interface PrescriptionList {
  userId: string;
  /** The day strip; null until the clinic gate has let the list in. */
  cells: DayCell[] | null;
  selected: number;
  /** The strip's selected cell. */
  cell: DayCell | undefined;
  /** The rows of the selected day. */
  groups: ListGroup[];
  /** A row of the day runs out soon: the refill call shows. */
  refillSoon: boolean;
  /** Self Fill and Pharmacy Fill tabs, for a patient whose pharmacy fills prescriptions. */
  tabs: boolean;
  area: ListArea;
  pharmacy: PharmacyRow[] | 'none' | null;
  /** Whether the blood-sugar check reminder was set: the check row's bell is lit. */
  bsCheckLit: boolean;
  /** When the rows are the ones the phone kept, no answer having come. */
  keptAt: number | undefined;
  selectDay(index: number): void;
  showSelf(): void;
  showPharmacy(): void;
  /** Hands a row to the edit screen and shows it. */
  edit(row: ListRow): void;
  /** Hands a row to the reminder screen and shows it. */
  setReminder(row: ListRow): void;
}

/** What `prescriptio_page` shows, and what its taps do, from the clinic gate to the rows. */
export function usePrescriptionList(
  request: Requester,
  popup: { open(spec: PopupSpec): void },
): PrescriptionList {
  const app = useApp();
  const { store, nav } = app;
  const dayAnswers = useLatest();
  const pharmacyAnswers = useLatest();
  const [session] = useState(() => sessionFields(store));
  const [userId] = useState(() => store.get(StoreKeys.userid));
  const [bsCheckLit] = useState(() => bsCheckSet.read(store));
  const [cells, setCells] = useState<DayCell[] | null>(null);
  const [selected, setSelected] = useState(TODAY_CELL);
  const [groups, setGroups] = useState<ListGroup[]>([]);
  const [tabs, setTabs] = useState(false);
  const [area, setArea] = useState<ListArea>('self');
  const [pharmacy, setPharmacy] = useState<PharmacyRow[] | 'none' | null>(null);
  // Rows wait for this showing's reminder keys, so that a registered bell is never drawn dim.
  const [alarms, setAlarms] = useState<Promise<Set<string>>>(() => Promise.resolve(new Set()));
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);

  async function loadAlarms(): Promise<Set<string>> {
    const answer = await request.send('getAlarms', { userid: userId }, { leaveBusyOn: true });
    return answer?.kind === 'result' ? alarmKeys(answer.result.response) : new Set();
  }

  function selectDay(index: number, strip: DayCell[], keys: Promise<Set<string>>) {
    setSelected(index);
    // The rows always belong to the cell selected last: an answer for an earlier one is dropped.
    const isCurrent = dayAnswers.begin();
    // On until the rows of the cell selected last are drawn, or the screen is left.
    return request.busyWhile(async () => {
      const load = await loadPrescriptions(request, session, true);
      if (!load || !isCurrent()) return;
      if (!load.ok) {
        void app.platform.alert.show(app.texts.t('Please contact admin'));
        return;
      }
      const registered = await keys;
      if (!isCurrent()) return;
      const day = strip[index]!;
      setGroups(dayList(load.prescriptions, day.instant, registered));
      setKeptAt(load.keptAt);
      if (day.today && load.keptAt === undefined) void keepDosesUp(app, userId, load.prescriptions);
    });
  }

  useClinicGate('prescriptions', {
    popup,
    onDecided: (decision) => {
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
      show: (kept) => {
        const strip = dayStrip(new Date(app.platform.clock.now()));
        setCells(strip);
        setSelected(TODAY_CELL);
        setGroups(dayList(readPrescriptions(kept.value), strip[TODAY_CELL]!.instant, new Set()));
        setKeptAt(kept.at);
      },
    },
  });

  async function showPharmacy() {
    setArea('pharmacy');
    const isCurrent = pharmacyAnswers.begin();
    const load = await loadPrescriptions(request, session);
    if (!load || !isCurrent()) return;
    if (!load.ok) {
      popup.open(noDataPopup(app.texts.t, 'alert-nobloodsugar-popup'));
      return;
    }
    setPharmacy(load.prescriptions.length === 0 ? 'none' : pharmacyRows(load.prescriptions));
  }

  return {
    userId,
    cells,
    selected,
    cell: cells?.[selected],
    groups,
    refillSoon: groups.some((g) => g.rows.some((r) => isRefillSoon(r.daysLeft))),
    tabs,
    area,
    pharmacy,
    bsCheckLit,
    keptAt,
    selectDay: (index) => {
      if (cells) void selectDay(index, cells, alarms);
    },
    showSelf: () => setArea('self'),
    showPharmacy: () => void showPharmacy(),
    edit(row) {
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
    },
    setReminder(row) {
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
    },
  };
}
