/*
 * Drives the add and edit prescription screens through the test app the way a patient would, and
 * checks what shows and what is sent. A test opens a page with store values, queues the service's
 * answers, fills in fields, saves, and then reads the last saveprescription request, the alerts,
 * the popups and the current page. Answers have to be queued before the save that uses them. The
 * expected dates rest on the fake clock, and on the count being shared out over the ticked meals
 * to give the length in days.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { dateNamesOf } from '../../../dates/names';
import { localeOf } from '../../../i18n/languages';
import type { StoreKey } from '../../../store/keys';
import {
  closePopup,
  createTestApp,
  currentPage,
  dismissSystemAlert,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
  within,
} from '../../../test/harness';
import { midnight, show, tap } from '../../../test/ui';

// The fake clock stands at 22 December 2026, 09:30 UTC.
const dateInput = () => document.querySelector('input[type="date"]') as HTMLInputElement;

/**
 * The store has to be filled before the page shows, because the edit screen reads its row once, on
 * its first render. Values passed in `store` win over the logged-in defaults.
 */
async function open(pageId: 'addprescription_page' | 'editprescription_page', store = {}) {
  const t = await createTestApp({ store: { ...LOGGED_IN, ...store } });
  t.services.nav.show('prescriptio_page', 'none');
  await show(pageId, t);
  return t;
}

/**
 * Sets the native date input directly, with a day as yyyy-mm-dd. An empty string stands for a
 * cleared picker.
 */
function pick(day: string) {
  fireEvent.change(dateInput(), { target: { value: day } });
}

/**
 * Types a count and then tabs away, since the spinner settles a typed value when the field is
 * left. Without the tab the range would not yet be applied to it.
 */
async function setCount(t: TestApp, caption: string, count: number) {
  const field = screen.getByRole('spinbutton', { name: caption });
  await t.user.clear(field);
  await t.user.type(field, String(count));
  await t.user.tab();
}

/** Name, dosage, type, start tomorrow and one meal: everything the add screen checks. */
async function fillAdd(t: TestApp) {
  // No meal is ticked in this helper, so a test using it has to tick one before saving, or the
  // frequency check stops the save.
  await t.user.type(screen.getByPlaceholderText('Name'), 'Metformin');
  await t.user.type(screen.getByPlaceholderText('Dosage'), '500');
  await tap(t, 'Tablet', 'radio');
  pick('2026-12-23');
}

/**
 * Settling after the tap lets the request and its answer run through, so the lines after a call
 * can look at the outcome straight away.
 */
async function save(t: TestApp, caption: string) {
  await tap(t, caption);
  await settle();
}

