/*
 * Drives both number screens through a test app with a fake clock and a scripted service, then
 * checks the text, labels and requests a user or the service would see. Each test first sets the
 * standard answers and may replace one of them before the page opens, because the pages request
 * their data on mount. The expected figures follow from the fixture dates relative to the clock,
 * so changing either one shifts which readings fall in a window. The later groups cover the dose
 * log, the report's contents and the Tamil texts.
 */
import { waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../i18n/catalogue';
import { ta } from '../../i18n/catalogues/ta';
import type { PluralMessage } from '../../i18n/message';
import { translationIn } from '../../i18n/text-id';
import { FakeClock } from '../../platform/clock/fake';
import {
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { show } from '../../test/ui';
import { doseKey, withCourses, withTaken } from '../prescriptions/rules/dose-book';

// The fake clock stands at 22 December 2026, 09:30 UTC.
const day = (d: number, h = 8) => new Date(2026, 11, d, h).toISOString();

/**
 * An empty dcpFlag lets the lab request go out, and the single associated user supplies the UHID
 * printed on the report.
 */
const PROFILE = {
  errorCode: 0,
  response: { dcpFlag: '', userName: 'Asha Rao', assocUsers: [{ uhid: 'CVS1' }] },
};
/**
 * The same answer with the flag set and no associated users, used to show that the lab is not
 * asked.
 */
const DCP_PROFILE = { errorCode: 0, response: { dcpFlag: 'DCP', userName: 'Ravi', assocUsers: [] } };
/**
 * Holds one HbA1c and one glucose result, so a test can see that My Numbers lists the first
 * without the second.
 */
const LAB = {
  errorCode: 0,
  response: [
    {
      testId: 1,
      labTestResults: [
        { parameterName: 'HbA1c', result: '7.1', unit: '%', resultDate: '2026-12-03T10:00:00Z' },
        {
          parameterName: 'GLUCOSE FASTING',
          result: '118',
          unit: 'mg/dL',
          resultDate: '2026-12-03T10:00:00Z',
        },
      ],
    },
  ],
};
/**
 * Five entries, of which the one with "Invalid Date" can never enter a window. From 22 December
 * the 14-day window reaches back to the 9th and takes the other four; the 7-day window reaches
 * back to the 16th and takes three.
 */
const READINGS = {
  errorCode: 0,
  response: [
    { type: 'Fasting', inputDate: day(22, 7), value: 52 },
    { type: 'Bedtime', inputDate: day(21, 23), value: 120 },
    { type: 'Fasting', inputDate: day(20, 7), value: 260 },
    { type: 'Fasting', inputDate: 'Invalid Date', value: 100 },
    // the week before the 7-day window
    { type: 'Fasting', inputDate: day(14, 7), value: 100 },
  ],
};

/**
 * Waits for the English heading, so a test in another language has to show the page itself.
 */
async function open(t: TestApp, pageId: 'mynumbers_page' | 'doctorreport_page' = 'mynumbers_page') {
  await show(pageId, t);
  await screen.findByRole('heading', {
    name: pageId === 'mynumbers_page' ? 'My Numbers' : 'Report for my doctor',
  });
  // The heading is on screen before the answers arrive, so the pending work has to settle before
  // any figure is read.
  await settle();
}

/**
 * Must run before the page opens. A later answer for the same request takes the place of the one
 * set here, which is how single tests change one source.
 */
function answerAll(t: TestApp, profile: Record<string, unknown> = PROFILE) {
  t.service
    .answer('listSugarReading', READINGS)
    .answer('getprofile', profile)
    .answer('gettestresults', LAB)
    .answer('getprescription', { errorCode: 0, response: [] });
}

/**
 * Limited to dt elements because words such as "Readings" also occur elsewhere on the page. The
 * result includes the note, run together with the value.
 */
const figure = (label: string) =>
  screen.getByText(label, { selector: 'dt' }).parentElement!.querySelector('dd')!.textContent;

describe('My Numbers', () => {
  it('shows the figures of 14 days at first, with the few-readings line, the undated count and the HbA1c', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    await open(t);
    expect(screen.getByRole('button', { name: '14 days' }).getAttribute('aria-pressed')).toBe('true');
    // Four of the five entries count; the fifth has no readable date and turns up in the left-out
    // line instead.
    expect(figure('Readings')).toBe('4');
    // 4 readings over 14 days are 0.29 a day, shown with one decimal. The divisor is the window's
    // length, not the number of days that have a reading.
    expect(figure('Readings per day')).toBe('0.3');
    // (52 + 120 + 260 + 100) / 4 = 133.
    expect(figure('Average')).toBe('133 mg/dL');
    expect(screen.getByText('Few readings: these figures may not describe your sugar well.')).toBeTruthy();
    expect(screen.getByText('Left out of the figures: 1 reading without a readable date')).toBeTruthy();
    // one reading of each is too few for a spread
    expect(figure('Variability')).toBe('–needs 14 readings');
    // The glucose result of the same lab report must not appear in this list. The date is written
    // day first.
    expect(document.querySelector('.numbers-lab')!.textContent).toBe('7.1 % 3/12/2026');
    // Compares the whole set of values, so a field added to or dropped from the request fails
    // here.
    expect(t.service.last('listSugarReading')!.values).toEqual({
      authToken: 'token-123',
      tool: '',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    expect(document.getElementById('busy-indicator')).toBeNull();
  });

  it('says there is no reading in the window in place of its figures', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    // Index 4 is the reading of 14 December: outside the 7-day window, inside the 14-day one.
    t.service.answer('listSugarReading', { errorCode: 0, response: [READINGS.response[4]] });
    await open(t);
    await t.user.click(screen.getByRole('button', { name: '7 days' }));
    expect(screen.getByText('No readings in these 7 days.')).toBeTruthy();
    expect(screen.queryByText('Readings', { selector: 'dt' })).toBeNull();
    // Going back to 14 days proves that the empty window replaced the figures for that choice
    // alone and that the readings were kept.
    await t.user.click(screen.getByRole('button', { name: '14 days' }));
    expect(figure('Readings')).toBe('1');
    expect(screen.queryByText(/^No readings in these/)).toBeNull();
  });

  it('recomputes for another window, and gives no trend from a window of few readings', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    await open(t);
    await t.user.click(screen.getByRole('button', { name: '7 days' }));
    expect(screen.getByRole('button', { name: '7 days' }).getAttribute('aria-pressed')).toBe('true');
    expect(figure('Readings')).toBe('3');
    // Without the reading of the 14th the average is (52 + 120 + 260) / 3 = 144.
    expect(figure('Average')).toBe('144 mg/dL');
    // The one reading before is that of 14 December, in the window from the 9th to the 15th. Both
    // counts are stated although no trend is drawn from them.
    expect(document.querySelector('.numbers-change')!.textContent).toBe(
      'Readings: 3 now, 1 beforeToo few readings to compare',
    );
  });

  it('compares two windows of 14 readings in words, with the count before', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    // two a day: 16 to 22 December at 150, 9 to 15 December at 120 and 200
    const twice = (from: number, values: number[]) =>
      Array.from({ length: 14 }, (_, i) => ({
        type: 'Fasting',
        inputDate: day(from - (i >> 1), i % 2 ? 7 : 6),
        value: values[i % values.length],
      }));
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [...twice(22, [150]), ...twice(15, [120, 200])],
    });
    await open(t);
    await t.user.click(screen.getByRole('button', { name: '7 days' }));
    // The earlier average is (120 + 200) / 2 = 160, so 150 is "down". In range goes from 50 %,
    // since 120 is inside the band and 200 above it, to 100 %.
    expect(document.querySelector('.numbers-change')!.textContent).toBe(
      'Readings: 14 now, 14 beforeAverage: 150 mg/dL, down from 160 mg/dLIn range: 100 %, up from 50 %',
    );
    // Fourteen equal values have no spread, and a true 0 must not be shown as a missing figure.
    expect(figure('Variability')).toBe('0 %goal 36 % or less');
    // 150 is in range overall yet misses the narrower 80–130 target before meals, hence 0 %. With
    // no after-meal reading there is nothing to divide by, so a dash stands there instead of 0.
    expect(document.querySelector('.numbers-targets')!.textContent).toBe(
      'Before meals (Fasting, Pre-Lunch, Pre-Dinner): 0 % of 14 readings in 80–130After meals: – % of 0 readings below 180',
    );
  });

  it("counts a meter's LO and HI in the bands and names what it leaves out", async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    // Of the six entries three count: LO, HI and the converted 5.6. The other three each fail for
    // a different reason, so every reason is named once in the left-out line.
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [
        { type: 'Fasting', inputDate: day(22, 7), value: 'LO', unit: 'mg' },
        { type: 'Bedtime', inputDate: day(21, 23), value: 'HI', unit: 'mg' },
        // 5.6 mmol/L is 101 mg/dL, in range rather than very low
        { type: 'Fasting', inputDate: day(21, 7), value: '5.6', unit: 'mmol/L' },
        { type: 'Fasting', inputDate: day(20, 7), value: 'E-3', unit: 'mg' },
        { type: 'Fasting', inputDate: day(19, 7), value: '120', unit: 'g/L' },
        // stamped later today than the phone's clock (09:30)
        { type: 'Bedtime', inputDate: day(22, 23), value: '52', unit: 'mg' },
      ],
    });
    await open(t);
    expect(figure('Readings')).toBe('3');
    // LO and HI add to the count of 3 but have no number to average, which leaves 101 alone.
    expect(figure('Average')).toBe('101 mg/dLLO and HI not in the average');
    // Finds the row through its colour swatch. The class for a band is also on the bar's segments,
    // so the selector has to start from the row.
    const share = (band: string) =>
      document.querySelector(`.bands__row:has(.bands__part--${band}) .bands__value`)!.textContent;
    // Three equal thirds round down to 33 each, 99 in all; the missing percent is given to one
    // band so that the shares add up to 100.
    expect([share('veryLow'), share('inRange'), share('veryHigh')]).toEqual([
      // the one percent left goes to the lower of the tied bands
      '34 % (1)',
      '33 % (1)',
      '33 % (1)',
    ]);
    expect(screen.getByText(/^Left out of the figures:/).textContent).toBe(
      "Left out of the figures: 1 reading whose value is not a number, 1 reading in a unit that is not known, 1 reading dated later than this phone's clock",
    );
    const fasting = screen.getByRole('rowheader', { name: 'Fasting' }).parentElement!;
    // The cells are count, median, lowest, highest and below 70. LO ranks under any number, so it
    // is the lowest and counts as below 70; between LO and 101 no middle number exists, and the
    // median is given as LO.
    expect([...fasting.querySelectorAll('td')].map((c) => c.textContent)).toEqual([
      '2',
      'LO',
      'LO',
      '101',
      '1',
    ]);
  });

  it('draws every reading at its time of day, by band, and says what it shows in words', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    // Both added readings lie on the 17th and 18th, inside the 7-day window as well, so the
    // shorter window later loses just the reading of the 14th.
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [
        ...READINGS.response,
        { type: 'Bedtime', inputDate: day(18, 22), value: 48 },
        { type: 'Bedtime', inputDate: day(17, 21), value: 'LO' },
      ],
    });
    await open(t);
    const chart = screen.getByRole('img', { name: /^Readings by time of day/ });
    expect(chart.id).toBe('daily-pattern');
    // The three below 70 are 52 at 07:00, LO at 21:00 and 48 at 22:00; the label spans the
    // earliest to the latest of these times of day, whatever their dates.
    expect(chart.getAttribute('aria-label')).toBe(
      'Readings by time of day, 14 days: 6 readings, 3 below 70 between 07:00 and 22:00',
    );
    // one mark per reading, in one path per band
    const marks = (band: string) =>
      (chart.querySelector(`.pattern__dots--${band}`)?.getAttribute('d') ?? '').split('M').length - 1;
    // Each mark starts with an M in the path data, so the pieces after splitting, less one, are
    // the marks. The 120 and 100 are in range and the 260 is very high.
    expect([marks('veryLow'), marks('inRange'), marks('veryHigh')]).toEqual([3, 2, 1]);
    // No reading lies in the low band, and a band without readings gets no path at all.
    expect(chart.querySelector('.pattern__dots--low')).toBeNull();
    // the medians of Fasting (07:00) and Bedtime (22:00) joined
    expect(chart.querySelector('.pattern__median')!.getAttribute('points')!.split(' ')).toHaveLength(2);
    await t.user.click(screen.getByRole('button', { name: '7 days' }));
    expect(screen.getByRole('img', { name: /^Readings by time of day/ }).getAttribute('aria-label')).toBe(
      'Readings by time of day, 7 days: 5 readings, 3 below 70 between 07:00 and 22:00',
    );
  });

  it('never asks a DCP user for the lab reports', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t, DCP_PROFILE);
    await open(t);
    expect(figure('Readings')).toBe('4');
    // Checks the request itself, since hiding the section alone would still have sent it. The
    // readings above show that the rest of the page is unaffected.
    expect(t.service.sent('gettestresults')).toEqual([]);
    expect(screen.queryByText('HbA1c from your lab reports')).toBeNull();
  });

  it('says "Please contact Administrator" when the readings are refused', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    // Only the readings are refused here; the other answers stay good, so one refusal is enough to
    // raise the alert.
    t.service.answer('listSugarReading', { errorCode: 1, response: 'no' });
    await open(t);
    expect(systemAlertText()).toBe('Please contact Administrator');
    expect(document.querySelector('.numbers-figures')).toBeNull();
  });

  it('opens the network popup when no answer comes, and lowers the busy indicator', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    t.service.answer('listSugarReading', 'transport');
    await open(t);
    expect(popup('alert-network-popup1')).not.toBeNull();
    // The indicator has to come down after a failed request as well as after an answered one.
    expect(document.getElementById('busy-indicator')).toBeNull();
  });

  it('leads to the report, and both back arrows go where they should', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    await open(t);
    await t.user.click(screen.getByRole('button', { name: 'Report for my doctor' }));
    // The name comes from the loaded profile, so finding it shows that the report body has
    // mounted, not just the page frame.
    await screen.findByText('Asha Rao');
    expect(currentPage(t)).toBe('doctorreport_page');
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'My Numbers' });
    expect(currentPage(t)).toBe('mynumbers_page');
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPage(t)).toBe('home_page');
  });
});

