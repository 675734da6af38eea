/*
 * Tests the prescriptions list as the patient meets it: the whole page is shown against a fake
 * service and a fixed clock, then tapped and read back from the document. Most tests start from
 * `showList`, which answers the profile, the reminder keys and the prescriptions; a test that
 * needs another course of events replaces an answer afterwards or sets up the app itself. The
 * sample prescriptions are shared, and their dates are chosen around `NOW`, so the expected rows
 * and day counts depend on both.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake';
import type { StoreKey } from '../../../store/keys';
import type { Answer } from '../../../test/fake-service';
import {
  closePopup,
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
  within,
} from '../../../test/harness';
import { deferred, local, show, tap } from '../../../test/ui';

// Sunday 1 March 2026, 09:30 local time
const NOW = new Date(2026, 2, 1, 9, 30, 12, 345).getTime();

/**
 * One medicine at one slot of the day, which becomes one row. The slot is given by `howOften`:
 * here 5 is drawn as "Before Morning Meal" and 11 as "Before Night Meal".
 */
const detail = (name: string, howOften: number, route = 1, strength = '500mg') => ({
  name,
  strength,
  route,
  howOften,
});

/**
 * The patient's own course, with three slots in an order that is not that of the day. The rows are
 * expected in the order sent. On 1 March it has 31 - 1 = 30 days left.
 */
const MARCH = {
  id: 7,
  prescriptionName: 'March course',
  dateOfPrescription: local(2026, 3, 1).toISOString(),
  startDate: local(2026, 3, 1).toISOString(),
  endDate: local(2026, 3, 31).toISOString(),
  notes: 'icon-hexagon/#118EDB',
  prescriptionSource: 'Patient App',
  prescriptionDetails: [detail('Metformin', 5), detail('Metformin', 11), detail('Metformin', 10)],
};
/**
 * The one sample that comes from the pharmacy. On 1 March it has 30 days to the end of the month
 * and 20 in April, so 50 left.
 */
const PHARMACY = {
  id: 8,
  prescriptionName: 'Clinic supply',
  dateOfPrescription: local(2026, 2, 20).toISOString(),
  startDate: local(2026, 2, 20).toISOString(),
  endDate: local(2026, 4, 20).toISOString(),
  notes: '',
  prescriptionSource: 'Pharmacy CSV',
  prescriptionDetails: [detail('Insulin', 12, 2, '10unit')],
};
/**
 * Covers the edge at the end of a course: its last date is today, and it is expected to be gone
 * from today's rows while still listed on earlier days. It takes its source from `MARCH`, so it
 * counts as the patient's own.
 */
const ENDS_TODAY = {
  ...MARCH,
  id: 9,
  prescriptionName: 'Ends today',
  startDate: local(2026, 2, 20).toISOString(),
  endDate: local(2026, 3, 1).toISOString(),
  notes: '',
  prescriptionDetails: [detail('Vitamin D3', 6)],
};
/**
 * Covers the edge at the start of a course: absent today, and listed from 2 March on, its first
 * day, with 12 - 2 = 10 days left.
 */
const STARTS_TOMORROW = {
  ...MARCH,
  id: 10,
  prescriptionName: 'Starts tomorrow',
  startDate: local(2026, 3, 2).toISOString(),
  endDate: local(2026, 3, 12).toISOString(),
  prescriptionDetails: [detail('Glimepiride', 7)],
};
/**
 * Two of these four cover today, `MARCH` with three rows and `PHARMACY` with one, which is where
 * the four rows expected in many tests come from.
 */
const ALL = [MARCH, PHARMACY, ENDS_TODAY, STARTS_TOMORROW];

interface Options {
  dcp?: boolean;
  store?: Partial<Record<StoreKey, string>>;
  alarms?: Answer;
}

/**
 * Opens the list for a logged-in patient and returns the test app. By default one reminder key is
 * registered, made of prescription id and slot label, so exactly one bell is lit. Entries in
 * `store` are laid over the login values, and `alarms` replaces the whole answer to `getAlarms`.
 */
function showList({ dcp = false, store = {}, alarms }: Options = {}, prescriptions: unknown[] = ALL) {
  return show('prescriptio_page', {
    store: { ...LOGGED_IN, ...store },
    platform: { clock: new FakeClock(NOW) },
    answers: {
      getprofile: { errorCode: 0, response: { dcpFlag: dcp ? 'DCP' : '', assocUsers: [{ uhid: 'CVS1' }] } },
      getAlarms: alarms ?? { errorCode: 0, response: [{ id: '7,Before Night Meal' }] },
      getprescription: { errorCode: 0, response: prescriptions },
    },
  });
}