describe('add prescription', () => {
  it('starts empty: count 1 with "-" disabled, unit "unit", today the earliest day', async () => {
    await open('addprescription_page');
    expect(screen.getByRole('heading', { name: 'Add Prescription' })).toBeVisible();
    // The value is compared as text: jest-dom would give a number for an input of type number, so
    // this also pins the spinner as a text field.
    expect(screen.getByRole('spinbutton', { name: 'Count' })).toHaveValue('1');
    expect(screen.getByRole('button', { name: '-' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '+' })).toBeEnabled();
    expect(screen.getByRole('radio', { name: 'unit' })).toBeChecked();
    // Collects the checked inputs and the pressed swatch buttons together, so a meal, type,
    // intake, shape or colour marked at the start would add an entry and fail the comparison.
    const marked = document.querySelectorAll('input:checked, [aria-pressed="true"]');
    expect(Array.from(marked, (e) => (e as HTMLInputElement).value)).toEqual(['unit']);
    expect(document.querySelectorAll('input[type="date"]')).toHaveLength(1);
    expect(dateInput()).toHaveAttribute('min', '2026-12-22');
    expect(screen.getByText('Start Date')).toBeVisible();
    // The labels are compared as a list, so the order of the swatches is checked along with their
    // names.
    expect(
      within(screen.getByRole('group', { name: 'Choose Shape' }))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['circle', 'square', 'hexagon', 'oval', 'tablet', 'medicine', 'syringe']);
    expect(
      within(screen.getByRole('group', { name: 'Choose Color' }))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['lime', 'white', 'blue', 'tan', 'orange', 'red', 'pink', 'green']);
  });

  // Each step saves first, expects the message for what is still missing, and only then mends it.
  // The last mend completes the form, but no save follows it, which is why no request may have
  // been sent at the end.
  it('checks in its order, shows only the first failure, and sends nothing', async () => {
    const t = await open('addprescription_page');
    const steps: [string, () => Promise<void> | void][] = [
      ['Please enter name', () => t.user.type(screen.getByPlaceholderText('Name'), 'Metformin')],
      ['Please enter Dosage', () => t.user.type(screen.getByPlaceholderText('Dosage'), '500')],
      ['Please select Type', () => tap(t, 'Injection', 'radio')],
      // yesterday cannot be picked: it counts as no pick
      ['select start date', () => pick('2026-12-21')],
      ['select start date', () => pick('2026-12-22')],
      ['please select atleast one frequency', () => tap(t, 'Noon', 'checkbox')],
    ];
    for (const [message, mend] of steps) {
      await save(t, 'Add');
      expect(systemAlertText()).toBe(message);
      await dismissSystemAlert(t);
      await mend();
    }
    // Six steps, six alerts: a save that reported two problems at once would raise the number.
    expect(t.platform.alert.shown).toHaveLength(steps.length);
    expect(t.service.sent('saveprescription')).toEqual([]);
  });

  // The count is shared between the meals: 30 over two meals lasts 15 days, so a start on 23
  // December 2026 ends on 7 January 2027. Before Morning is sent as code 5 and Before Night as
  // code 11.
  it('sends count 30 at Morning and Night before meals as two details ending 15 days on, then shows the list', async () => {
    const t = await open('addprescription_page');
    t.service.answer('saveprescription', { errorCode: 0, response: 'saved' });
    await t.user.type(screen.getByPlaceholderText('Name'), 'Gluco & <Met>');
    await t.user.type(screen.getByPlaceholderText('Dosage'), '500');
    await tap(t, 'mg', 'radio');
    await tap(t, 'Tablet', 'radio');
    pick('2026-12-23');
    expect(screen.getByText('23/Dec/2026')).toBeVisible();
    // 30 is the top of the add screen's range, so "+" has to be disabled once it is reached.
    await setCount(t, 'Count', 30);
    expect(screen.getByRole('button', { name: '+' })).toBeDisabled();
    // Night is ticked before Morning on purpose of the order check below: the details have to go
    // out in meal order, not in the order of the taps.
    await tap(t, 'Night', 'checkbox');
    await tap(t, 'Morning', 'checkbox');
    await tap(t, 'Before', 'radio');
    await save(t, 'Add');

    const sent = t.service.last('saveprescription')!;
    // One meal's detail as it appears in the request body, with the name escaped for XML. The two
    // differ only in the code, since one strength is entered for both meals.
    const detail = (code: number) =>
      '<tem:PrescriptionDetail><tem:name>Gluco &amp; &lt;Met&gt;</tem:name><tem:strength>500mg</tem:strength>' +
      `<tem:route>1</tem:route><tem:howOften><tem:int>${code}</tem:int></tem:howOften></tem:PrescriptionDetail>`;
    // The enclosing tags are part of the expected text, so a third detail or a swapped order would
    // not match.
    expect(sent.raw.body).toContain(
      `<tem:prescriptionDetail>${detail(5)}${detail(11)}</tem:prescriptionDetail>`,
    );
    expect(sent.raw.body).toContain(
      '<tem:prescriptionFiles><tem:string>[]</tem:string></tem:prescriptionFiles>',
    );
    // the structured fields' contents are checked in the body above
    expect(sent.values).toEqual({
      authToken: 'token-123',
      id: '-1',
      prescriptionName: 'Gluco & <Met>',
      dateOfPrescription: String(midnight(2026, 12, 23)),
      startDate: String(midnight(2026, 12, 23)),
      endDate: String(midnight(2027, 1, 7)),
      prescribedBy: '',
      notes: 'icon-circle/#E6F500',
      prescriptionDetail: expect.any(String),
      prescriptionFiles: expect.any(String),
      uName: 'asha@example.com',
      imei: 'device-1',
    });

    // The page has already changed while the success popup is open, and closing the popup leaves
    // the patient on the list.
    expect(t.services.nav.current).toMatchObject({ pageId: 'prescriptio_page', transition: 'none' });
    expect(within(popup('alert-popup')!).getByText('Prescription added successfully')).toBeVisible();
    expect(t.services.busy.isOn).toBe(false);
    await closePopup(t, 'alert-popup');
    expect(popup('alert-popup')).toBeNull();
    expect(currentPage(t)).toBe('prescriptio_page');
  });

  // A second tap on the same swatch takes the mark off, and within a group the last one tapped
  // wins. A group left without a mark falls back to the circle or to #E6F500, so the add screen
  // sends a full note even with no taps.
  it.each([
    // taps, then the note sent
    [[], 'icon-circle/#E6F500'],
    [['oval', 'oval'], 'icon-circle/#E6F500'],
    [['oval', 'blue'], 'icon-oval/#118EDB'],
    [['syringe', 'square', 'red', 'pink'], 'icon-square/#E099DD'],
    [['green', 'green', 'hexagon'], 'icon-hexagon/#E6F500'],
  ])('after tapping %o the note is %s', async (taps, note) => {
    const t = await open('addprescription_page');
    t.service.answer('saveprescription', { errorCode: 0 });
    await fillAdd(t);
    await tap(t, 'Evening', 'checkbox');
    // The taps run one after the other, as the result depends on their order: 'syringe' then
    // 'square' has to leave only the square.
    for (const name of taps) await tap(t, name);
    await save(t, 'Add');
    // The unit was not touched, so the strength carries the preselected one: '500' and 'unit' give
    // '500unit'.
    expect(t.service.last('saveprescription')!.values).toMatchObject({
      notes: note,
      prescriptionDetail: expect.stringContaining('<tem:strength>500unit</tem:strength>'),
    });
  });

  // A refusal and an unreadable answer end in the same popup, because an answer did come. Only a
  // request that got none shows the network popup.
  it.each([
    ['a refusal', { errorCode: 1 }, 'alert-unable-popup1', 'Unable to add prescription'],
    [
      'an answer that is not JSON',
      { text: 'Server busy' },
      'alert-unable-popup1',
      'Unable to add prescription',
    ],
    ['no answer', 'transport' as const, 'alert-network-popup1', 'Please check your network connection'],
  ])('keeps the entries after %s', async (_, answer, popupId, text) => {
    const t = await open('addprescription_page');
    // Two answers are queued: the failing one for the first save and an accepted one for the retry
    // at the end.
    t.service.answer('saveprescription', answer, { errorCode: 0 });
    await fillAdd(t);
    await tap(t, 'Morning', 'checkbox');
    await save(t, 'Add');
    expect(within(popup(popupId)!).getByText(text)).toBeVisible();
    expect(within(popup(popupId)!).getByText('Oops!')).toBeVisible();
    expect(t.services.busy.isOn).toBe(false);
    await closePopup(t, popupId);
    expect(currentPage(t)).toBe('addprescription_page');
    expect(screen.getByPlaceholderText('Name')).toHaveValue('Metformin');
    expect(screen.getByRole('checkbox', { name: 'Morning' })).toBeChecked();
    // the patient can try again
    await save(t, 'Add');
    // The retry fills in nothing again, so it can only succeed if the entries survived the
    // failure, including the picked start.
    expect(t.service.sent('saveprescription')).toHaveLength(2);
    expect(currentPage(t)).toBe('prescriptio_page');
  });

  // The answer is held back by a promise until both taps are done. With an immediate answer the
  // second tap could land after the first save had finished, and the test would prove nothing
  // about overlapping saves.
  it('sends one prescription for a double tap on "Add"', async () => {
    const t = await open('addprescription_page');
    let answer: (() => void) | undefined;
    // `answer` is set only once the service has been asked, so it may be called only after the
    // first tap's request has gone out.
    t.service.answer('saveprescription', () => new Promise((r) => (answer = () => r({ errorCode: 0 }))));
    await fillAdd(t);
    await tap(t, 'Morning', 'checkbox');
    await tap(t, 'Add');
    await tap(t, 'Add');
    await settle();
    answer!();
    await settle();
    expect(t.service.sent('saveprescription')).toHaveLength(1);
  });

  // Clearing the picker leaves an empty label. The prompt "Start Date" does not come back, as it
  // shows only until the picker is first used.
  it('empties the start label when the picker gives no day', async () => {
    await open('addprescription_page');
    pick('2027-03-05');
    expect(screen.getByText('05/Mar/2027')).toBeVisible();
    pick('');
    expect(screen.queryByText('05/Mar/2027')).toBeNull();
    expect(screen.queryByText('Start Date')).toBeNull();
  });
});