describe('the report for my doctor', () => {
  it('prints through the platform, and says so where the platform cannot print', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    await open(t, 'doctorreport_page');
    expect(document.querySelector('.report__who')!.textContent).toBe('Asha Rao · UHID CVS1');
    await t.user.click(screen.getByRole('button', { name: 'Print or save as PDF' }));
    expect(t.platform.print.printed).toBe(1);
    expect(screen.queryByText('Printing is not available on this phone.')).toBeNull();

    // Switched off after the page was mounted, so the notice cannot come from the state at mount
    // and must come from the answer to the print request. The print count staying at 1 shows that
    // the second press printed nothing.
    t.platform.print.available = false;
    await t.user.click(screen.getByRole('button', { name: 'Print or save as PDF' }));
    expect(t.platform.print.printed).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('Printing is not available on this phone.');
  });
});

describe('the report and the dose log', () => {
  // Tuesday 10 March 2026, noon; the prescription runs from Sunday the 8th: Metformin before
  // breakfast, Glimepiride before the night meal
  const start = new Date(2026, 2, 8);
  const end = new Date(2026, 2, 31);
  // Opens the report at noon on the third day of the course and returns a reader for one
  // medicine's kept lines. The flag decides whether this phone's dose log knows the course.
  async function report(log: boolean) {
    const t = await createTestApp({
      store: LOGGED_IN,
      platform: { clock: new FakeClock(new Date(2026, 2, 10, 12).getTime()) },
    });
    answerAll(t);
    // The howOften values 5 and 11 match the slots given to the log's course below, and the id 7
    // is the key of that course and the start of each dose key. Changing one side alone would part
    // the log from the prescription.
    t.service.answer('getprescription', {
      errorCode: 0,
      response: [
        {
          id: 7,
          prescriptionName: 'Morning and night',
          startDate: start.toISOString(),
          endDate: end.toISOString(),
          prescriptionDetails: [
            { name: 'Metformin', strength: '500 mg', route: 1, howOften: 5 },
            { name: 'Glimepiride', strength: '1 mg', route: 1, howOften: 11 },
          ],
        },
      ],
    });
    // The log is written before the page opens. The reduction starts from a book that already
    // holds the course, seen since its first day, and then marks the morning dose of the 8th, 9th
    // and 10th; no night dose is marked.
    if (log)
      await t.services.doses.update(LOGGED_IN.userid!, (book) =>
        [8, 9, 10].reduce(
          (b, d) => withTaken(b, doseKey(new Date(2026, 2, d), '7,Before Morning Meal'), true),
          withCourses(
            book,
            { '7': { start: start.getTime(), end: end.getTime(), slots: [5, 11] } },
            start.getTime(),
          ),
        ),
      );
    await open(t, 'doctorreport_page');
    return async (name: string) => {
      const medicine = await screen.findByText(name, { selector: '.report__medicines strong' });
      // The medicine's name can be on screen before the dose book has been read, so the kept lines
      // are waited for separately.
      await waitFor(() => expect(medicine.parentElement!.querySelector('.report__kept')).not.toBeNull());
      return [...medicine.parentElement!.querySelectorAll('.report__kept')].map((k) => k.textContent);
    };
  }

  it("gives each medicine its own slots' doses marked taken since the log saw the course", async () => {
    const kept = await report(true);
    // every morning marked; the nights of the 8th and 9th missed, the 10th's still due
    expect(await kept('Metformin')).toEqual([
      ' · Last 7 days: 3 of 3 doses marked taken in the app (100 %)',
      ' · Last 30 days: 3 of 3 doses marked taken in the app (100 %)',
    ]);
    // Two doses are expected and not three, as the night dose of the 10th is not yet due at noon.
    // The mornings marked for the other medicine of the same prescription must not count here.
    expect(await kept('Glimepiride')).toEqual([
      ' · Last 7 days: 0 of 2 doses marked taken in the app (0 %)',
      ' · Last 30 days: 0 of 2 doses marked taken in the app (0 %)',
    ]);
  });

  it('says that no dose is recorded on a phone whose log never saw the course, not 0 %', async () => {
    const kept = await report(false);
    // One line replaces the two percentages, since a log without the course cannot tell missed
    // doses from unrecorded ones.
    expect(await kept('Metformin')).toEqual([' · No doses recorded on this phone']);
  });
});

