/*
 * Checks that the home, value entry and readings list pages show their texts in Hindi. The tests
 * start a logged-in app, switch it to Hindi, set the service's answers, open a page and compare
 * what is rendered with the catalogue's own entries, looked up through say, so rewording a
 * translation does not break them. Text that comes from the service is expected unchanged: the tip
 * stays in English.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../i18n/catalogue';
import { hi } from '../../i18n/catalogues/hi';
import { translationIn } from '../../i18n/text-id';
import { createTestApp, LOGGED_IN, popup, screen, settle } from '../../test/harness';
import { show } from '../../test/ui';

/** The Hindi catalogue's text for `key`; these texts have no plural forms. */
const say = (key: TextKey) => translationIn(hi as unknown as Record<string, string>, key)!;

/**
 * Keys in store win over the logged-in ones, so a test can add to them or replace them. The
 * language is switched before a page is shown, so pages render in Hindi from the start.
 */
async function inHindi(store = {}) {
  const t = await createTestApp({ store: { ...LOGGED_IN, ...store } });
  await t.services.texts.use('hi');
  return t;
}

describe('the blood-sugar screens in Hindi', () => {
  it('home names its tabs, slot menu, graph and axis in Hindi and shows the tip as received, marked as English', async () => {
    const t = await inHindi();
    // Both readings are Fasting: that slot gives the default graph its title, and the others stay
    // empty for the second half of the test.
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [
        { type: 'Fasting', inputDate: '2015-03-02T08:00:00', value: 110 },
        { type: 'Fasting', inputDate: '2015-03-01T08:00:00', value: 100 },
      ],
    });
    t.service.answer('getTip', { text: 'Walk every day.' });
    await show('home_page', t);
    expect(screen.getByRole('button', { name: say('By Glucometer') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('link', { name: say('Add New BS Value') })).toBeInTheDocument();
    const svg = document.querySelector('#home_page svg[role="img"]')!;
    expect(svg.querySelector('title')!.textContent).toBe(say('Fasting'));
    expect(svg.querySelector('.chart__axis-title')!.textContent).toBe(say('Sugar Reading'));
    expect(document.querySelector('.sugar-tip')!.textContent).toBe('Walk every day.');
    expect(document.querySelector('.sugar-tip')).toHaveAttribute('lang', 'en');

    await t.user.click(screen.getByRole('button', { name: say('Type') }));
    // The menu label and the graph title are two catalogue keys that differ only in the case of
    // one letter, so each needs its own lookup.
    await t.user.click(screen.getByRole('button', { name: say('Post-Breakfast') }));
    // an empty slot: titled by the slot, with the no-data popup
    expect(document.querySelector('#home_page svg[role="img"] title')!.textContent).toBe(
      say('Post-breakfast'),
    );
    const empty = popup('alert-nobloodsugar-popup')!;
    expect(within(empty).getByRole('heading')).toHaveTextContent(say('Oops!'));
    expect(empty).toHaveTextContent(say('No Data For This User'));
  });

  it('the value entry labels its slider in Hindi and opens the range popup in Hindi', async () => {
    // The slot comes from the store, as this test taps none; the state words below depend on it.
    const t = await inHindi({ check: 'Fasting' });
    t.services.nav.show('addsugar_before_page', 'none');
    t.service.answer('addSugarReading', { errorCode: 0 });
    await show('addsugar_page', t);
    const slider = screen.getByRole('slider', { name: say('Blood sugar value') });
    expect(slider).toHaveAttribute('aria-valuetext', `300 mg/dL ${say('High')}`);
    // from offset 150 to 240: 120 reads "Normal" on the Fasting scale
    fireEvent.pointerDown(slider, { pointerId: 1, clientY: 400 });
    // 90 pixels down take the value from 300 to 120, so one pixel is worth 2 mg/dL.
    fireEvent.pointerMove(slider, { pointerId: 1, clientY: 490 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientY: 490 });
    expect(document.querySelector('.meter__state')).toHaveTextContent(say('Normal'));
    expect(screen.getByRole('button', { name: say('Raise the value') })).toBeInTheDocument();

    await t.user.click(screen.getByRole('button', { name: say('Add') }));
    await settle();
    const good = popup('good-sugar-popup')!;
    expect(within(good).getByRole('heading')).toHaveTextContent(say('Congratulations!'));
    // The two lines are expected with no space between them, because a line break element adds
    // nothing to the text content.
    expect(good).toHaveTextContent(`${say('Your blood sugar readings are')}${say('in control.')}`);
  });

  it('the readings list gives the band word, the slot and an unreadable date in Hindi', async () => {
    const t = await inHindi();
    t.service.answer('listSugarReading', {
      errorCode: 0,
      response: [
        { type: 'Pre-Lunch', inputDate: '2015-03-02T08:00:00', value: 60 },
        { type: 'Bedtime', inputDate: 'yesterday', value: 200 },
      ],
    });
    await show('mysugarlist_page', t);
    // Gathers the three texts of each row. querySelectorAll returns them in page order, whatever
    // their order in the selector, so the expected arrays follow the row's layout: word, slot,
    // date.
    const rows = [...document.querySelectorAll('.reading')].map((row) =>
      [...row.querySelectorAll('.reading__word, .reading__slot, .reading__date')].map((e) => e.textContent),
    );
    // The date is written day first, so 2 March gives 2/3/2015. The text 'yesterday' cannot be
    // read as a date: its row still appears, with the translated words in the date's place.
    expect(rows).toEqual([
      [say('Consider Low'), say('Pre-Lunch'), '2/3/2015'],
      [say('High'), say('Bedtime'), say('Invalid Date')],
    ]);
  });
});
