/*
 * Drives the lab reports list and the single report card in a whole test app, from scripted
 * service answers to the text on the page. Each test builds its own app with `app()`, whose clock
 * starts in November 2015, so tab positions and month names are exact. Where a screen must start
 * from other answers or a stored report id, the test sets these before `show`, then reads the DOM
 * once pending loads have settled. The two screens share the store's `reportid`: a tapped row
 * writes it, and the report screen picks its report by it.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue, TextKey } from '../../i18n/catalogue';
import { ml } from '../../i18n/catalogues/ml';
import { ta } from '../../i18n/catalogues/ta';
import { te } from '../../i18n/catalogues/te';
import { translationIn } from '../../i18n/text-id';
import { FakeClock } from '../../platform/clock/fake';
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
} from '../../test/harness';
import { local, show, tap } from '../../test/ui';

/**
 * Stands for a hospital identity; the gate cases set it against an empty list and a mobile-number
 * identity.
 */
const HOSPITAL = { uhid: 'CVS100234' };
const OPEN_PROFILE = { errorCode: 0, response: { dcpFlag: '', assocUsers: [HOSPITAL] } };

/**
 * The order is deliberately not by date, so a sorted list would fail. Seen from November 2015
 * there are two reports of that month, one of January 2016, one of November 2014 and one whose
 * date cannot be read. The ids mix numbers with the text '11', and `[{}]` is one result with every
 * field left out, which still counts as 1.
 */
const REPORTS = [
  {
    testId: 12,
    labTestDate: local(2015, 11, 20, 13, 0).toISOString(),
    siteDisplayName: 'Corvane Diagnostics, Bengaluru',
    checkedBy: null,
    observation: null,
    labTestResults: [
      { parameterName: 'GLUCOSE FASTING', result: 118, unit: 'mg/dL', range: '70 - 100' },
      { parameterName: 'Urine Glucose', result: 'Nil', unit: null, range: 'Nil' },
    ],
  },
  {
    testId: '11',
    labTestDate: local(2016, 1, 4, 9).toISOString(),
    siteDisplayName: 'Main lab',
    labTestResults: [{}],
  },
  {
    testId: 10,
    labTestDate: local(2015, 11, 3, 9).toISOString(),
    siteDisplayName: 'Pune lab',
    labTestResults: [],
  },
  {
    testId: 9,
    labTestDate: local(2014, 11, 10, 9).toISOString(),
    siteDisplayName: 'Old lab',
    labTestResults: [{}],
  },
  { testId: 8, labTestDate: 'unknown', siteDisplayName: 'Nowhere', labTestResults: [{}] },
];

const REPORTS_ANSWER = { errorCode: 0, response: REPORTS };

/**
 * The profile is `unknown` so that a test can pass a refusal such as `{ errorCode: 7 }` as well as
 * a full answer. A test that needs other answers calls `t.service.answer` again on the returned
 * app, and the later script takes over.
 */
async function app(profile: unknown = OPEN_PROFILE) {
  const t = await createTestApp({
    store: LOGGED_IN,
    platform: { clock: new FakeClock(new Date(2015, 10, 15, 10, 0).getTime()) },
  });
  t.service.answer('getprofile', profile as Record<string, unknown>);
  t.service.answer('gettestresults', { errorCode: 0, response: REPORTS });
  return t;
}

/**
 * Looks the page up afresh on each call, because the element exists only once a screen is shown.
 * The search stays inside the reports page, so buttons of popups or other screens are not picked
 * up by mistake.
 */
const page = () => within(document.getElementById('labvalues_page')!);
/**
 * Uses the `queryAll` form, so a page without a month strip gives an empty list instead of
 * throwing; the blocked and refused cases count on that.
 */
const tabs = () =>
  page()
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('month-strip__tab'));
/**
 * Gives one string per row: day, month, result count and site, as in "3 November 0 Pune lab". Runs
 * of blanks become one, so the markup's line breaks do not matter.
 */