describe('what the report carries', () => {
  it('says where the readings come from and when it was printed, cautions when they are few, and marks very low lows', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    // Adds two lows at other slots and times to the 52 of the fixture, one of them without a
    // number, so that three lows can be checked for order and marking.
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [
        ...READINGS.response,
        { type: 'Post-breakfast', inputDate: day(21, 10), value: 'LO' },
        { type: 'Pre-Lunch', inputDate: day(20, 12), value: 65 },
      ],
    });
    await open(t, 'doctorreport_page');
    expect(document.querySelector('.report__source')!.textContent).toBe(
      'Finger-stick readings entered by the patient · Printed on 22/12/2026',
    );
    expect(document.querySelector('.report__dates')!.textContent).toContain(
      'variability – (needs 14 readings)',
    );
    expect(screen.getByText('Few readings: these figures may not describe your sugar well.')).toBeTruthy();
    // The first two cells are date and time; cutting them off leaves the slot and the value.
    const lows = [...document.querySelectorAll('.numbers-table--lows tbody tr')].map((r) =>
      [...r.querySelectorAll('td')].slice(2).map((c) => c.textContent),
    );
    // Newest first: the 22nd, 21st and 20th. Very low means below 54, so 52 and LO are marked
    // while 65 is listed without the words.
    expect(lows).toEqual([
      ['Fasting', 'Very low 52'],
      ['Post-Breakfast', 'Very low LO'],
      ['Pre-Lunch', '65'],
    ]);
    // The chart covers the report's 30 days, and its three lows fall at 07:00, 10:00 and 12:00.
    expect(document.getElementById('daily-pattern')!.getAttribute('aria-label')).toBe(
      'Readings by time of day, 30 days: 6 readings, 3 below 70 between 07:00 and 12:00',
    );
  });
});

