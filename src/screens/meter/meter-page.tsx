/*
 * Shows the screen that brings readings from a Bluetooth glucose meter into the app's outbox. One
 * `view` value decides what is drawn: a remembered meter is read as soon as the screen opens,
 * otherwise the patient picks one first, and each read ends in an offer, in "nothing new" or back
 * at idle with a note. The memory keeps, per meter, the sequence number the next read starts from.
 * That number moves on only once readings are in the outbox, or when none of the offered ones can
 * be sent, so an abandoned offer comes back on the next visit. The running transfer sits in a ref
 * that the Cancel button and the unmount share.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { shortDateLabel, twelveHourTime } from '../../dates/labels';
import type { TextKey } from '../../i18n/catalogue';
import { BluetoothError, type ChosenDevice } from '../../platform/bluetooth/types';
import { StoreKeys } from '../../store/keys';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { Lines, usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { useText } from '../../ui/runtime/texts';
import { READING_SLOTS, READING_UNIT, type SlotKey } from '../sugar/rules/records';
import { RESULT_POPUPS } from '../sugar/rules/result-popups';
import { resultPopup } from '../sugar/rules/slider';
import { MeterMemory } from './meter-memory';
import { type OfferedReading, offeredReadings } from './rules/offer';
import type { Ending } from './rules/racp';
import { enqueueReadings } from './send';
import { GLUCOSE_SERVICE, readMeter, type Transfer } from './transfer';
import './meter.css';

/** A reading on offer with what the patient changed of it. */
interface Row extends OfferedReading {
  /**
   * Starts as the slot the offer rules picked and follows the row's select; this one is sent, not
   * `slot`.
   */
  readonly chosenSlot: SlotKey;
  /** The time that is sent; the meter's unless the patient changed it. */
  readonly chosenAt: number | null;
}

/**
 * Exactly one state is shown at a time. `needsChoice` keeps a known meter's name on the screen but
 * swaps "Read my meter" for the connect button, because that meter can be reached again only
 * through the chooser.
 */
type View =
  | { kind: 'loading' }
  | { kind: 'idle'; note: TextKey | null; needsChoice: boolean }
  | { kind: 'reading'; count: number; total: number | null }
  | { kind: 'offer'; rows: Row[]; ending: Ending['kind'] }
  | { kind: 'nothing-new' };

export const UNAVAILABLE_TEXT = 'This browser cannot reach a meter. Use the phone app, or Chrome on Android.';
export const WAKE_METER = 'Turn the meter on, or take a reading, then tap again';
const BLUETOOTH_OFF =
  'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.';
const CUT_SHORT = 'The meter stopped before it sent every reading. These came:';
const PHONE_FULL =
  'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.';

/**
 * The keys are the flag words themselves, which also end the row's CSS class, so a new word needs
 * a text here and a style there.
 */
const FLAG_TEXTS = {
  LO: 'Below what the meter can measure. Not sent.',
  HI: 'Above what the meter can measure. Not sent.',
  error: 'The meter could not measure this one. Not sent.',
} as const;

/**
 * Narrows the row as well as testing it, so `send` can use the number and the time without further
 * checks. A row whose time input is emptied fails this test: it drops out of the button's count
 * and is not sent.
 */
const sendable = (r: Row): r is Row & { value: { kind: 'mg/dL' }; chosenAt: number } =>
  r.value.kind === 'mg/dL' && r.chosenAt !== null;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * A datetime-local input carries no zone, so the text is built from local parts; an ISO string
 * would show UTC. 23 December 2026 at 11:00 becomes "2026-12-23T11:00", with `getMonth` counted
 * from 0. Null empties the input.
 */
function inputValue(ms: number | null): string {
  if (ms === null) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}
/**
 * The way back from `inputValue`, again in local time. An empty or half-typed value does not match
 * and gives null, which makes the row unsendable until the date is whole. Seconds are not read, so
 * an edited time falls on the full minute.
 */