const rowNames = () =>
  Array.from(document.querySelectorAll('#labvalues_page .report-row'), (r) =>
    r.textContent?.replace(/\s+/g, ' '),
  );

describe('lab reports screen', () => {
  // Only the exact flag 'DCP' blocks: lower case or a missing flag passes, and the associated
  // identities change nothing either way.
  it.each([
    { why: 'DCP', response: { dcpFlag: 'DCP', assocUsers: [HOSPITAL] }, blocked: true },
    { why: 'DCP without identities', response: { dcpFlag: 'DCP', assocUsers: [] }, blocked: true },
    { why: 'no associated identity', response: { dcpFlag: '', assocUsers: [] }, blocked: false },
    { why: 'a mobile-number identity first', response: { assocUsers: [{ uhid: 'MOBN98' }] }, blocked: false },
    { why: '"dcp" in lower case', response: { dcpFlag: 'dcp', assocUsers: [HOSPITAL] }, blocked: false },
  ])('$why: blocked panel $blocked', async ({ response, blocked }) => {
    const t = await app({ errorCode: 0, response });
    await show('labvalues_page', t);
    expect(document.querySelector('#labvalues_page .blocked-panel--lab') !== null).toBe(blocked);
    // The portal popup and the blocked panel exclude each other: a user sees one or the other.
    expect(popup('reports_popup') !== null).toBe(!blocked);
    // Ten tabs are the offsets −3 to +6 around the current month. A blocked user gets no strip,
    // and the reports are not even asked for.
    expect(tabs().length).toBe(blocked ? 0 : 10);
    expect(t.service.sent('gettestresults')).toHaveLength(blocked ? 0 : 1);
    expect(t.services.busy.isOn).toBe(false);
  });

  it("tells of the portal, then lists the current month's reports in the order of the answer", async () => {
    const t = await app();
    await show('labvalues_page', t);
    // Heading and text stand in separate elements with no blank between them, hence "InfoTo".
    expect(popup('reports_popup')).toHaveTextContent(
      'InfoTo view lab reports older than 4 months, please visit https://portal.corvane.example and login with the same User ID',
    );
    await closePopup(t, 'reports_popup');
    expect(tabs().map((b) => b.textContent)).toEqual([
      'AUG',
      'SEP',
      'OCT',
      'NOVEMBER 2015',
      'DEC',
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
    ]);
    // The current month has offset 0 and the strip starts at −3, so it is the fourth tab: three
    // before it, six after.
    expect(tabs().map((b) => b.getAttribute('aria-current'))).toEqual([
      ...Array(3).fill(null),
      'true',
      ...Array(6).fill(null),
    ]);
    // The request names no month. The service sends the whole list each time, and the screen picks
    // out the active month itself.
    expect(t.service.last('gettestresults')!.values).toEqual({
      authToken: 'token-123',
      id: '0',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    // November 2014 is not this November; the empty report is still a report.
    expect(rowNames()).toEqual(['20 November 2 Corvane Diagnostics, Bengaluru', '3 November 0 Pune lab']);
  });

  it('loads the month of a tapped tab, and opens a tapped report', async () => {
    const t = await app();
    await show('labvalues_page', t);
    await closePopup(t, 'reports_popup');
    // A tab's accessible name changes with its state: 'JAN' while inactive, 'JANUARY 2016' once
    // active. That is why the way back to the first month below is by 'NOV'.
    await t.user.click(page().getByRole('button', { name: 'JAN' }));
    await settle();
    expect(t.service.sent('gettestresults')).toHaveLength(2);
    expect(page().getByRole('button', { name: 'JANUARY 2016' })).toHaveAttribute('aria-current', 'true');
    expect(rowNames()).toEqual(['4 January 1 Main lab']);
    // The answer has no report of December 2015, so the January row must go rather than linger.
    await t.user.click(page().getByRole('button', { name: 'DEC' }));
    await settle();
    expect(rowNames()).toEqual([]);
    await t.user.click(page().getByRole('button', { name: 'NOV' }));
    await settle();
    await t.user.click(page().getByText('Pune lab'));
    // The service sent this id as the number 10; the store holds it as text, the form in which the
    // report screen compares ids.
    expect(t.store.get('reportid')).toBe('10');
    expect(t.services.nav.current).toMatchObject({ pageId: 'labresult_page', transition: 'slide' });
  });

  it('lists the active month whichever load answers last', async () => {
    const t = await app();
    // Each held load adds its own release function here in the order of the requests: index 0 is
    // November, 1 January, 2 December.
    const held: (() => void)[] = [];
    const hold = () =>
      new Promise<typeof REPORTS_ANSWER>((resolve) => held.push(() => resolve(REPORTS_ANSWER)));
    // The fourth answer is not held, so the tap on January at the end completes at once.
    t.service.answer('gettestresults', hold, hold, hold, REPORTS_ANSWER);
    await show('labvalues_page', t);
    await closePopup(t, 'reports_popup');
    // JAN, then DEC, tapped while the current month's load is still out; they answer in reverse.
    await t.user.click(page().getByRole('button', { name: 'JAN' }));
    await t.user.click(page().getByRole('button', { name: 'DEC' }));
    await settle();
    expect(held).toHaveLength(3);
    // All three answers carry the same reports, so only the month tells them apart. December is
    // active and has none: if the late January answer were listed under its own month, "Main lab"
    // would appear, and a late November one would bring two rows.
    for (const release of [held[2]!, held[1]!, held[0]!]) {
      release();
      await settle();
      expect(rowNames()).toEqual([]);
    }
    await t.user.click(page().getByRole('button', { name: 'JAN' }));
    await settle();
    expect(rowNames()).toEqual(['4 January 1 Main lab']);
    // Busy must be off after overlapping loads too, so each of them has to end its own share of
    // it.
    expect(t.services.busy.isOn).toBe(false);
  });

  it('keeps its list when a load is refused or gets no answer', async () => {
    const t = await app();
    // One answer per load, in order: the first showing succeeds, January is refused, February gets
    // no answer.
    t.service.answer('gettestresults', { errorCode: 0, response: REPORTS }, { errorCode: 3 }, 'transport');
    await show('labvalues_page', t);
    await closePopup(t, 'reports_popup');
    await t.user.click(page().getByRole('button', { name: 'JAN' }));
    await settle();
    // A refusal is silent here: the two November rows stay, with neither popup nor system alert.
    // Without an answer the rows stay as well, but the network popup opens.
    expect(rowNames()).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(systemAlertText()).toBeNull();
    await t.user.click(page().getByRole('button', { name: 'FEB' }));
    await settle();
    expect(popup('alert-network-popup1')).toHaveTextContent('Please check your network connection');
    expect(rowNames()).toHaveLength(2);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('shows nothing but the frame when the profile lookup is refused, and the network popup without an answer', async () => {
    const t = await app({ errorCode: 7 });
    await show('labvalues_page', t);
    expect(tabs()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The reports are requested only after the profile has been accepted, so a refused lookup must
    // leave no such request.
    expect(t.service.sent('gettestresults')).toEqual([]);

    const u = await app();
    u.service.answer('getprofile', 'transport');
    await show('labvalues_page', u);
    expect(popup('alert-network-popup1')).not.toBeNull();
    expect(popup('reports_popup')).toBeNull();
  });
});

/**
 * Null when the report screen shows no card, which the failure cases check for directly.
 */
const card = () => document.querySelector<HTMLElement>('#labresult_page .report-card');

describe('report screen', () => {
  it('shows the card of the stored report, "--" for what it leaves out', async () => {
    const t = await app();
    // The id has to be in the store before the screen is shown, since the screen takes its report
    // from there.
    t.store.set('reportid', '12');
    await show('labresult_page', t);
    const c = within(card()!);
    expect(c.getByText('20')).toBeInTheDocument();
    expect(c.getByText('November2015')).toBeInTheDocument();
    expect(c.getByText('Friday 01:00 PM')).toBeInTheDocument();
    expect(c.getByText('Checked by : --')).toBeInTheDocument();
    // The tag name goes in front of each cell's text, so the comparison also proves that the first
    // row is made of header cells and the others of data cells.
    const rows = Array.from(card()!.querySelectorAll('table tr'), (tr) =>
      Array.from(tr.children, (cell) => `${cell.tagName}:${cell.textContent}`),
    );
    expect(rows).toEqual([
      ['TH:Test Name', 'TH:Result', 'TH:Desirable'],
      // 118 is over the row's own range, a word that no range can be read from is not marked
      ['TD:GLUCOSE FASTING', 'TD:118 mg/dL High', 'TD:70 - 100'],
      ['TD:Urine Glucose', 'TD:Nil --', 'TD:Nil'],
    ]);
    // The anchored pattern demands the dashes alone; a plain string would also match inside a
    // longer text.
    expect(card()!.querySelector('.report-card__observation')).toHaveTextContent(/^--$/);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('finds a report sent with a text id by the same id', async () => {
    const t = await app();
    t.store.set('reportid', '11');
    await show('labresult_page', t);
    // This report is of January while the clock says November: the report screen searches by id
    // alone and not within the current month.
    expect(within(card()!).getByText('January2016')).toBeInTheDocument();
  });

  it('says "No Data For This User" for a report without results; its cross leads back to the reports', async () => {
    const t = await app();
    t.store.set('reportid', '10');
    await show('labresult_page', t);
    expect(card()).toBeNull();
    expect(popup('high-sugar-popup')).toHaveTextContent('Oops!No Data For This User');
    // Closing this popup is what navigates, so the user is not left on a report screen without a
    // card.
    await closePopup(t, 'high-sugar-popup');
    expect(t.services.nav.current).toMatchObject({ pageId: 'labvalues_page', transition: 'slide' });
  });

  // Each failure has its own way of telling: an unknown id says nothing, a refusal raises the
  // system alert, and a missing answer opens the network popup.
  it.each([
    {
      why: 'an id of no report',
      id: '99',
      answer: { errorCode: 0, response: REPORTS },
      alert: null,
      dialog: null,
    },
    { why: 'a refusal', id: '12', answer: { errorCode: 2 }, alert: 'No Data Found', dialog: null },
    { why: 'no answer', id: '12', answer: 'transport' as const, alert: null, dialog: 'alert-network-popup1' },
  ])('$why shows no card', async ({ id, answer, alert, dialog }) => {
    const t = await app();
    t.service.answer('gettestresults', answer);
    t.store.set('reportid', id);
    await show('labresult_page', t);
    expect(card()).toBeNull();
    expect(systemAlertText()).toBe(alert);
    expect(screen.queryByRole('dialog')?.id ?? null).toBe(dialog);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('returns to the reports screen with its back arrow', async () => {
    const t = await app();
    // Puts the reports screen in place before the report is opened. The arrow returns with
    // 'reverse', whereas the cross of the no-data popup goes there with 'slide'.
    t.services.nav.show('labvalues_page', 'none');
    t.store.set('reportid', '12');
    await show('labresult_page', t);
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPage(t)).toBe('labvalues_page');
    expect(t.services.nav.current!.transition).toBe('reverse');
  });
});

describe('lab screens in other languages', () => {
  // Expected texts come from the catalogues themselves, so rewording a translation does not break
  // these tests.
  const say = (catalogue: Catalogue, key: TextKey) =>
    translationIn(catalogue as unknown as Record<string, string>, key)!;
  // Indices count from 0 as in `Date`: 7 is August and 10 is November.
  const months = (locale: string, form: 'long' | 'short', ...indices: number[]) =>
    indices.map((i) => new Intl.DateTimeFormat(locale, { month: form }).format(new Date(2015, i, 15)));

  it('names the months in the chosen language at once, the active one whole, the others short', async () => {
    const t = await app();
    await show('labvalues_page', t);
    await closePopup(t, 'reports_popup');
    // The language changes while the page is already showing, so tabs, rows and labels must all
    // follow without a new visit.
    await t.services.texts.use('ml');
    await settle();
    const [aug] = months('ml-IN', 'short', 7);
    const [nov] = months('ml-IN', 'long', 10);
    expect(tabs()[0]).toHaveTextContent(aug!);
    expect(tabs()[3]).toHaveTextContent(`${nov} 2015`);
    expect(rowNames()[0]).toBe(`20 ${nov} 2 Corvane Diagnostics, Bengaluru`);
    expect(page().getByRole('list', { name: say(ml, 'Lab reports') })).toBeInTheDocument();
    expect(page().getByRole('navigation', { name: say(ml, 'Months') })).toBeInTheDocument();
  });

  it('tells of the portal in Tamil, and heads the report table in Telugu with the service’s values as sent', async () => {
    const t = await app();
    await t.services.texts.use('ta');
    await show('labvalues_page', t);
    expect(popup('reports_popup')).toHaveTextContent(
      say(
        ta,
        'To view lab reports older than 4 months, please visit {portal} and login with the same User ID',
      ).replace('{portal}', 'https://portal.corvane.example'),
    );
    // The language is switched again between the screens. Headings and the "High" mark are
    // translated, while test name, unit and range stay as the service sent them.
    await t.services.texts.use('te');
    t.store.set('reportid', '12');
    await show('labresult_page', t);
    const headers = Array.from(card()!.querySelectorAll('th'), (th) => th.textContent);
    expect(headers).toEqual([say(te, 'Test Name'), say(te, 'Result'), say(te, 'Desirable')]);
    expect(card()).toHaveTextContent(`GLUCOSE FASTING118 mg/dL ${say(te, 'High')}70 - 100`);
    // the clinic's remark stays in its own English, so that a screen reader reads it so
    expect(card()!.querySelector('.report-card__observation span')).toHaveAttribute('lang', 'en');
    const [november] = months('te-IN', 'long', 10);
    expect(within(card()!).getByText(`${november}2015`)).toBeInTheDocument();
  });
});

describe('lab reports with no connection', () => {
  it('shows the months seen as kept, a report of them too, and says when a month holds none', async () => {
    const t = await app();
    await show('labvalues_page', t);
    await closePopup(t, 'reports_popup');
    const november = rowNames();
    // October is visited while the service still answers. It holds no reports, but it now counts
    // as seen, which the offline half below relies on.
    await tap(t, 'OCT');
    expect(page().getByText('No reports in October 2015.')).toBeInTheDocument();
    await tap(t, 'NOV');
    t.service.answer('getprofile', 'transport');
    t.service.answer('gettestresults', 'transport');
    // The time is that of the load, taken from the test clock, and not of the later offline visit.
    const asOf = `No connection: shown as of 15/11/2015 10:00 AM`;

    t.store.set('reportid', '12');
    t.services.nav.show('labresult_page', 'none');
    await settle();
    expect(card()).toHaveTextContent('GLUCOSE FASTING118 mg/dL High70 - 100');
    expect(document.querySelector('.kept-note')).toHaveTextContent(asOf);
    // The report screen shows the kept card and still opens the network popup; the reports screen
    // below shows its kept list without one.
    await closePopup(t, 'alert-network-popup1');

    t.services.nav.show('labvalues_page', 'none');
    await settle();
    expect(rowNames()).toEqual(november);
    expect(document.querySelector('.kept-note')).toHaveTextContent(asOf);
    expect(popup('alert-network-popup1')).toBeNull();
    // With no answer to the profile lookup the portal popup stays away, although the kept list is
    // shown.
    expect(popup('reports_popup')).toBeNull();
    // A month seen empty and a month never seen differ: `keptMonth` gives October an empty list
    // with its time, but null for December, so only December ends in the network popup.
    await tap(t, 'OCT');
    expect(page().getByText('No reports in October 2015.')).toBeInTheDocument();
    // a month never seen has nothing kept: the failure says so
    await tap(t, 'DEC');
    expect(popup('alert-network-popup1')).not.toBeNull();
  });
});