/** A row's name reads with a non-breaking space before the slot. */
const named = (text: string) => (name: string) => name.replace(/\u00a0/g, ' ') === text;
/**
 * Looks the page up afresh at each call, so it can be used again after a redraw. It works only
 * while the list is the page shown.
 */
const page = () => within(document.getElementById('prescriptio_page')!);
const cell = (name: string) => page().getByRole('button', { name });
/**
 * `textContent` joins neighbouring elements without a gap, so `30 LeftTaken` is the count, the
 * word "Left" and then the label of the "Taken" button. It does not mean that the dose was taken;
 * that state is in `aria-pressed`.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('.rx-list .rx-row'), (r) => r.textContent!.replace(/\u00a0/g, ' '));

describe('the day strip', () => {
  // The strip is not a run of neighbouring days: from 1 March, six and five days back are 23 and
  // 24 February, and then it jumps to today.
  it('shows 6 and 5 days ago, today, tomorrow and the day after, today selected', async () => {
    await showList();
    const cells = Array.from(document.querySelectorAll('.strip__cell'));
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Mon 23',
      'Tue 24',
      'Sun 1',
      'Mon 2',
      'Tue 3',
    ]);
    expect(cells.map((c) => c.getAttribute('aria-current'))).toEqual([null, null, 'true', null, null]);
  });

  it('lists today what covers today: one row per detail, a divider after each prescription', async () => {
    await showList();
    expect(rowTexts()).toEqual([
      'Metformin (Before Morning Meal)30 LeftTaken',
      'Metformin (Before Night Meal)30 LeftTaken',
      'Metformin (After Evening Meal)30 LeftTaken',
      'Insulin (After Night Meal)50 LeftTaken',
    ]);
    // Two dividers for four rows: one follows each prescription, not each medicine or slot.
    expect(document.querySelectorAll('.rx-divider')).toHaveLength(2);
    expect(document.querySelector('.rx-list strong')!.textContent).toBe('Metformin');
  });

  // On 23 February the insulin has 50 + 6 = 56 days left and the vitamin, whose course ends on 1
  // March, has 6. `MARCH` has not begun, so its rows are gone. Nothing was logged for that day,
  // hence "Missed" on both.
  it('moves the rows to the selected day: the one that ended today on earlier cells, 6 more days left there', async () => {
    const t = await showList();
    await tap(t, cell('Mon 23'));
    expect(cell('Mon 23')).toHaveAttribute('aria-current', 'true');
    expect(cell('Sun 1')).not.toHaveAttribute('aria-current');
    expect(rowTexts()).toEqual([
      'Insulin (After Night Meal)56 LeftMissed',
      'Vitamin D3 (After Morning Meal)6 LeftMissed',
    ]);
    await tap(t, cell('Mon 2'));
    // No "Taken" follows the count here, because a day to come has no doses.
    expect(rowTexts()).toContain('Glimepiride (Before Noon Meal)10 Left');
    // One load on opening and one for each of the two taps: every choice of a day asks the service
    // again.
    expect(t.service.sent('getprescription')).toHaveLength(3);
  });

  it('leaves the row area empty on a day nothing covers, the check row still there', async () => {
    await showList({}, [STARTS_TOMORROW]);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Time to check your BS level.' })).toBeVisible();
  });

  it('drops a day list that comes back after another cell was chosen, and stays usable meanwhile', async () => {
    const t = await showList();
    const late = deferred<Answer>();
    // Answers are used up in order: the first load, for Mon 23, hangs on `late`, and the second,
    // for Mon 2, is answered at once. The older answer thus arrives last and must not replace the
    // newer rows.
    t.service.answer('getprescription', () => late.promise, { errorCode: 0, response: ALL });
    await tap(t, cell('Mon 23'));
    expect(document.getElementById('busy-indicator')).not.toBeNull();
    await tap(t, cell('Mon 2'));
    late.resolve({ errorCode: 0, response: ALL });
    await settle();
    expect(cell('Mon 2')).toHaveAttribute('aria-current', 'true');
    expect(rowTexts()).toContain('Glimepiride (Before Noon Meal)10 Left');
    expect(rowTexts()).not.toContain('Vitamin D3 (After Morning Meal)6 Left');
    expect(document.getElementById('busy-indicator')).toBeNull();
  });

  it('leaves no busy indicator behind when the patient moves on while a day is on its way', async () => {
    const t = await showList();
    const late = deferred<Answer>();
    t.service.answer('getprescription', () => late.promise);
    await tap(t, cell('Mon 2'));
    // Today's row can still be tapped although Mon 2 is already selected, because the old rows
    // stay drawn until the new ones arrive. The answer then comes after the list was left, and the
    // indicator must be gone all the same.
    await tap(t, page().getByRole('button', { name: named('Metformin (After Evening Meal)') }));
    expect(currentPage(t)).toBe('editprescription_page');
    late.resolve({ errorCode: 0, response: ALL });
    await settle();
    expect(document.getElementById('busy-indicator')).toBeNull();
  });

  // A refusal returns before the rows are replaced, so the four rows drawn for today remain. The
  // message is the platform's own alert, not a popup of the page.
  it('keeps the rows and says so when the service refuses the list', async () => {
    const t = await showList();
    t.service.answer('getprescription', { errorCode: 5 });
    await tap(t, cell('Mon 2'));
    expect(systemAlertText()).toBe('Please contact admin');
    expect(rowTexts()).toHaveLength(4);
    expect(document.getElementById('busy-indicator')).toBeNull();
  });
});

describe('row parts', () => {
  it('marks pharmacy rows with a ticked box and no edit tap; own rows open the editor', async () => {
    await showList();
    const rows = Array.from(document.querySelectorAll<HTMLElement>('.rx-list .rx-row'));
    expect(rows.map((r) => within(r).getByRole('checkbox').matches(':checked'))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(
      within(rows[0]!).getByRole('button', { name: named('Metformin (Before Morning Meal)') }),
    ).toBeVisible();
    // The pattern is tied to the start of the name because the row does have another button, its
    // bell, whose name begins with "Reminder for".
    expect(within(rows[3]!).queryByRole('button', { name: /^Insulin/ })).toBeNull();
  });

  it('draws the note’s shape in its colour, else the route’s glyph', async () => {
    await showList();
    const glyphs = Array.from(document.querySelectorAll<HTMLElement>('.rx-list [role="img"]'));
    // The note's `#118EDB` reads back from the style as decimal channels: 11 is 17, 8E is 142 and
    // DB is 219. All three slots of the course share that note, so they share the shape and the
    // colour.
    expect(glyphs.map((g) => [g.getAttribute('aria-label'), g.style.color])).toEqual([
      ['hexagon', 'rgb(17, 142, 219)'],
      ['hexagon', 'rgb(17, 142, 219)'],
      ['hexagon', 'rgb(17, 142, 219)'],
      ['syringe', 'rgb(41, 97, 133)'],
    ]);
  });

  // The note is the only difference from the pharmacy row in the other tests, which is written in
  // bold with brackets.
  it('writes a pharmacy row with a note as "name label", plain', async () => {
    await showList({}, [{ ...PHARMACY, notes: 'icon-circle/#FFF' }]);
    expect(rowTexts()).toEqual(['Insulin After Night Meal50 LeftTaken']);
    expect(document.querySelector('.rx-list strong')).toBeNull();
  });

  it('lights the bell only of the slot whose key is registered', async () => {
    await showList();
    const bells = page().getAllByRole('button', { name: /^Reminder for/ });
    // The key `7,Before Night Meal` matches prescription 7 at its second slot. Sharing the
    // prescription is not enough, so the first and third rows stay dim.
    expect(bells.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
  });

  // The app is set up by hand so that the answer to `getAlarms` can be held back. The
  // prescriptions are answered at once, yet the rows must wait for the keys; otherwise a
  // registered bell would first be drawn dim.
  it('draws no row before the reminder keys of this showing have come', async () => {
    const t = await createTestApp({ store: LOGGED_IN, platform: { clock: new FakeClock(NOW) } });
    const keys = deferred<Answer>();
    t.service
      .answer('getprofile', { errorCode: 0, response: { dcpFlag: '' } })
      .answer('getAlarms', () => keys.promise)
      .answer('getprescription', { errorCode: 0, response: ALL });
    await show('prescriptio_page', t);
    expect(rowTexts()).toEqual([]);
    keys.resolve({ errorCode: 0, response: [{ id: '7,Before Night Meal' }] });
    await settle();
    expect(page().getByRole('button', { name: 'Reminder for Metformin, Before Night Meal' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // In both cases the set of registered keys ends up empty. Reminders are an extra to the list, so
  // their failure may cost the lit bells but not the rows.
  it.each<[string, Answer]>([
    ['an answer without response', { errorCode: 3 }],
    ['no answer', 'transport'],
  ])('draws the rows with dim bells after %s to getAlarms', async (_, alarms) => {
    const t = await showList({ alarms });
    if (alarms === 'transport') await closePopup(t, 'alert-network-popup1');
    expect(rowTexts()).toHaveLength(4);
    expect(page().queryAllByRole('button', { name: /^Reminder for/, pressed: true })).toHaveLength(0);
    expect(page().getAllByRole('button', { name: /^Reminder for/ })).toHaveLength(4);
  });

  it('lights the check row’s bell when the blood-sugar reminder was set', async () => {
    // The stored word for a reminder that was set is `close`, whatever it may suggest when read on
    // its own.
    await showList({ store: { bslevelstatus: 'close' } });
    expect(page().getByRole('button', { name: 'BS check reminder' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('hand-offs', () => {
  it('a tap on an own row’s name hands its values to the editor', async () => {
    const t = await showList();
    await tap(t, page().getByRole('button', { name: named('Metformin (After Evening Meal)') }));
    expect(currentPage(t)).toBe('editprescription_page');
    const keys = [
      'id',
      'type_next',
      'tabname_next',
      'startdate_next',
      'enddate_next',
      'frequency_next',
      'strngth',
    ];
    // `tabname_next` carries the medicine, not the prescription's own name "March course". The
    // dates are handed over as display text, day first and without leading zeros.
    expect(keys.map((k) => t.store.get(k as StoreKey))).toEqual([
      '7',
      'Oral',
      'Metformin',
      '1/3/2026',
      '31/3/2026',
      'After Evening Meal',
      '500mg',
    ]);
    // and, beside them, what the editor must send back unchanged: every slot and the note
    expect(JSON.parse(t.store.get('prescription_next' as StoreKey))).toEqual({
      notes: 'icon-hexagon/#118EDB',
      details: [5, 11, 10].map((howOften) => ({ howOften, strength: '500mg' })),
    });
  });

  // The count goes with the selected day: 56 from 23 February, where today would give 50. The
  // start and end are those of the course itself, in milliseconds as text, and do not move with
  // the selected day.
  it('a bell on an earlier day hands the reminder screen that day’s larger count', async () => {
    const t = await showList();
    await tap(t, cell('Mon 23'));
    await tap(t, page().getByRole('button', { name: 'Reminder for Insulin, After Night Meal' }));
    expect(currentPage(t)).toBe('alaram_page');
    expect(
      ['medtype', 'alaramid', 'remainingdays', 'tabname', 'reminder_start', 'reminder_end'].map((k) =>
        t.store.get(k as StoreKey),
      ),
    ).toEqual([
      'Injectable',
      '8,After Night Meal',
      '56',
      'Insulin',
      String(Date.parse(PHARMACY.startDate)),
      String(Date.parse(PHARMACY.endDate)),
    ]);
  });

  it.each([
    ['Prescription', 'addprescription_page'],
    ['BS Check Time', 'alaram_page_bslevel'],
  ])('the add popup’s %s opens %s', async (button, target) => {
    const t = await showList();
    await tap(t, page().getByRole('button', { name: 'Add New Prescription' }));
    const dialog = popup('select-add-popup')!;
    expect(dialog.textContent).toContain(
      'Disclaimer: ‘My Prescriptions’ is a generic tool that helps with your prescriptions. You are responsible for all data entered, in ‘My Prescriptions’. Always refer to your doctor’s prescription and follow it.',
    );
    expect(dialog.textContent).toContain('Select the reminder you want to set.');
    await tap(t, within(dialog).getByRole('button', { name: button }));
    expect(currentPage(t)).toBe(target);
  });

  it('the check row opens the blood-sugar reminder', async () => {
    const t = await showList();
    await tap(t, page().getByRole('button', { name: 'Time to check your BS level.' }));
    expect(currentPage(t)).toBe('alaram_page_bslevel');
  });
});

describe('the tabs', () => {
  it('are not there for a patient who is not DCP', async () => {
    await showList();
    expect(page().queryByRole('tab', { name: 'Pharmacy Fill' })).toBeNull();
  });

  // Of the four samples only `PHARMACY` may appear; the date beside it is when it was prescribed.
  // Returning to Self Fill must send nothing, as the day's rows were only hidden and are still in
  // the document.
  it('Pharmacy Fill lists the pharmacy’s prescriptions under a header row; Self Fill brings the rows back', async () => {
    const t = await showList({ dcp: true });
    expect(page().getByRole('tab', { name: 'Self Fill' })).toHaveAttribute('aria-selected', 'true');
    await tap(t, page().getByRole('tab', { name: 'Pharmacy Fill' }));
    expect(page().getByRole('tab', { name: 'Pharmacy Fill' })).toHaveAttribute('aria-selected', 'true');
    const rows = Array.from(page().getByRole('table').querySelectorAll('tr'), (r) =>
      Array.from(r.children, (c) => c.textContent),
    );
    expect(rows).toEqual([
      ['Prescription Name', 'Prescription Date'],
      ['Clinic supply', '20/2/2026'],
    ]);
    expect(document.getElementById('rx-self')).not.toBeVisible();
    const sent = t.service.sent('getprescription').length;
    await tap(t, page().getByRole('tab', { name: 'Self Fill' }));
    expect(t.service.sent('getprescription')).toHaveLength(sent);
    expect(rowTexts()).toHaveLength(4);
  });

  // Two kinds of nothing: with no prescriptions at all a text says so, whereas prescriptions that
  // are all the patient's own leave the table with just its header row.
  it.each([
    ['an empty list', [], 'No data found', null],
    ['only own prescriptions', [MARCH], null, 1],
  ])('Pharmacy Fill with %s', async (_, list, text, headerRows) => {
    const t = await showList({ dcp: true }, list);
    await tap(t, page().getByRole('tab', { name: 'Pharmacy Fill' }));
    if (text) expect(page().getByText(text)).toBeVisible();
    if (headerRows) expect(page().getByRole('table').querySelectorAll('tr')).toHaveLength(headerRows);
  });

  it('Pharmacy Fill refused opens "No Data For This User"', async () => {
    const t = await showList({ dcp: true });
    // Set after the list has opened, so that the day's rows load normally and only the tab's own
    // request is refused. Here a popup reports it, unlike a refused day.
    t.service.answer('getprescription', { errorCode: 1 });
    await tap(t, page().getByRole('tab', { name: 'Pharmacy Fill' }));
    expect(popup('alert-nobloodsugar-popup')!.textContent).toContain('No Data For This User');
    await closePopup(t, 'alert-nobloodsugar-popup');
  });
});

describe('the profile lookup', () => {
  it.each([
    ['refused', { errorCode: 2 }, null],
    ['without an answer', 'transport' as const, 'alert-network-popup1'],
  ])('%s loads nothing of the screen', async (_, answer, popupId) => {
    // `showList` cannot serve here, since it answers the profile with success. The missing
    // `getAlarms` request shows that the gate comes first: until the profile decides, neither the
    // strip nor the reminder keys are fetched or drawn.
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('getprofile', answer);
    await show('prescriptio_page', t);
    expect(document.querySelector('.strip')).toBeNull();
    expect(t.service.sent('getAlarms')).toEqual([]);
    if (popupId) expect(popup(popupId)).not.toBeNull();
  });

  it('sends getAlarms with the user id alone', async () => {
    const t = await showList();
    expect(t.service.last('getAlarms')!.values).toEqual({ userid: 'asha@example.com' });
  });
});

describe('the list in another language', () => {
  it('follows a change to Hindi at once: its own words and slots translated, weekdays from the language, medicine names as sent', async () => {
    const t = await showList();
    await t.services.texts.use('hi');
    await settle();
    // The weekday is computed rather than written out, so the test agrees with whatever short form
    // the runtime's own language data gives.
    const sunday = new Intl.DateTimeFormat('hi-IN-u-nu-latn', { weekday: 'short' }).format(
      new Date(2026, 2, 1),
    );
    expect(cell(`${sunday} 1`)).toHaveAttribute('aria-current', 'true');
    // The row is already drawn when the language changes, and its slot, count word and button are
    // expected to follow without a new tap. The medicine's name is data from the service and stays
    // as it was sent.
    expect(rowTexts()[0]).toBe('Metformin (सुबह के खाने से पहले)30 बाकीले ली');
    expect(page().getByRole('button', { name: 'नई दवा जोड़ें' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'Metformin का रिमाइंडर, रात के खाने से पहले' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