/** A row of a prescription taken before the morning and the night meal, opened from its morning row. */
const MORNING_ROW: Partial<Record<StoreKey, string>> = {
  id: '42',
  type_next: 'Injectable',
  tabname_next: 'Insulin',
  startdate_next: '1/3/2026',
  enddate_next: '31/3/2026',
  frequency_next: 'Before Morning Meal',
  strngth: '0.5mg',
};

describe('edit prescription', () => {
  // Dates in the row are day/month/year: 1 March to 31 March gives 30 days. The start shows just
  // as it was handed over, and there is no dosage field because the strength is not edited here.
  it('shows the row: name, old start, its length in days, one meal and its intake', async () => {
    const t = await open('editprescription_page', MORNING_ROW);
    expect(screen.getByRole('heading', { name: 'Edit Prescription' })).toBeVisible();
    expect(screen.getByPlaceholderText('Name')).toHaveValue('Insulin');
    expect(screen.getByText('1/3/2026')).toBeVisible();
    expect(screen.queryByPlaceholderText('Dosage')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Injection' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Before' })).toBeChecked();
    const ticked = screen.getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked);
    expect(ticked.map((c) => (c as HTMLInputElement).value)).toEqual(['Morning']);
    // 30 days lies above the spinner's range until the first step
    const days = screen.getByRole('spinbutton', { name: 'Days' });
    // The prefilled length shows unchanged although it exceeds the range. The first "+" then
    // brings 30 down to the maximum of 10 instead of going up to 31.
    expect(days).toHaveValue('30');
    await tap(t, '+');
    expect(days).toHaveValue('10');
    expect(screen.getByRole('button', { name: '+' })).toBeDisabled();
  });

  // Only an injectable type was seen to mark Injection above; the types in these rows, even
  // 'Undefined', mark Tablet. The slot label gives both the meal and the intake.
  it.each([
    ['After Noon Meal', 'Oral', 'Noon', 'After', 'Tablet'],
    ['Before Evening Meal', 'Insertable', 'Evening', 'Before', 'Tablet'],
    ['After Night Meal', 'Undefined', 'Night', 'After', 'Tablet'],
  ])('%s of an %s medicine ticks %s, marks %s and %s', async (slot, type, meal, intake, route) => {
    await open('editprescription_page', { ...MORNING_ROW, frequency_next: slot, type_next: type });
    expect(screen.getByRole('checkbox', { name: meal })).toBeChecked();
    // These rows carry no prescription_next, so no further meals are known and just the row's own
    // one is ticked.
    expect(screen.getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked)).toHaveLength(1);
    expect(screen.getByRole('radio', { name: intake })).toBeChecked();
    expect(screen.getByRole('radio', { name: route })).toBeChecked();
  });

  // The old start is only a label at first: the entry's start is still null, so saving without a
  // new pick fails the check.
  it('asks for a start picked on this screen, then saves the morning detail alone with the strength as handed over', async () => {
    const t = await open('editprescription_page', MORNING_ROW);
    t.service.answer('saveprescription', { errorCode: 0 });
    await save(t, 'Save');
    expect(systemAlertText()).toBe('select start date');
    await dismissSystemAlert(t);
    expect(t.service.sent('saveprescription')).toEqual([]);

    pick('2026-12-24');
    await setCount(t, 'Days', 4);
    await save(t, 'Save');
    const sent = t.service.last('saveprescription')!;
    // The start is sent twice, as startDate and as dateOfPrescription. The note is empty because
    // the row brought no marks and none were made here.
    expect(sent.values).toMatchObject({
      id: '42',
      prescriptionName: 'Insulin',
      startDate: String(midnight(2026, 12, 24)),
      dateOfPrescription: String(midnight(2026, 12, 24)),
      // 4 is a multiple of one meal: the end is 4 days on
      endDate: String(midnight(2026, 12, 28)),
      notes: '',
    });
    // The strength comes from the row as it was, and the single code 5 stands for Before Morning.
    expect(sent.raw.body).toContain(
      '<tem:prescriptionDetail><tem:PrescriptionDetail><tem:name>Insulin</tem:name><tem:strength>0.5mg</tem:strength>' +
        '<tem:route>2</tem:route><tem:howOften><tem:int>5</tem:int></tem:howOften></tem:PrescriptionDetail></tem:prescriptionDetail>',
    );

    expect(systemAlertText()).toBe('Prescription updated sucessfully');
    // The page change waits for the alert to be closed, so at this point the edit page is still
    // current and the busy indicator is still on.
    expect(currentPage(t)).toBe('editprescription_page');
    expect(t.services.busy.isOn).toBe(true);
    await dismissSystemAlert(t);
    expect(t.services.nav.current).toMatchObject({ pageId: 'prescriptio_page', transition: 'none' });
    expect(t.services.busy.isOn).toBe(false);
  });

  // Numbers outside the range are moved to its nearest end, so 0 becomes 1 and 45 becomes 10. Text
  // that is no number, or no text, brings back the last good count, which the test sets to 4
  // beforehand.
  it.each([
    // typed into "Days", shown once left, days from the start to the end saved
    ['0', '1', 1],
    ['45', '10', 10],
    ['abc', '4', 4],
    ['', '4', 4],
  ])(
    'reads a typed %j in "Days" by the add screen\'s rule and saves what it shows (%s)',
    async (typed, shown, days) => {
      const t = await open('editprescription_page', MORNING_ROW);
      t.service.answer('saveprescription', { errorCode: 0 });
      pick('2026-12-24');
      // Gives the field a known good value within the range, so that the fallback rows have
      // something other than the prefilled 30 to return to.
      await setCount(t, 'Days', 4);
      const field = screen.getByRole('spinbutton', { name: 'Days' });
      await t.user.clear(field);
      // The empty row skips typing and leaves the field just cleared.
      if (typed) await t.user.type(field, typed);
      await t.user.tab();
      expect(field).toHaveValue(shown);
      await save(t, 'Save');
      // With one meal the count equals the days. For 10 days the day number is 34, which has to
      // come out as 3 January 2027.
      expect(t.service.last('saveprescription')!.values.endDate).toBe(String(midnight(2026, 12, 24 + days)));
    },
  );

  // One mark is enough to have the note packed: only the colour is tapped, and the shape falls
  // back to the circle. Without any mark this screen would send an empty note for the same row.
  it('sends a shape and colour marked here, packed as on the add screen', async () => {
    const t = await open('editprescription_page', MORNING_ROW);
    t.service.answer('saveprescription', { errorCode: 0 });
    pick('2026-12-24');
    await tap(t, 'tan');
    await save(t, 'Save');
    expect(t.service.last('saveprescription')!.values.notes).toBe('icon-circle/#C8A971');
  });

  it('says "Unable to add prescription" on a refusal and the network popup without an answer', async () => {
    const t = await open('editprescription_page', MORNING_ROW);
    // The first save uses up the refusal, the second finds no answer.
    t.service.answer('saveprescription', { errorCode: 3 }, 'transport');
    pick('2026-12-24');
    await save(t, 'Save');
    expect(systemAlertText()).toBe('Unable to add prescription');
    // Unlike the success alert, the one for a refusal is not waited for, so the busy indicator is
    // already off while it is open.
    expect(t.services.busy.isOn).toBe(false);
    await dismissSystemAlert(t);
    expect(currentPage(t)).toBe('editprescription_page');

    // No new pick is needed, as the start chosen before the refusal is still in the entry.
    await save(t, 'Save');
    expect(popup('alert-network-popup1')).not.toBeNull();
    expect(t.services.busy.isOn).toBe(false);
    expect(currentPage(t)).toBe('editprescription_page');
  });

  describe('of a prescription taken before the morning and the night meal, opened from its night row', () => {
    // prescription_next carries the whole prescription as JSON, while the other keys describe only
    // the night row. The strengths differ per slot, 0.5mg in the morning and 1mg at night, so a
    // save that used the row's strength for both would be noticed.
    const NIGHT_ROW: Partial<Record<StoreKey, string>> = {
      ...MORNING_ROW,
      type_next: 'Oral',
      frequency_next: 'Before Night Meal',
      strngth: '1mg',
      prescription_next: JSON.stringify({
        notes: 'icon-oval/#C8A971',
        details: [
          { howOften: 5, strength: '0.5mg' },
          { howOften: 11, strength: '1mg' },
        ],
      }),
    };

    // Night comes from the row itself and Morning from the kept details. The marks are read out of
    // the stored note, where #C8A971 is the swatch named tan.
    it('starts with both meals ticked and the shape and colour marked', async () => {
      await open('editprescription_page', NIGHT_ROW);
      const ticked = screen.getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked);
      expect(ticked.map((c) => (c as HTMLInputElement).value)).toEqual(['Morning', 'Night']);
      expect(
        screen
          .getAllByRole('button')
          .filter((b) => b.getAttribute('aria-pressed') === 'true')
          .map((b) => b.getAttribute('aria-label') ?? b.textContent),
      ).toEqual(['oval', 'tan']);
    });

    // The start is the same day as before and the count is untouched, so the stored end of 31
    // March is kept. Worked out anew, 30 over two meals would give 15 days and end on 16 March.
    it('saved on its own earlier start without other changes sends back what was stored', async () => {
      const t = await open('editprescription_page', NIGHT_ROW);
      t.service.answer('saveprescription', { errorCode: 0 });
      // 1 March lies before today (22 December), yet the picker offers it
      expect(dateInput()).toHaveAttribute('min', '2026-03-01');
      pick('2026-03-01');
      await save(t, 'Save');
      const sent = t.service.last('saveprescription')!;
      expect(sent.values).toMatchObject({
        id: '42',
        startDate: String(midnight(2026, 3, 1)),
        endDate: String(midnight(2026, 3, 31)),
        notes: 'icon-oval/#C8A971',
      });
      // Takes the strength as well as the code, because here each slot has to go back with its
      // own.
      const detail = (strength: string, code: number) =>
        `<tem:PrescriptionDetail><tem:name>Insulin</tem:name><tem:strength>${strength}</tem:strength>` +
        `<tem:route>1</tem:route><tem:howOften><tem:int>${code}</tem:int></tem:howOften></tem:PrescriptionDetail>`;
      expect(sent.raw.body).toContain(
        `<tem:prescriptionDetail>${detail('0.5mg', 5)}${detail('1mg', 11)}</tem:prescriptionDetail>`,
      );
      expect(systemAlertText()).toBe('Prescription updated sucessfully');
    });

    // Tapping the two marked swatches clears them. That differs from the stored note, so the note
    // is not kept, and with nothing marked it is sent empty rather than with the fallback circle.
    it('unmarked here, saves an empty note; a new start gives the end by the count', async () => {
      const t = await open('editprescription_page', NIGHT_ROW);
      t.service.answer('saveprescription', { errorCode: 0 });
      pick('2026-12-24');
      await tap(t, 'oval');
      await tap(t, 'tan');
      await save(t, 'Save');
      // 30 over two meals is 15 days on from the new start
      expect(t.service.last('saveprescription')!.values).toMatchObject({
        notes: '',
        endDate: String(midnight(2027, 1, 8)),
      });
    });
  });

  describe('of a prescription taken before the morning meal and after the night meal', () => {
    // Opened from its Before Morning row, so the intake shown is Before, while the night slot is
    // stored as code 12, After. One intake choice on the screen therefore stands for two different
    // stored ones.
    const MIXED_ROW: Partial<Record<StoreKey, string>> = {
      ...MORNING_ROW,
      prescription_next: JSON.stringify({
        notes: '',
        details: [
          { howOften: 5, strength: '0.5mg' },
          { howOften: 12, strength: '0.5mg' },
        ],
      }),
    };
    // Picks the slot codes out of the last request body in the order they were sent.
    const codes = (t: TestApp) =>
      [...t.service.last('saveprescription')!.raw.body.matchAll(/<tem:int>(\d+)<\/tem:int>/g)].map((m) =>
        Number(m[1]),
      );

    // Leaving Before as it showed keeps 5 and 12. Choosing After moves the morning from 5 to 6,
    // and the night stays 12 because it was After already.
    it.each([
      ['saved untouched keeps each slot its own intake', null, [5, 12]],
      ['with the intake changed gives every slot the new one', 'After', [6, 12]],
    ] as const)('%s', async (_, intake, expected) => {
      const t = await open('editprescription_page', MIXED_ROW);
      t.service.answer('saveprescription', { errorCode: 0 });
      // The start has to be picked even for an untouched save; picking the stored day keeps this
      // from being a change.
      pick('2026-03-01');
      if (intake) await t.user.click(screen.getByRole('radio', { name: intake }));
      await save(t, 'Save');
      expect(codes(t)).toEqual(expected);
    });
  });

  // The earliest day is the earlier of today and the prescription's own start. 1 March 2026 lies
  // before the clock's day and is offered; 5 January 2027 lies after it, so today stays the limit.
  it.each([
    ['a start before today offers that start', '1/3/2026', '2026-03-01'],
    ['a start after today offers today', '5/1/2027', '2026-12-22'],
  ])('the date picker for %s as its earliest day', async (_, startdate_next, min) => {
    await open('editprescription_page', { ...MORNING_ROW, startdate_next });
    expect(dateInput()).toHaveAttribute('min', min);
  });

  it('dials the refill number', async () => {
    const t = await open('editprescription_page', MORNING_ROW);
    await tap(t, 'Call to order a refill');
    expect(t.platform.dialler.dialled).toEqual([t.services.settings.refillNumber]);
    // Dialling goes to the phone only: nothing is saved or asked of the service.
    expect(t.service.requests).toEqual([]);
  });
});

