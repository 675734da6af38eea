/*
 * Exercises the home screen through a test app whose service answers are set by each test. Most of
 * the checks compare the graph's title and point labels, read back from the drawn SVG, with
 * readings given as service answers or queued in the outbox. Answers are set before the page is
 * shown, because it loads readings and tip at once. Promises held open by a test control the order
 * in which answers arrive, and a hand-driven clock moves the tip through its phases.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import {
  closePopup,
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  screen,
  settle,
  type TestApp,
} from '../../test/harness';
import { labResults } from '../../test/lab-answers';
import { deferred, show } from '../../test/ui';
import { AppContext } from '../../ui/runtime/context';
import { HomePage } from './home';

/**
 * The day is padded to two digits to give a well-formed date: day 9 becomes 2015-03-09T08:00:00.
 * The hour is fixed, so readings of one day tie on time.
 */
const reading = (type: string, day: number, value: number) => ({
  type,
  inputDate: `2015-03-${String(day).padStart(2, '0')}T08:00:00`,
  value,
});

/** Ten Fasting readings newest first (days 10..1), two Post-breakfast, one with the menu's spelling. */
const READINGS = [
  ...[10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((d) => reading('Fasting', d, 100 + d)),
  reading('Post-breakfast', 9, 150),
  reading('Post-breakfast', 9, 160),
  reading('Post-Breakfast', 8, 170),
  { type: 'Fasting', inputDate: 'yesterday', value: 99 },
];

/**
 * Points come back in document order, so comparing the whole list checks the drawing order as well
 * as the values. A missing graph makes this throw instead of returning an empty result.
 */
function graph() {
  const svg = document.querySelector<SVGElement>('#home_page svg[role="img"]')!;
  return {
    title: svg.querySelector('title')!.textContent,
    points: Array.from(svg.querySelectorAll('circle > title'), (t) => t.textContent),
  };
}

/**
 * Looked up by id, since role queries skip hidden elements and the tests also need the menu while
 * it is closed.
 */
const slotMenu = () => document.getElementById('sugar-slot-menu')!;
const tipBox = () => document.querySelector<HTMLElement>('#home_page .sugar-tip')!;

/**
 * The defaults apply only when an option is left out: an empty list is passed on as an empty list,
 * which the test for a patient without readings relies on. The caller still has to show the page.
 */
async function app(options: { readings?: unknown[]; tip?: string } = {}) {
  const t = await createTestApp({ store: LOGGED_IN });
  t.service.answer('listSugarReading', { errorCode: 0, response: options.readings ?? READINGS });
  t.service.answer('getTip', { text: options.tip ?? 'Walk every day.' });
  return t;
}

describe('home graph', () => {
  it('loads readings and tip at once and draws the seven newest Fasting, oldest left', async () => {
    const t = await app();
    await show('home_page', t);
    expect(t.service.last('listSugarReading')!.values).toEqual({
      authToken: 'token-123',
      tool: '',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    expect(t.service.last('getTip')!.values).toEqual({});
    // Of the ten dated Fasting readings, days 10 to 4 are the newest seven, and reversing them
    // puts day 4 with value 104 on the left. The Fasting entry dated "yesterday" takes none of the
    // seven places.
    expect(graph()).toEqual({
      title: 'Fasting',
      points: [4, 5, 6, 7, 8, 9, 10].map((d) => `${d}/3/2015:${100 + d}`),
    });
    expect(screen.getByRole('button', { name: 'By Glucometer' })).toHaveAttribute('aria-pressed', 'true');
    expect(popup('alert-nobloodsugar-popup')).toBeNull();
    expect(t.services.busy.isOn).toBe(false);
  });

  it('draws readings that wait on the phone among the others, marked "Not sent yet"', async () => {
    const t = await app();
    // Queues a reading in the shape the value page delivers, with the date as a string of
    // milliseconds. Months count from 0 in this constructor, so 2 is March.
    const waiting = (day: number, hour: number, value: number) =>
      t.services.outbox.enqueue([
        {
          value: String(value),
          type: 'Fasting',
          InputDate: String(new Date(2015, 2, day, hour).getTime()),
        },
      ]);
    await waiting(11, 7, 111);
    await waiting(9, 20, 95);
    await waiting(9, 21, 140);
    // A waiting reading of another slot must stay out of the Fasting graph; it turns up once
    // "Bedtime" is chosen at the end of this test.
    await t.services.outbox.enqueue([
      {
        value: '150',
        type: 'Bedtime',
        InputDate: String(new Date(2015, 2, 12).getTime()),
      },
    ]);
    await show('home_page', t);
    // The limit of seven applies after merging: days 11 and 10, three readings of day 9, then days
    // 8 and 7. Within day 9 the order follows the hour, 08:00, 20:00 and 21:00, giving 109, 95,
    // 140, which sorting by value would not.
    expect(graph().points).toEqual([
      '7/3/2015:107',
      '8/3/2015:108',
      '9/3/2015:109',
      '9/3/2015:95',
      '9/3/2015:140',
      '10/3/2015:110',
      '11/3/2015:111',
    ]);
    const targets = Array.from(document.querySelectorAll('#home_page .chart__target'), (b) =>
      b.getAttribute('aria-label'),
    );
    // Filtering all the labels also proves that none of the four readings from the service carries
    // the mark.
    expect(targets.filter((l) => l!.endsWith('Not sent yet'))).toEqual([
      '9/3/2015:95 mg/dL Not sent yet',
      '9/3/2015:140 mg/dL Not sent yet',
      '11/3/2015:111 mg/dL Not sent yet',
    ]);
    expect(document.querySelector('#home_page .chart__legend')).toHaveTextContent('Not sent yet');
    await t.user.click(screen.getByRole('button', { name: 'Type' }));
    await t.user.click(screen.getByRole('button', { name: 'Bedtime' }));
    expect(graph()).toEqual({ title: 'Bedtime', points: ['12/3/2015:150'] });
  });

  it('keeps the busy indicator up until the readings answer, whatever the tip does', async () => {
    const t = await app();
    const held = deferred<Record<string, unknown>>();
    // Replaces the default answer with one that stays open, so the tip arrives while the readings
    // are still awaited.
    t.service.answer('listSugarReading', () => held.promise);
    await show('home_page', t);
    expect(tipBox()).toHaveTextContent('Walk every day.');
    expect(t.services.busy.isOn).toBe(true);
    held.resolve({ errorCode: 0, response: READINGS });
    await settle();
    expect(t.services.busy.isOn).toBe(false);
  });

  it('gives the same graph when "By Glucometer" is tapped twice; "Both" is the same source', async () => {
    const t = await app();
    await show('home_page', t);
    const first = graph();
    await t.user.click(screen.getByRole('button', { name: 'By Glucometer' }));
    await settle();
    await t.user.click(screen.getByRole('button', { name: 'Both' }));
    await settle();
    expect(graph()).toEqual(first);
    // One request from opening the page and one from each of the two taps: choosing a source loads
    // again even when it is already selected.
    expect(t.service.sent('listSugarReading')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Both' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'By Glucometer' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('draws a chosen slot, and an empty slot titled by its key with the no-data popup', async () => {
    const t = await app();
    await show('home_page', t);
    const type = screen.getByRole('button', { name: 'Type' });
    await t.user.click(type);
    const labels = Array.from(document.querySelectorAll('#sugar-slot-menu button'), (b) => b.textContent);
    expect(labels).toEqual([
      'Fasting',
      'Post-Breakfast',
      'Pre-Lunch',
      'Post-Lunch',
      'Pre-Dinner',
      'Post-Dinner',
      'Bedtime',
    ]);
    // Both matching readings have the same date and hour. The service lists 150 before 160, and
    // drawing the list from its end puts 160 on the left.
    await t.user.click(screen.getByRole('button', { name: 'Post-Breakfast' }));
    // the reading typed "Post-Breakfast" belongs to no slot
    expect(graph()).toEqual({ title: 'Post-breakfast', points: ['9/3/2015:160', '9/3/2015:150'] });
    expect(type).toHaveAttribute('aria-expanded', 'false');

    await t.user.click(type);
    await t.user.click(screen.getByRole('button', { name: 'Bedtime' }));
    expect(graph()).toEqual({ title: 'Bedtime', points: [] });
    // An empty slot keeps its own title in the graph, and the popup opens although other slots do
    // have readings.
    const el = popup('alert-nobloodsugar-popup')!;
    expect(el).toHaveTextContent('Oops!');
    expect(el).toHaveTextContent('No Data For This User');
    await closePopup(t, 'alert-nobloodsugar-popup');
    expect(currentPage(t)).toBe('home_page');
  });

  // Each row supplies one way of dismissing the menu. The callback's `act` parameter is that step
  // and hides the imported `act` inside this test.
  it.each<[string, (t: TestApp) => Promise<void>]>([
    ['Escape', (t) => t.user.keyboard('{Escape}')],
    ['a tap on the graph', (t) => t.user.click(document.querySelector('#home_page svg[role="img"]')!)],
    [
      'a tap on the header logo',
      (t) => t.user.click(document.querySelector('#home_page .frame-header__logo')!),
    ],
  ])('closes the slot menu on %s and leaves the graph as it was', async (_, act) => {
    const t = await app();
    await show('home_page', t);
    const before = graph();
    const type = screen.getByRole('button', { name: 'Type' });
    await t.user.click(type);
    expect(slotMenu()).toBeVisible();
    await act(t);
    expect(slotMenu()).not.toBeVisible();
    expect(type).toHaveAttribute('aria-expanded', 'false');
    expect(graph()).toEqual(before);
  });

  it('gives the focus back to "Type" when the slot menu closes from the keyboard or a slot is chosen', async () => {
    const t = await app();
    await show('home_page', t);
    const type = screen.getByRole('button', { name: 'Type' });
    // Focus is set directly so that Enter opens the menu from the keyboard and the next Tab has a
    // known starting point.
    type.focus();
    await t.user.keyboard('{Enter}');
    await t.user.tab();
    expect(screen.getByRole('button', { name: 'Fasting' })).toHaveFocus();
    await t.user.keyboard('{Escape}');
    expect(slotMenu()).not.toBeVisible();
    expect(type).toHaveFocus();

    // This works only because Escape returned the focus to "Type": Enter reopens the menu, and two
    // Tabs reach its second entry, Post-breakfast.
    await t.user.keyboard('{Enter}');
    await t.user.tab();
    await t.user.tab();
    await t.user.keyboard('{Enter}');
    expect(graph().title).toBe('Post-breakfast');
    expect(type).toHaveFocus();
  });

  it('plots upper-case GLUCOSE lab values and hides the slot selector while the lab shows', async () => {
    const t = await app();
    // The rows cover what counts as glucose. "GLUCOSE FASTING" and "BLOOD GLUCOSE" are accepted
    // and a numeric string such as "110" is plotted, while "glucose", "Glucose PP" and "HBA1C" are
    // left out, as is the row whose date is "unknown".
    t.service.answer(
      'gettestresults',
      labResults(
        [
          ['GLUCOSE', 95, '2016-01-06T09:00:00'],
          ['glucose', 96, '2016-01-06T09:00:00'],
          ['Glucose PP', 97, '2016-01-06T09:00:00'],
          ['HBA1C', 6.5, '2016-01-06T09:00:00'],
        ],
        [
          ['GLUCOSE FASTING', '110', '2016-01-05T09:00:00'],
          ['BLOOD GLUCOSE', 120, '2016-01-04T09:00:00'],
          ['GLUCOSE', 130, 'unknown'],
        ],
      ),
    );
    await show('home_page', t);
    await t.user.click(screen.getByRole('button', { name: 'By Lab' }));
    await settle();
    expect(t.service.last('gettestresults')!.values).toEqual({
      authToken: 'token-123',
      id: '0',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    // Points from both result lists end up in one series, oldest first, under the title "Fasting".
    expect(graph()).toEqual({ title: 'Fasting', points: ['4/1/2016:120', '5/1/2016:110', '6/1/2016:95'] });
    expect(screen.queryByRole('button', { name: 'Type' })).toBeNull();
    await t.user.click(screen.getByRole('button', { name: 'By Glucometer' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Type' })).toBeVisible();
  });

  it('tells a user with no readings "No Data For This User" and draws an untitled graph', async () => {
    // There is a reading, but in Bedtime, so the graph that opens first still has nothing to draw.
    const t = await app({ readings: [reading('Bedtime', 1, 90)] });
    await show('home_page', t);
    expect(popup('alert-nobloodsugar-popup')).toHaveTextContent('No Data For This User');
    // This title exists just inside the SVG, as a name for the picture; the next check shows that
    // no visible heading is drawn.
    expect(graph()).toEqual({ title: 'Sugar Reading', points: [] });
    expect(document.querySelector('#home_page .chart__title')).toBeNull();
  });

  it('greets a patient without any reading with the way to the first one, under the popup', async () => {
    // Differs from the previous test in having no reading in any slot, which is what brings up the
    // invitation to add a first one.
    const t = await app({ readings: [] });
    await show('home_page', t);
    expect(popup('alert-nobloodsugar-popup')).toHaveTextContent('No Data For This User');
    await closePopup(t, 'alert-nobloodsugar-popup');
    expect(screen.getByText('No readings yet.')).toBeVisible();
    // the empty axis gives way to it
    expect(document.querySelector('#home_page .chart')).not.toBeVisible();
    await t.user.click(screen.getByRole('button', { name: 'Add your first reading' }));
    expect(currentPage(t)).toBe('addsugar_before_page');
  });

  it('opens the network popup on a transport failure and ignores a refused list', async () => {
    const t = await app();
    await show('home_page', t);
    const before = graph();
    // A later answer for the same call replaces the earlier one. This is a reply that arrived but
    // carries an error code, so the graph stays and no dialog opens; the transport failure further
    // down is the case that does open one.
    t.service.answer('listSugarReading', { errorCode: 3, response: 'expired' });
    await t.user.click(screen.getByRole('button', { name: 'By Glucometer' }));
    await settle();
    expect(graph()).toEqual(before);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(t.services.busy.isOn).toBe(false);

    t.service.answer('listSugarReading', 'transport');
    await t.user.click(screen.getByRole('button', { name: 'By Glucometer' }));
    await settle();
    expect(popup('alert-network-popup1')).toHaveTextContent('Please check your network connection');
    expect(t.services.busy.isOn).toBe(false);
  });

  it('leads to the slot choice with "Add New BS Value"', async () => {
    const t = await app();
    await show('home_page', t);
    await t.user.click(screen.getByRole('link', { name: 'Add New BS Value' }));
    // The transition is checked along with the page, since the navigation state records both.
    expect(t.services.nav.current).toMatchObject({ pageId: 'addsugar_before_page', transition: 'slide' });
  });
});

describe('tip of the day', () => {
  it('renders the markup of the tip but never its scripts or handlers', async () => {
    // Each of the three script routes in the tip sets its own window property, so a failed check
    // tells which one ran. The cast allows reading properties that Window does not declare.
    const w = window as unknown as Record<string, unknown>;
    const t = await app({
      tip: '<b>Walk</b> daily.<img src="x" onerror="window.tipHandlerRan=1"><script>window.tipScriptRan=1</script><a href="javascript:window.tipLinkRan=1">more</a>',
    });
    await show('home_page', t);
    const box = tipBox();
    expect(box.querySelector('b')).toHaveTextContent('Walk');
    expect(box).toHaveTextContent('Walk daily.');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('[onerror]')).toBeNull();
    expect(box.querySelector('a')!.getAttribute('href')).toBeNull();
    // The event and the click are fired by hand to trigger a handler or link that survived.
    // Optional chaining allows for the elements having been dropped altogether.
    box.querySelector('img')?.dispatchEvent(new Event('error'));
    box.querySelector('a')?.click();
    expect(w.tipHandlerRan).toBeUndefined();
    expect(w.tipScriptRan).toBeUndefined();
    expect(w.tipLinkRan).toBeUndefined();
  });

  it('shows the whole text as it came: not trimmed, not read as JSON', async () => {
    // The text looks like a service reply and has white space at both ends, so parsing or trimming
    // it would change the markup compared below.
    const tip = '\n  {"errorCode":0,"response":"Walk"}  \n';
    const t = await app({ tip });
    await show('home_page', t);
    expect(tipBox().innerHTML).toBe(tip);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('fades in over 400 ms, stays 20 s and fades out over 400 ms', async () => {
    const t = await app();
    await show('home_page', t);
    // Wrapped in `act` so that state changes caused by timers are rendered before the next check.
    const advance = (ms: number) => act(() => t.platform.clock.advance(ms));
    expect(tipBox()).toBeVisible();
    expect(tipBox()).toHaveClass('sugar-tip--in');
    await advance(399);
    expect(tipBox()).toHaveClass('sugar-tip--in');
    await advance(1);
    expect(tipBox()).toHaveClass('sugar-tip--shown');
    // Each phase is checked 1 ms before its end and again at its end. Counted from the start, the
    // tip is fully shown at 400 ms, begins to fade at 20400 and is hidden at 20800.
    await advance(19999);
    expect(tipBox()).toHaveClass('sugar-tip--shown');
    await advance(1);
    expect(tipBox()).toHaveClass('sugar-tip--out');
    await advance(400);
    expect(tipBox()).not.toBeVisible();
    // No timer may be left behind once the tip has gone.
    expect(t.platform.clock.pendingCount).toBe(0);
  });

  it('is hidden until a tip arrives, and a failed tip leaves the graph alone', async () => {
    const t = await app();
    t.service.answer('getTip', 'transport');
    await show('home_page', t);
    expect(tipBox()).not.toBeVisible();
    expect(popup('alert-network-popup1')).not.toBeNull();
    // The popup reports the failed tip, yet the readings, which are a separate request, are still
    // drawn.
    expect(graph().points).toHaveLength(7);
  });
});

describe('home answers that come late or crossed', () => {
  const LAB = labResults([['GLUCOSE', 95, '2016-01-06T09:00:00']]);

  it.each(['lab', 'glucometer'] as const)(
    'By Lab started while a glucometer load is on its way shows lab values only (%s answers first)',
    async (first) => {
      const t = await app();
      // This first load finishes with the default answers, so the graph already holds glucometer
      // readings before the two held requests start.
      await show('home_page', t);
      const glucometer = deferred<Record<string, unknown>>();
      const lab = deferred<Record<string, unknown>>();
      t.service.answer('listSugarReading', () => glucometer.promise);
      t.service.answer('gettestresults', () => lab.promise);
      await t.user.click(screen.getByRole('button', { name: 'By Glucometer' }));
      await t.user.click(screen.getByRole('button', { name: 'By Lab' }));
      await settle();
      const answers = {
        lab: () => lab.resolve(LAB),
        glucometer: () => glucometer.resolve({ errorCode: 0, response: READINGS }),
      };
      answers[first]();
      await settle();
      // Releases whichever answer is still held, so both arrival orders are covered. The late
      // glucometer reply must neither replace the lab values nor mix with them.
      answers[first === 'lab' ? 'glucometer' : 'lab']();
      await settle();
      expect(graph()).toEqual({ title: 'Fasting', points: ['6/1/2016:95'] });
    },
  );

  it('opens nothing once the user has left, while the screen is still mounted', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    const readings = deferred<Record<string, unknown>>();
    t.service.answer('listSugarReading', () => readings.promise);
    const tip = deferred<'transport'>();
    t.service.answer('getTip', () => tip.promise);
    t.services.nav.show('home_page', 'none');
    // The page is rendered directly instead of through `show`, so navigating away changes the
    // current page but does not unmount the component. That leaves its pending requests with a
    // live component to answer to.
    render(
      <AppContext.Provider value={t.services}>
        <HomePage />
      </AppContext.Provider>,
    );
    await settle();
    t.services.nav.show('addsugar_before_page', 'slide');
    // No readings would open "No Data For This User"; the failed tip, the network popup.
    readings.resolve({ errorCode: 0, response: [] });
    tip.resolve('transport');
    await settle();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // The busy indicator has to be released even though the answers came after the user left.
    expect(t.services.busy.isOn).toBe(false);
  });
});