describe('My Numbers in Tamil', () => {
  // Expected texts are looked up in the catalogue, so rewording a translation does not break these
  // tests. A key without a translation fails instead of passing on the English text.
  const say = (key: TextKey) => translationIn(ta as unknown as Record<string, string>, key)!;

  it('names the windows, the bands and the undated readings in Tamil, the plural by the count', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    // The language is set before the page is shown, so that the first heading is already in Tamil.
    await t.services.texts.use('ta');
    answerAll(t);
    // A second undated entry brings the count to 2, which calls for the plural form.
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [...READINGS.response, { type: 'Bedtime', inputDate: 'Invalid Date', value: 90 }],
    });
    await show('mynumbers_page', t);
    await screen.findByRole('heading', { name: say('My Numbers') });
    await settle();
    const week = say('{days} days').replace('{days}', '7');
    await t.user.click(screen.getByRole('button', { name: week }));
    expect(screen.getByRole('button', { name: week }).getAttribute('aria-pressed')).toBe('true');
    // The label's first child is the band's name alone; the bounds follow in their own span and
    // would otherwise be part of the compared text.
    const bands = [...document.querySelectorAll('.bands__label')].map((el) => el.firstChild!.textContent);
    expect(bands).toEqual(['Very low', 'Low', 'In range', 'High', 'Very high'].map((b) => say(b as TextKey)));
    const undated = translationIn(
      ta as unknown as Record<string, PluralMessage>,
      '{count} readings without a readable date',
    )!;
    expect(document.querySelector('.numbers-figures + .numbers-note')!.textContent).toContain(
      undated.other.replace('{count}', '2'),
    );
    // If both forms were the same text, the check above would pass whichever one was chosen.
    expect(undated.one).not.toBe(undated.other);
    expect(document.querySelector('.numbers-change')!.textContent).toContain(
      say('Too few readings to compare'),
    );
  });
});