function readInput(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  return m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!).getTime() : null;
}

export function MeterPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const latest = useLatest();
  // One round for the whole showing: the screen's steps never replace each other.
  const [alive] = useState(() => latest.begin());
  const { bluetooth, clock, keyValue } = app.platform;
  // The initialiser runs once, so the memory stays bound to the user id found when the screen was
  // first rendered.
  const [memory] = useState(() => new MeterMemory(keyValue, app.store.get(StoreKeys.userid)));
  const [meter, setMeter] = useState<ChosenDevice | null>(null);
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [sending, setSending] = useState(false);
  // A ref, since starting or ending a transfer needs no render of its own and the unmount must see
  // the current one. It is null whenever no transfer runs, and cancelling then does nothing.
  const transfer = useRef<Transfer | null>(null);

  // Runs once per showing. Without Bluetooth it leaves before touching the memory; the view stays
  // at loading, which does not matter because the render tests `bluetooth.available` first. The
  // cleanup cancels a transfer still under way when the patient leaves.
  useEffect(() => {
    if (!bluetooth.available) return;
    void memory.read().then((kept) => {
      if (!alive()) return;
      setMeter(kept.meter);
      // The meter is passed as an argument because the `meter` state set just above is not visible
      // in this closure yet.
      if (kept.meter) void read(kept.meter);
      else setView({ kind: 'idle', note: null, needsChoice: false });
    });
    return () => transfer.current?.cancel();
  }, []);

  async function connect() {
    try {
      const chosen = await bluetooth.choose(GLUCOSE_SERVICE);
      // Remembered before the check that the screen still shows, so a choice is kept even if the
      // patient leaves now. A failed save is swallowed: the meter can still be read this time.
      await memory.remember(chosen).catch(() => {});
      if (!alive()) return;
      setMeter(chosen);
      await read(chosen);
    } catch (e) {
      // Mostly reached from the chooser, as `read` handles the failures of the transfer itself.
      if (alive()) setView({ kind: 'idle', note: failureNote(e), needsChoice: false });
    }
  }

  async function read(device: ChosenDevice) {
    setView({ kind: 'reading', count: 0, total: null });
    // Null for a meter with no imported readings, which asks for everything it holds.
    const from = (await memory.read()).next[device.id] ?? null;
    const started = readMeter(bluetooth, clock, device.id, from, (count, total) => {
      if (alive()) setView({ kind: 'reading', count, total });
    });
    transfer.current = started;
    try {
      const outcome = await started.done;
      if (!alive()) return;
      // `from` is applied a second time here because a meter that cannot filter by sequence number
      // sends its whole store again.
      const offered = offeredReadings(outcome.measurements, outcome.contexts, from, clock.now());
      const rows = offered.map((r) => ({ ...r, chosenSlot: r.slot, chosenAt: r.at }));
      if (rows.length === 0) {
        // An empty result proves there is nothing new only if the transfer reached its end. After
        // a refusal or a break the patient is asked to try again instead.
        const reached = outcome.ending.kind === 'complete' || outcome.ending.kind === 'nothing-new';
        setView(reached ? { kind: 'nothing-new' } : { kind: 'idle', note: WAKE_METER, needsChoice: false });
        return;
      }
      // Readings the meter could not measure have nothing to send: they are not offered again.
      if (!rows.some(sendable)) void memory.imported(device.id, rows[0]!.sequence).catch(() => {});
      setView({ kind: 'offer', rows, ending: outcome.ending.kind });
    } catch (e) {
      if (!alive()) return;
      // This failure needs no note: the connect button that appears says what to do.
      const needsChoice = e instanceof BluetoothError && e.reason === 'needs-choice';
      setView({ kind: 'idle', note: needsChoice ? null : failureNote(e), needsChoice });
    } finally {
      // Cleared on success and failure alike, so a later unmount does not cancel a finished
      // transfer.
      transfer.current = null;
    }
  }

  async function forget() {
    await memory.forget().catch(() => {});
    if (!alive()) return;
    setMeter(null);
    setView({ kind: 'idle', note: null, needsChoice: false });
  }

  // Finds the row by sequence number, which is unique within an offer, and replaces it with an
  // edited copy. An edit that arrives after the offer has gone is ignored.
  function change(sequence: number, edit: Partial<Row>) {
    if (view.kind !== 'offer') return;
    setView({ ...view, rows: view.rows.map((r) => (r.sequence === sequence ? { ...r, ...edit } : r)) });
  }

  async function send() {
    if (view.kind !== 'offer' || !meter || sending) return;
    setSending(true);
    // Copied before reversing, since `reverse` works in place and would reorder the rows held in
    // state. Going oldest first means that when the outbox fills up, the ones left are the newest,
    // and a single sequence number can mark where to resume.
    const oldestFirst = [...view.rows].reverse();
    const toSend = oldestFirst.filter(sendable);
    const kept = await enqueueReadings(
      app.outbox,
      toSend.map((r) => ({ value: r.value.value, slot: r.chosenSlot, at: r.chosenAt })),
    );
    // `kept` is how many were taken from the front, so this is undefined when all fitted. With
    // sequences 1 to 4, where 3 is flagged, and `kept` at 2, it is reading 4, and the import is
    // recorded through 3: the flagged one counts as done. If the oldest row itself is left,
    // nothing is recorded.
    const firstLeft = toSend[kept];
    // Everything before the first reading the phone could not take is imported.
    const through = firstLeft
      ? oldestFirst.slice(0, oldestFirst.indexOf(firstLeft)).at(-1)?.sequence
      : oldestFirst.at(-1)?.sequence;
    // Recorded before the check that the screen still shows; otherwise leaving at this moment
    // would offer readings again that are already in the outbox.
    if (through !== undefined) await memory.imported(meter.id, through).catch(() => {});
    if (!alive()) return;
    setSending(false);
    if (firstLeft) {
      // Keeps the first reading that did not fit and everything newer, with the patient's edits,
      // so that another tap on send carries on from there.
      setView({ ...view, rows: view.rows.filter((r) => r.sequence >= firstLeft.sequence) });
      void app.platform.alert.show(app.texts.t(PHONE_FULL, { count: 1000 }));
      return;
    }
    // `toSend` runs oldest first, so its last entry is the newest. Only that one gets a result
    // popup, and the way home waits until it is closed.
    const newest = toSend.at(-1);
    const goHome = () => app.nav.show('home_page', 'slide');
    if (!newest) return goHome();
    const id = resultPopup(newest.chosenSlot, newest.value.value);
    const { lines, ...spec } = RESULT_POPUPS[id];
    popup.open({ id, ...spec, text: <Lines lines={lines.map((line) => t(line))} />, onClose: goHome });
  }

  return (
    <SecondaryFrame pageId="meter_page" title={t('From my meter')}>
      <div class="meter-import">
        {!bluetooth.available ? (
          <p class="meter-import__note">{t(UNAVAILABLE_TEXT)}</p>
        ) : (
          <>
            {meter && view.kind !== 'reading' && (
              <div class="meter-import__device">
                <span>{t('Meter: {name}', { name: meter.name || meter.id })}</span>
                <button type="button" class="button" onClick={forget}>
                  {t('Forget this meter')}
                </button>
              </div>
            )}
            {view.kind === 'idle' && (
              <>
                {view.note && (
                  <p class="meter-import__note" role="status">
                    {t(view.note)}
                  </p>
                )}
                {meter && !view.needsChoice ? (
                  <button type="button" class="button button--primary" onClick={() => void read(meter)}>
                    {t('Read my meter')}
                  </button>
                ) : (
                  <>
                    <p class="meter-import__help">
                      {t(
                        'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.',
                      )}
                    </p>
                    <button id="meter-connect" type="button" class="button button--primary" onClick={connect}>
                      {t('Connect a meter')}
                    </button>
                  </>
                )}
              </>
            )}
            {view.kind === 'reading' && (
              <div class="meter-import__reading" role="status">
                <p>{t('Reading your meter…')}</p>
                <p>{t('{count} readings so far', { count: view.count })}</p>
                <button type="button" class="button" onClick={() => transfer.current?.cancel()}>
                  {t('Cancel')}
                </button>
              </div>
            )}
            {view.kind === 'nothing-new' && (
              <p class="meter-import__note" role="status">
                {t('No new readings on the meter.')}
              </p>
            )}
            {view.kind === 'offer' && (
              <>
                {view.ending !== 'complete' && view.ending !== 'nothing-new' && (
                  <p class="meter-import__note">{t(CUT_SHORT)}</p>
                )}
                <ul id="meter-readings" class="meter-readings">
                  {view.rows.map((row) => (
                    <OfferedRow
                      key={row.sequence}
                      row={row}
                      onChange={(edit) => change(row.sequence, edit)}
                    />
                  ))}
                </ul>
                <button
                  id="meter-send"
                  type="button"
                  class="button button--primary"
                  disabled={sending || !view.rows.some(sendable)}
                  onClick={send}
                >
                  {t('Send {count} readings', { count: view.rows.filter(sendable).length })}
                </button>
              </>
            )}
          </>
        )}
      </div>
      {popup.element}
    </SecondaryFrame>
  );
}

