/*
 * Runs the readings list screen inside a test app with a scripted service and checks what ends up
 * in the page. Each test queues its answers before `show`, because showing the page starts the
 * first load at once, then taps a source tab or lets the outbox work and reads the rows back from
 * the DOM. All tests but the last feed the glucometer source from `READINGS`, so bands, order and
 * dates can be compared between them.
 */
import { describe, expect, it } from 'vitest';
import {
  createTestApp,
  dismissSystemAlert,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
} from '../../test/harness';
import { labResults } from '../../test/lab-answers';
import { show, tap } from '../../test/ui';

/**
 * Gives each row as its band class and its texts in page order. The unit and the "Not sent yet"
 * note are not selected, so a waiting row looks like a sent one here, and a lab row has three
 * texts instead of four.
 */
function rows() {
  return Array.from(document.querySelectorAll('#mysugarlist_page .reading'), (li) => ({
    bar: li.querySelector('.reading__bar')!.className.replace('reading__bar ', ''),
    text: Array.from(
      li.querySelectorAll('.reading__value, .reading__word, .reading__slot, .reading__date'),
      (e) => e.textContent,
    ),
  }));
}

/**
 * The values sit on both sides of the band bounds: 70 is low and 71 normal, 140 normal and 141
 * high. "Tea time" is no slot key and "sometime" no date, yet both readings must still get a row.
 */
const READINGS = [
  { type: 'Fasting', inputDate: '2015-12-09T07:30:00', value: 70 },
  { type: 'Post-Lunch', inputDate: '2015-12-08T14:00:00', value: 71 },
  { type: 'Fasting', inputDate: '2015-12-07T07:30:00', value: 130 },
  { type: 'Tea time', inputDate: '2015-12-06T17:00:00', value: 141 },
  { type: 'Bedtime', inputDate: 'sometime', value: 140 },
];

