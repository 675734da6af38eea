import { waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../i18n/catalogue';
import { ta } from '../../i18n/catalogues/ta';
import type { PluralMessage } from '../../i18n/message';
import { translationIn } from '../../i18n/text-id';
import { FakeClock } from '../../platform/clock/fake';
import { doseKey, withCourses, withTaken } from '../../store/dose-log';
import {
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  renderPage,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';

// The fake clock stands at 22 December 2026, 09:30 UTC.
const day = (d: number, h = 8) => new Date(2026, 11, d, h).toISOString();

const PROFILE = {
  errorCode: 0,
  response: { dcpFlag: '', userName: 'Asha Rao', assocUsers: [{ uhid: 'CVS1' }] },
};
const DCP_PROFILE = { errorCode: 0, response: { dcpFlag: 'DCP', userName: 'Ravi', assocUsers: [] } };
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

async function open(t: TestApp, pageId: 'mynumbers_page' | 'doctorreport_page' = 'mynumbers_page') {
  renderPage(t, pageId);
  await screen.findByRole('heading', {
    name: pageId === 'mynumbers_page' ? 'My Numbers' : 'Report for my doctor',
  });
  await settle();
}

function answerAll(t: TestApp, profile: Record<string, unknown> = PROFILE) {
  t.service
    .answer('listSugarReading', READINGS)
    .answer('getprofile', profile)
    .answer('gettestresults', LAB)
    .answer('getprescription', { errorCode: 0, response: [] });
}

const figure = (label: string) =>
  screen.getByText(label, { selector: 'dt' }).parentElement!.querySelector('dd')!.textContent;

describe('My Numbers', () => {
  it('shows the figures of 14 days at first, with the few-readings line, the undated count and the HbA1c', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    await open(t);
    expect(screen.getByRole('button', { name: '14 days' }).getAttribute('aria-pressed')).toBe('true');
    expect(figure('Readings')).toBe('4');
    expect(figure('Readings per day')).toBe('0.3');
    expect(figure('Average')).toBe('133 mg/dL');
    expect(screen.getByText('Few readings: these figures may not describe your sugar well.')).toBeTruthy();
    expect(screen.getByText('1 readings without a readable date')).toBeTruthy();
    expect(document.querySelector('.numbers-lab')!.textContent).toBe('7.1 % 3/12/2026');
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
    t.service.answer('listSugarReading', { errorCode: 0, response: [READINGS.response[4]] });
    await open(t);
    await t.user.click(screen.getByRole('button', { name: '7 days' }));
    expect(screen.getByText('No readings in these 7 days.')).toBeTruthy();
    expect(screen.queryByText('Readings', { selector: 'dt' })).toBeNull();
    await t.user.click(screen.getByRole('button', { name: '14 days' }));
    expect(figure('Readings')).toBe('1');
    expect(screen.queryByText(/^No readings in these/)).toBeNull();
  });

  it('recomputes for another window and compares with the one before it in words', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    await open(t);
    await t.user.click(screen.getByRole('button', { name: '7 days' }));
    expect(screen.getByRole('button', { name: '7 days' }).getAttribute('aria-pressed')).toBe('true');
    expect(figure('Readings')).toBe('3');
    expect(figure('Average')).toBe('144 mg/dL');
    expect(document.querySelector('.numbers-change')!.textContent).toBe(
      'Average: 144 mg/dL, up from 100 mg/dLIn range: 33 %, down from 100 %',
    );
  });

  it('never asks a DCP user for the lab reports', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t, DCP_PROFILE);
    await open(t);
    expect(figure('Readings')).toBe('4');
    expect(t.service.sent('gettestresults')).toEqual([]);
    expect(screen.queryByText('HbA1c from your lab reports')).toBeNull();
  });

  it('says "Please contact Administrator" when the readings are refused', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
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
    expect(document.getElementById('busy-indicator')).toBeNull();
  });

  it('leads to the report, and both back arrows go where they should', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    answerAll(t);
    await open(t);
    await t.user.click(screen.getByRole('button', { name: 'Report for my doctor' }));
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

    t.platform.print.available = false;
    await t.user.click(screen.getByRole('button', { name: 'Print or save as PDF' }));
    expect(t.platform.print.printed).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('Printing is not available on this phone.');
  });
});

describe('the report and the dose log', () => {
  it('lists each medicine with how well its course was kept over 7 and 30 days', async () => {
    // Tuesday 10 March 2026, noon; the course runs from Sunday the 8th, one dose before breakfast
    const t = await createTestApp({
      store: LOGGED_IN,
      platform: { clock: new FakeClock(new Date(2026, 2, 10, 12).getTime()) },
    });
    const start = new Date(2026, 2, 8);
    const end = new Date(2026, 2, 31);
    answerAll(t);
    t.service.answer('getprescription', {
      errorCode: 0,
      response: [
        {
          id: 7,
          prescriptionName: 'Metformin',
          startDate: start.toISOString(),
          endDate: end.toISOString(),
          prescriptionDetails: [{ name: 'Metformin', strength: '500 mg', route: 1, howOften: 5 }],
        },
      ],
    });
    await t.services.doses.update(LOGGED_IN.userid!, (book) =>
      withTaken(
        withCourses(book, { '7': { start: start.getTime(), end: end.getTime(), slots: [5] } }),
        doseKey(start, '7,Before Morning Meal'),
        true,
      ),
    );
    await open(t, 'doctorreport_page');
    const medicine = await screen.findByText('Metformin', { selector: '.report__medicines strong' });
    // taken on the 8th, missed on the 9th and the 10th (two hours after 08:00 have gone)
    await waitFor(() =>
      expect(medicine.parentElement!.textContent).toContain(
        'Last 7 days: 1 of 3 doses taken (33 %) · Last 30 days: 1 of 3 doses taken (33 %)',
      ),
    );
  });
});

describe('My Numbers in Tamil', () => {
  const say = (key: TextKey) => translationIn(ta as unknown as Record<string, string>, key)!;

  it('names the windows, the bands and the undated readings in Tamil, the plural by the count', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    await t.services.texts.use('ta');
    answerAll(t);
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [...READINGS.response, { type: 'Bedtime', inputDate: 'Invalid Date', value: 90 }],
    });
    renderPage(t, 'mynumbers_page');
    await screen.findByRole('heading', { name: say('My Numbers') });
    await settle();
    const week = say('{days} days').replace('{days}', '7');
    await t.user.click(screen.getByRole('button', { name: week }));
    expect(screen.getByRole('button', { name: week }).getAttribute('aria-pressed')).toBe('true');
    const bands = [...document.querySelectorAll('.bands__label')].map((el) => el.firstChild!.textContent);
    expect(bands).toEqual(['Very low', 'Low', 'In range', 'High', 'Very high'].map((b) => say(b as TextKey)));
    const undated = translationIn(
      ta as unknown as Record<string, PluralMessage>,
      '{count} readings without a readable date',
    )!;
    expect(screen.getByText(undated.other.replace('{count}', '2'))).toBeTruthy();
    expect(undated.one).not.toBe(undated.other);
    expect(document.querySelector('.numbers-change strong')!.textContent).toBe(say('up'));
  });
});
