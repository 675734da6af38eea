/*
 * Drives the meter screen in a test app against a fake meter, from the first pairing to what lands
 * in the outbox. Most tests open the screen with `open`, tap through it as a patient would, and
 * then check three sides: the rows drawn, the bytes written to the meter and the readings waiting
 * to be sent. The writes are lists of bytes for the meter's record control point, where 4 counts,
 * 1 reports and 3 aborts. Later visits reuse the same app, so what the first visit remembered
 * decides what the next one asks for.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeMeter, type FakeMeterOptions, type FakeRecord } from '../../platform/bluetooth/fake-meter';
import {
  closePopup,
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { show, tap } from '../../test/ui';
// in before the first test: the screen's own chunk then loads at once
import './meter-page';

// The fake clock stands at 22 December 2026, 09:30 UTC; the meter's readings are from the day before.
const at = (hour: number, minute = 0): FakeRecord['time'] => [2026, 12, 21, hour, minute, 30];
/**
 * Built from local parts, as the app reads the meter's clock in the phone's zone, so the expected
 * milliseconds hold in whatever zone the tests run. The 30 seconds match those in `at`.
 */
const second = (hour: number, minute: number) => String(new Date(2026, 11, 21, hour, minute, 30).getTime());
/**
 * Three readings carry a meal mark and get a certain slot; sequence 3 has none, so its slot is
 * guessed from the hour.
 */
const WEEK: FakeRecord[] = [
  { sequence: 1, time: at(7, 10), mgdl: 104, meal: 3 },
  { sequence: 2, time: at(10, 5), mgdl: 162, meal: 2 },
  { sequence: 3, time: at(13, 0), mgdl: 131 },
  { sequence: 4, time: at(21, 45), mgdl: 118, meal: 5 },
];

/** The meter screen of a logged-in patient whose phone can see a meter of these `options`. */
async function open(options: FakeMeterOptions): Promise<{ t: TestApp; meter: FakeMeter }> {
  const t = await createTestApp({ store: LOGGED_IN });
  // The options are spread last and can override the default name.
  const meter = t.platform.bluetooth.add(new FakeMeter({ name: 'GlucoCheck 5', ...options }));
  t.service.answer('listSugarReading', { errorCode: 0, response: [] });
  t.service.answer('getTip', { text: '' });
  await show('meter_page', t);
  return { t, meter };
}

/** Shows the meter screen again in the same app, as the patient's next visit. */
async function visitAgain(t: TestApp): Promise<void> {
  // Going home in between makes the second showing a new one, so the screen reads its memory and
  // the meter again. Each step settles before the next.
  act(() => t.services.nav.show('home_page', 'none'));
  await settle();
  act(() => t.services.nav.show('meter_page', 'none'));
  await settle();
}

const button = (id: string) => document.getElementById(id)!;
/**
 * Reads the rows as drawn. A flagged reading has no select, so its `slot` is undefined.
 */
const rows = () =>
  [...document.querySelectorAll('#meter-readings li')].map((li) => ({
    value: li.querySelector('.meter-reading__value')?.textContent,
    slot: li.querySelector('select')?.value,
    check: li.textContent!.includes('Check the slot'),
  }));