describe('readings list', () => {
  it('lists every glucometer reading in order with its band, slot and date', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('listSugarReading', { errorCode: 0, response: READINGS });
    await show('mysugarlist_page', t);
    expect(t.service.last('listSugarReading')!.values).toEqual({
      authToken: 'token-123',
      tool: '',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    expect(rows()).toEqual([
      { bar: 'reading__bar--low', text: ['70', 'Consider Low', 'Fasting', '9/12/2015'] },
      { bar: 'reading__bar--normal', text: ['71', 'Normal', 'Post-Lunch', '8/12/2015'] },
      { bar: 'reading__bar--normal', text: ['130', 'Normal', 'Fasting', '7/12/2015'] },
      { bar: 'reading__bar--high', text: ['141', 'High', 'Tea time', '6/12/2015'] },
      { bar: 'reading__bar--normal', text: ['140', 'Normal', 'Bedtime', 'Invalid Date'] },
    ]);
    // the unit beside each value, as text of its own after a space
    expect(Array.from(document.querySelectorAll('.reading__amount'), (e) => e.textContent)).toEqual(
      ['70', '71', '130', '141', '140'].map((v) => `${v} mg/dL`),
    );
    expect(t.services.busy.isOn).toBe(false);
    await t.user.click(screen.getByRole('link', { name: 'Add New BS Value' }));
    expect(t.services.nav.current).toMatchObject({ pageId: 'addsugar_before_page', transition: 'slide' });
  });

  it('lists readings that wait on the phone among the others with "Not sent yet"', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('listSugarReading', { errorCode: 0, response: READINGS });
    // Months count from 0, so 11 is December: 98 is taken on the 10th and 180 on the 8th, both at
    // 9:00.
    for (const [value, type, day] of [
      ['98', 'Fasting', 10],
      ['180', 'Post-Lunch', 8],
    ] as const)
      await t.services.outbox.enqueue([
        { value, type, InputDate: String(new Date(2015, 11, day, 9).getTime()) },
      ]);
    await show('mysugarlist_page', t);
    const listed = Array.from(document.querySelectorAll('#mysugarlist_page .reading'), (li) => [
      li.querySelector('.reading__value')!.textContent,
      li.querySelector('.reading__waiting')?.textContent ?? '',
    ]);
    // 98 is newer than everything listed and goes first. 180, from 9:00 on the 8th, is older than
    // 71 from 14:00 that day but newer than 130 from the 7th, so it goes between them.
    expect(listed).toEqual([
      ['98', 'Not sent yet'],
      ['70', ''],
      ['71', ''],
      ['180', 'Not sent yet'],
      ['130', ''],
      ['141', ''],
      ['140', ''],
    ]);
    expect(rows()[3]).toEqual({
      bar: 'reading__bar--high',
      text: ['180', 'High', 'Post-Lunch', '8/12/2015'],
    });
  });

  // Each case gives the answer to `addSugarReading`, the records listed on top of `READINGS`, and
  // the rows expected first at the end. A stored reading keeps its row and loses the note; a
  // refused one loses its row.
  it.each([
    [
      'sent',
      { errorCode: 0 },
      [],
      [
        ['98', ''],
        ['70', ''],
      ],
    ],
    [
      'found stored',
      { errorCode: 0 },
      [{ type: 'Fasting', inputDate: '2015-12-10T09:00:00', value: 98 }],
      [
        ['98', ''],
        ['70', ''],
      ],
    ],
    ['refused', { errorCode: 1, response: 'The reading slot is not valid.' }, [], [['70', '']]],
  ])(
    'follows a waiting reading that leaves the outbox %s, without loading again',
    async (_, added, stored, top) => {
      const t = await createTestApp({ store: LOGGED_IN });
      t.service.answer('listSugarReading', { errorCode: 0, response: [...stored, ...READINGS] });
      t.service.answer('addSugarReading', added);
      await t.services.outbox.enqueue([
        { value: '98', type: 'Fasting', InputDate: String(new Date(2015, 11, 10, 9).getTime()) },
      ]);
      await show('mysugarlist_page', t);
      const shown = () =>
        Array.from(document.querySelectorAll('#mysugarlist_page .reading'), (li) => [
          li.querySelector('.reading__value')!.textContent,
          li.querySelector('.reading__waiting')?.textContent ?? '',
        ]);
      // In the "found stored" case the service lists 98 from the first load on, so this asks only
      // that a waiting row is there, not how many rows say 98.
      expect(shown()).toContainEqual(['98', 'Not sent yet']);
      const listed = t.service.sent('listSugarReading').length;
      // The patient's session is written: the outbox sends what waits.
      t.store.set('responselocal', 'token-123');
      await settle();
      // A refusal raises a system alert that has to be closed before the rest can settle.
      if (added.errorCode !== 0) await dismissSystemAlert(t);
      await settle();
      // One row is enough for the refusal: had 98 from the 10th stayed, it would still stand above
      // 70 from the 9th.
      expect(shown().slice(0, top.length)).toEqual(top);
      // Only the outbox read the service again.
      expect(t.service.sent('listSugarReading')).toHaveLength(listed + 1);
    },
  );

  it('lists lab glucose values without a slot line, emptying the list at once', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    // Replaced by the promise's `resolve` when the screen asks for the lab results, so the test
    // can hold the answer back and look at the page meanwhile. Called before that request, it does
    // nothing.
    let answerLab: (v: Record<string, unknown>) => void = () => {};
    t.service.answer('listSugarReading', { errorCode: 0, response: READINGS });
    t.service.answer('gettestresults', () => new Promise((r) => (answerLab = r)));
    await show('mysugarlist_page', t);
    await tap(t, 'By Lab');
    expect(rows()).toEqual([]);
    expect(t.service.last('gettestresults')!.values.id).toBe('0');
    // Two of the five results become rows. HBA1C and UREA are not glucose, and the 200 has no
    // readable date; 100 arrives as text and is banded like a number.
    answerLab(
      labResults(
        [
          ['GLUCOSE FASTING', 70, '2016-02-03T09:00:00'],
          ['HBA1C', 6.1, '2016-02-03T09:00:00'],
          ['UREA', 20, '2016-02-03T09:00:00'],
          ['GLUCOSE', 200, 'n/a'],
        ],
        [['PP GLUCOSE', '100', '2016-01-20T09:00:00']],
      ),
    );
    await settle();
    expect(rows()).toEqual([
      { bar: 'reading__bar--low', text: ['70', 'Low', '3/2/2016'] },
      { bar: 'reading__bar--normal', text: ['100', 'Normal', '20/1/2016'] },
    ]);
    expect(popup('alert-nosugarlist-popup')).toBeNull();
    expect(t.services.busy.isOn).toBe(false);
  });

  it('says "No Data For This User" when the lab has no glucose value', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('listSugarReading', { errorCode: 0, response: READINGS });
    t.service.answer('gettestresults', labResults([['glucose', 90, '2016-01-01']]));
    await show('mysugarlist_page', t);
    await tap(t, 'By Lab');
    expect(rows()).toEqual([]);
    const el = popup('alert-nosugarlist-popup')!;
    expect(el).toHaveTextContent('Oops!');
    expect(el).toHaveTextContent('No Data For This User');
  });

  it('keeps its rows and says "Please contact Administrator" when the list is refused', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    // The answers are used up in order, one per load: the first showing succeeds, "Both" is
    // refused and "By Glucometer" fails in transport.
    t.service.answer('listSugarReading', { errorCode: 0, response: READINGS }, { errorCode: 5 }, 'transport');
    await show('mysugarlist_page', t);
    await tap(t, 'Both');
    expect(systemAlertText()).toBe('Please contact Administrator');
    expect(rows()).toHaveLength(5);
    expect(t.services.busy.isOn).toBe(false);
    await tap(t, 'OK');
    await tap(t, 'By Glucometer');
    expect(popup('alert-network-popup1')).not.toBeNull();
    expect(rows()).toHaveLength(5);
  });

  it('shows an empty answer as an empty list without a message, and a refused lab list empty', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('listSugarReading', { errorCode: 0, response: [] });
    t.service.answer('gettestresults', { errorCode: 9 });
    await show('mysugarlist_page', t);
    expect(rows()).toEqual([]);
    // An empty glucometer answer opens nothing; the no-data popup belongs to a lab answer that
    // succeeded.
    expect(document.querySelector('[role="dialog"], [role="alertdialog"]')).toBeNull();
    await tap(t, 'By Lab');
    expect(rows()).toEqual([]);
    expect(document.querySelector('[role="dialog"], [role="alertdialog"]')).toBeNull();
  });
});