describe('the entry screens in another language', () => {
  // The language is switched after the page has opened, so the texts already on screen have to be
  // written again, not just those of a page opened later.
  it('write their fields, checks and the picked month in Tamil', async () => {
    const t = await open('addprescription_page');
    await t.services.texts.use('ta');
    await settle();
    expect(screen.getByRole('heading', { name: 'மருந்து சேர்க்க' })).toBeVisible();
    expect(screen.getByText('தொடக்கத் தேதி')).toBeVisible();
    await save(t, 'சேர்');
    expect(systemAlertText()).toBe(t.services.texts.t('Please enter name'));
    await t.user.click(screen.getByRole('button', { name: t.services.texts.t('OK') }));
    await t.user.type(screen.getByPlaceholderText('பெயர்'), 'Metformin');
    await t.user.type(screen.getByPlaceholderText('மருந்தளவு'), '500');
    await tap(t, 'மாத்திரை', 'radio');
    pick('2026-12-23');
    await settle();
    // Month names are counted from zero, so index 11 is December. The expected name is taken from
    // the locale's own table rather than written out here.
    const december = dateNamesOf(localeOf('ta')).monthAbbreviations[11];
    expect(screen.getByText(`23/${december}/2026`)).toBeVisible();
    await save(t, 'சேர்');
    // Name, dosage, type and start are filled in by now, so the one check left to fail is the
    // missing meal. Its message has to come in Tamil too.
    expect(systemAlertText()).toBe('குறைந்தது ஒரு நேரத்தைத் தேர்வு செய்யவும்');
  });
});