/**
 * Closing the chooser is the patient's own decision and gets no note. Errors other than a
 * BluetoothError fall back to the advice to wake the meter.
 */
function failureNote(e: unknown): TextKey | null {
  if (!(e instanceof BluetoothError)) return WAKE_METER;
  if (e.reason === 'cancelled') return null;
  return e.reason === 'off' ? BLUETOOTH_OFF : WAKE_METER;
}

/**
 * Holds no state of its own: edits go up through `onChange` and return as a new `row`. Picking a
 * slot also clears `slotGuessed`, even if the guess was right, and the request to check it
 * disappears.
 */
function OfferedRow({ row, onChange }: { row: Row; onChange: (edit: Partial<Row>) => void }) {
  const t = useText();
  const at = row.chosenAt === null ? null : new Date(row.chosenAt);
  const flag = row.value.kind === 'flag' ? row.value.word : null;
  return (
    <li class={`meter-reading${flag ? ` meter-reading--${flag}` : ''}`}>
      <span class="meter-reading__amount">
        {row.value.kind === 'mg/dL' ? (
          <>
            <span class="meter-reading__value">{row.value.value}</span> <span>{READING_UNIT}</span>
          </>
        ) : (
          <span class="meter-reading__value">
            {row.value.word === 'error' ? t('Meter error') : row.value.word}
          </span>
        )}
      </span>
      {flag && <span class="meter-reading__flag">{t(FLAG_TEXTS[flag])}</span>}
      <span class="meter-reading__when">{at ? `${shortDateLabel(at)} ${twelveHourTime(at)}` : '–'}</span>
      {row.clockSuspect && (
        <label class="meter-reading__clock">
          <span>{t("The meter's clock may be wrong")}</span>
          <input
            type="datetime-local"
            value={inputValue(row.chosenAt)}
            onInput={(e) => onChange({ chosenAt: readInput(e.currentTarget.value) })}
          />
        </label>
      )}
      {/* a reading that is not sent needs no slot */}
      {!flag && (
        <label class="meter-reading__slot">
          <span>{t('Slot')}</span>
          <select
            value={row.chosenSlot}
            onChange={(e) => onChange({ chosenSlot: e.currentTarget.value as SlotKey, slotGuessed: false })}
          >
            {READING_SLOTS.map((s) => (
              <option key={s.key} value={s.key}>
                {t(s.menuLabel)}
              </option>
            ))}
          </select>
        </label>
      )}
      {!flag && row.slotGuessed && <span class="meter-reading__check">{t('Check the slot')}</span>}
    </li>
  );
}