describe('the meter import', () => {
  it('pairs the first time, offers the readings newest first in their slots, and sends them through the outbox', async () => {
    const { t, meter } = await open({ pairs: true, records: WEEK });
    await tap(t, button('meter-connect'));

    // 0x1808 is the Bluetooth number of the Glucose service; the chooser is asked for meters that
    // offer it.
    expect(t.platform.bluetooth.chooserAsked).toEqual([0x1808]);
    expect(meter.pairings).toBe(1);
    // Nothing is remembered yet, so the count and the report both ask for all records, without a
    // sequence filter.
    expect(meter.writes).toEqual([
      [4, 1],
      [1, 1],
    ]);
    // The after-meal mark at 10:05 gives Post-breakfast. The unmarked reading of 13:00 is placed
    // in Pre-Lunch and is the only one that asks for a check.
    expect(rows()).toEqual([
      { value: '118', slot: 'Bedtime', check: false },
      { value: '131', slot: 'Pre-Lunch', check: true },
      { value: '162', slot: 'Post-breakfast', check: false },
      { value: '104', slot: 'Fasting', check: false },
    ]);
    expect(screen.getByText('Meter: GlucoCheck 5')).toBeInTheDocument();

    // the time of day's guess was wrong: the patient had eaten
    await t.user.selectOptions(document.querySelectorAll('#meter-readings select')[1]!, 'Post-Lunch');
    // Choosing by hand settles the slot, so the request to check it goes away.
    expect(rows()[1]).toEqual({ value: '131', slot: 'Post-Lunch', check: false });
    expect(button('meter-send')).toHaveTextContent('Send 4 readings');
    await tap(t, button('meter-send'));

    // Queued oldest first, the reverse of the order on screen, and with the corrected slot for
    // 131.
    expect(await t.services.outbox.waiting()).toEqual([
      { value: '104', type: 'Fasting', InputDate: second(7, 10) },
      { value: '162', type: 'Post-breakfast', InputDate: second(10, 5) },
      { value: '131', type: 'Post-Lunch', InputDate: second(13, 0) },
      { value: '118', type: 'Bedtime', InputDate: second(21, 45) },
    ]);
    // one popup, for the newest: 118 at bedtime
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    await closePopup(t, 'good-sugar-popup');
    expect(currentPage(t)).toBe('home_page');
    expect(screen.getAllByText('Not sent yet')).not.toHaveLength(0);
  });

  it('reads the remembered meter at once on the next visit, from the next sequence number, and finds nothing new', async () => {
    const { t, meter } = await open({ records: WEEK });
    await tap(t, button('meter-connect'));
    await tap(t, button('meter-send'));
    await closePopup(t, 'good-sugar-popup');
    // Emptied in place, so that the next assertion sees only what the second visit writes.
    meter.writes.length = 0;

    await visitAgain(t);
    expect(document.getElementById('meter-connect')).toBeNull();
    // Sequence 4 was the last one imported, so the count starts at 5 (low byte first). It finds
    // none, and no report is requested.
    expect(meter.writes).toEqual([[4, 3, 1, 5, 0]]);
    expect(screen.getByText('No new readings on the meter.')).toBeInTheDocument();

    // a new reading, from a meter that cannot filter by sequence number: only it is offered
    meter.records.push({ sequence: 5, time: at(23, 0), mgdl: 99 });
    meter.options.noSequenceFilter = true;
    meter.writes.length = 0;
    await visitAgain(t);
    // The filtered count fails on this meter, so the whole store is reported. Readings 1 to 4
    // arrive again and are dropped on the phone.
    expect(meter.writes).toEqual([
      [4, 3, 1, 5, 0],
      [1, 1],
    ]);
    expect(rows().map((r) => r.value)).toEqual(['99']);
    // Both later visits reach the meter without the chooser; the one entry is from the first
    // connect.
    expect(t.platform.bluetooth.chooserAsked).toHaveLength(1);
  });

  it('keeps and offers what came when the meter drops the link in the middle', async () => {
    const { t } = await open({ records: WEEK, dropAfter: 2 });
    await tap(t, button('meter-connect'));
    expect(
      screen.getByText('The meter stopped before it sent every reading. These came:'),
    ).toBeInTheDocument();
    // Two of the four records arrived before the break, and they came oldest first, so the offer
    // holds sequences 2 and 1.
    expect(rows().map((r) => r.value)).toEqual(['162', '104']);
    await tap(t, button('meter-send'));
    expect((await t.services.outbox.waiting()).map((r) => r.value)).toEqual(['104', '162']);

    // the rest come next time
    await closePopup(t, 'good-sugar-popup');
    await visitAgain(t);
    // The import was recorded only through sequence 2, so the readings lost with the link are
    // asked for again.
    expect(rows().map((r) => r.value)).toEqual(['118', '131']);
  });

  it('treats a link the meter ends after its last answer as the end, not a fault', async () => {
    const { t } = await open({ records: WEEK, endsLinkAfterTransfer: true });
    await tap(t, button('meter-connect'));
    // `queryByText` returns null where `getByText` would throw, which suits a text that must be
    // absent.
    expect(screen.queryByText(/The meter stopped/)).toBeNull();
    expect(rows()).toHaveLength(4);
  });

  it('shows flagged readings in the meter words and sends only the numbers', async () => {
    // The status bits decide the word: 0x40 gives LO, 0x20 gives HI and 0x04 gives the meter
    // error. The fourth record is an ordinary number among them.
    const { t } = await open({
      records: [
        { sequence: 1, time: at(6), mgdl: 0, status: 0x40 },
        { sequence: 2, time: at(7), mgdl: 0, status: 0x20 },
        { sequence: 3, time: at(8), mgdl: 0, status: 0x04 },
        { sequence: 4, time: at(9), mgdl: 45, meal: 3 },
      ],
    });
    await tap(t, button('meter-connect'));
    // a reading that is not sent has no slot to choose
    expect(rows().map((r) => [r.value, r.slot])).toEqual([
      ['45', 'Fasting'],
      ['Meter error', undefined],
      ['HI', undefined],
      ['LO', undefined],
    ]);
    expect(screen.getByText('Below what the meter can measure. Not sent.')).toBeInTheDocument();
    expect(screen.getByText('Above what the meter can measure. Not sent.')).toBeInTheDocument();
    expect(document.querySelector('.meter-reading--LO')).not.toBeNull();
    // The count leaves out the three flagged rows, and the text takes its singular form.
    expect(button('meter-send')).toHaveTextContent('Send 1 reading');
    await tap(t, button('meter-send'));
    expect(await t.services.outbox.waiting()).toEqual([
      { value: '45', type: 'Fasting', InputDate: second(9, 0) },
    ]);
    expect(popup('medium-sugar-popup')).not.toBeNull();
  });

  it('says so in a browser without Web Bluetooth and offers no connect', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    // Set before the screen is shown, because the page looks at it when it mounts.
    t.platform.bluetooth.available = false;
    await show('meter_page', t);
    expect(
      screen.getByText('This browser cannot reach a meter. Use the phone app, or Chrome on Android.'),
    ).toBeInTheDocument();
    expect(document.getElementById('meter-connect')).toBeNull();
  });

  it.each([
    ['unreachable', 'Turn the meter on, or take a reading, then tap again'],
    ['off', 'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.'],
  ] as const)(
    'tells the patient what to do when the meter is %s, and reads on the next tap',
    async (failure, text) => {
      const { t } = await open({ records: WEEK });
      // Only the next connection fails. The meter was chosen and remembered before that, which is
      // why the second tap finds "Read my meter" instead of the chooser.
      t.platform.bluetooth.failNextConnect = failure;
      await tap(t, button('meter-connect'));
      expect(screen.getByText(text)).toBeInTheDocument();
      await tap(t, 'Read my meter');
      expect(rows()).toHaveLength(4);
    },
  );

  it('stays put when the chooser is closed without a choice', async () => {
    const { t } = await open({ records: WEEK });
    t.platform.bluetooth.chooserPicks = null;
    await tap(t, button('meter-connect'));
    expect(button('meter-connect')).toBeInTheDocument();
    // A closed chooser gives no note, so there is no status line at all.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('ends with what came when the meter refuses the report', async () => {
    const { t } = await open({ records: WEEK, reportError: 8 });
    await tap(t, button('meter-connect'));
    // No record came before the refusal, so the screen goes back to idle with its advice and does
    // not claim that nothing is new.
    expect(screen.getByText('Turn the meter on, or take a reading, then tap again')).toBeInTheDocument();
  });

  it('aborts the transfer on Cancel and offers what came', async () => {
    const { t, meter } = await open({ records: WEEK, pauseAfter: 3 });
    await tap(t, button('meter-connect'));
    expect(screen.getByText('Reading your meter…')).toBeInTheDocument();
    expect(screen.getByText('3 readings so far')).toBeInTheDocument();
    await tap(t, 'Cancel');
    // The last write is the abort request. The three records that had already arrived are still
    // offered.
    expect(meter.writes.at(-1)).toEqual([3, 0]);
    expect(rows().map((r) => r.value)).toEqual(['131', '162', '104']);
  });

  it('ends a transfer after 30 seconds without a record, with what came', async () => {
    const { t } = await open({ records: WEEK, pauseAfter: 1 });
    await tap(t, button('meter-connect'));
    // One millisecond short of the limit the transfer is still running; the single millisecond
    // further down ends it.
    act(() => t.platform.clock.advance(29_999));
    await settle();
    expect(screen.getByText('1 reading so far')).toBeInTheDocument();
    act(() => t.platform.clock.advance(1));
    await settle();
    expect(rows().map((r) => r.value)).toEqual(['104']);
  });

  it("marks a reading dated after the phone's clock and sends the date the patient set", async () => {
    // 22 December at 11:00 in UTC+14 is still the future at 09:30 UTC everywhere
    const { t } = await open({
      records: [{ sequence: 9, time: [2026, 12, 23, 11, 0, 0], mgdl: 140, meal: 1 }],
    });
    await tap(t, button('meter-connect'));
    expect(screen.getByText("The meter's clock may be wrong")).toBeInTheDocument();
    const input = document.querySelector<HTMLInputElement>('input[type="datetime-local"]')!;
    // The input shows the meter's own wall clock, unshifted by the zone.
    expect(input.value).toBe('2026-12-23T11:00');
    // Clearing leaves the row without a time and so unsendable for a moment; the typed date makes
    // it whole again.
    await t.user.clear(input);
    await t.user.type(input, '2026-12-21T11:00');
    await tap(t, button('meter-send'));
    // The slot still comes from the before-meal mark at 11:00. Changing the date edits only the
    // time, and the new time has no seconds.
    expect(await t.services.outbox.waiting()).toEqual([
      { value: '140', type: 'Pre-Lunch', InputDate: String(new Date(2026, 11, 21, 11, 0).getTime()) },
    ]);
  });

  it('is opened from home and left by the back arrow or the back key', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('listSugarReading', { errorCode: 0, response: [] });
    t.service.answer('getTip', { text: '' });
    // Installed by hand here, since the test presses the device's back key as well as the arrow on
    // the screen.
    t.services.screens.installBackKey(t.services);
    await show('home_page', t);
    await tap(t, document.getElementById('meter-link')!);
    expect(currentPage(t)).toBe('meter_page');
    await tap(t, 'Back');
    expect(currentPage(t)).toBe('home_page');
    await tap(t, document.getElementById('meter-link')!);
    act(() => t.platform.device.pressBack());
    await settle();
    expect(currentPage(t)).toBe('home_page');
  });

  it('asks for the chooser again where the browser no longer reaches the remembered meter by itself', async () => {
    const { t, meter } = await open({ records: WEEK });
    await tap(t, button('meter-connect'));
    await tap(t, button('meter-send'));
    await closePopup(t, 'good-sugar-popup');
    meter.records.push({ sequence: 5, time: at(23, 0), mgdl: 99 });
    // The connection made on the next visit fails with this reason, which leads to the connect
    // button although a meter is remembered.
    t.platform.bluetooth.failNextConnect = 'needs-choice';
    await visitAgain(t);
    expect(screen.getByText('Meter: GlucoCheck 5')).toBeInTheDocument();
    await tap(t, button('meter-connect'));
    expect(t.platform.bluetooth.chooserAsked).toHaveLength(2);
    // Choosing the same meter again keeps its place: the sequence number is stored under the
    // device id, so the four sent readings do not return.
    expect(rows().map((r) => r.value)).toEqual(['99']);
  });

  it('forgets the meter and asks for one again', async () => {
    const { t } = await open({ records: WEEK });
    await tap(t, button('meter-connect'));
    await tap(t, 'Forget this meter');
    expect(button('meter-connect')).toBeInTheDocument();
    // A second visit shows that the stored meter is gone, not just the one held by the screen.
    await visitAgain(t);
    expect(button('meter-connect')).toBeInTheDocument();
    expect(systemAlertText()).toBeNull();
  });
});
