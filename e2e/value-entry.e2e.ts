/*
 * Checks the typed way of entering a blood sugar value and the help that follows a low one, in
 * Chromium. The typed field and the slider show one value, so a change to either must appear in
 * the other, and a value out of range keeps Add hidden. A low reading opens a popup with advice
 * and a reminder, also when the service cannot be reached. The reminder's minutes pass on the
 * page's clock, which the test moves forward itself instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  dragValueTo,
  idle,
  loginAs,
  notificationTexts,
  openValueEntry,
  useBrowserSuite,
  watchNotifications,
} from './harness';

const suite = useBrowserSuite();
const MINUTE = 60_000;

describe('typing the value and help with a low reading in Chromium', () => {
  it('stores a typed odd value that the slider cannot reach, after refusing one out of range', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    const entry = await openValueEntry(page, 'Bedtime');
    const field = entry.locator('#value-input');
    await expect(field.getAttribute('inputmode')).resolves.toBe('numeric');
    await expect(entry.getByLabel('Type the value').getAttribute('id')).resolves.toBe('value-input');

    await field.fill('700');
    await expect(entry.locator('#value-input-problem').textContent()).resolves.toBe(
      'The value must be from 10 to 600.',
    );
    await expect(entry.getByRole('button', { name: 'Add' }).isVisible()).resolves.toBe(false);

    // The slider moves in steps of 2 from 300, so an odd value such as 111 can only come from
    // typing. The slider must still announce it with its band, and the problem text must leave the
    // document, not just be emptied.
    await field.fill('111');
    const slider = entry.getByRole('slider');
    await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('111 mg/dL Normal');
    await expect(entry.locator('#value-input-problem').count()).resolves.toBe(0);
    await entry.getByRole('button', { name: 'Add' }).click();
    const good = page.locator('#good-sugar-popup');
    await good.waitFor();
    await idle(page);
    await good.getByRole('button', { name: 'Close' }).click();
    await page.locator('#home_page').waitFor();
    await idle(page);

    await page.locator('#home_page').getByRole('button', { name: 'Readings list' }).click();
    const list = page.locator('#mysugarlist_page');
    await list.waitFor();
    await idle(page);
    // Anchored at the start only: value, band and slot must match, while the date that follows is
    // left open.
    await expect(list.locator('.reading').first().textContent()).resolves.toMatch(/^111 mg\/dLNormalBedtime/);

    // dragging writes the field
    await list.getByRole('link', { name: 'Add New BS Value' }).click();
    const choice = page.locator('#addsugar_before_page');
    await choice.getByRole('radio', { name: 'Fasting' }).click();
    await choice.getByRole('button', { name: 'Confirm' }).click();
    // The other direction: above, typing moved the slider; here the drag must fill the field.
    await dragValueTo(page, 120);
    await expect(page.locator('#value-input').inputValue()).resolves.toBe('120');
  });

  it('gives the rule of 15 for a low, and rings one reminder 15 minutes after the tap', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    // Watching starts before the reminder is set, so one that rang too early would be caught as
    // well.
    await watchNotifications(page);
    const entry = await openValueEntry(page, 'Pre - Lunch');
    // 62 is low enough for the sugar advice but not for the warning about not being able to
    // swallow, which the last test gets with 48.
    await entry.locator('#value-input').fill('62');
    await entry.getByRole('button', { name: 'Add' }).click();
    const low = page.locator('#medium-sugar-popup');
    await low.waitFor();
    await idle(page);
    const help = low.locator('#low-help');
    await expect(help.locator('li').allTextContents()).resolves.toEqual([
      '3 teaspoons of sugar in water,',
      'or 150 ml of fruit juice,',
      'or 3 glucose tablets.',
    ]);
    await expect(help.textContent()).resolves.not.toContain('cannot swallow');

    await help.getByRole('button', { name: 'Remind me in 15 minutes' }).click();
    // the web build says that it rings only while the app stays open
    await expect(help.getByRole('status').textContent()).resolves.toMatch(
      /^The reminder rings at \d\d:\d\d [AP]M\. In a browser, reminders ring only while the app is open in a tab: keep it open to hear them\.$/,
    );
    await page.clock.runFor(14 * MINUTE);
    expect(await notificationTexts(page)).toEqual([]);
    // This brings the clock to 15 minutes and one second after the 14 minutes already run; the
    // extra second keeps the check off the exact moment of ringing.
    await page.clock.runFor(MINUTE + 1000);
    await expect.poll(() => notificationTexts(page)).toEqual(['Check your sugar again']);
    // Another full 15 minutes shows that the reminder rings once and does not repeat.
    await page.clock.runFor(15 * MINUTE);
    expect(await notificationTexts(page)).toEqual(['Check your sugar again']);
  });

  it('shows the help and the helpline for a very low reading that waits on the phone', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    // The aborted requests make the browser report failed loads, which this test expects.
    suite.app.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    // The connection is cut only after the login, which needs the service. From here on each call
    // fails as it would offline.
    await page.route('**/SugarService.asmx?wsdl', (route) => route.abort('internetdisconnected'));
    const entry = await openValueEntry(page, 'Fasting');
    await entry.locator('#value-input').fill('48');
    await entry.getByRole('button', { name: 'Add' }).click();
    const low = page.locator('#medium-sugar-popup');
    await low.waitFor();
    // The popup must open although the reading was not sent: the help for a low cannot depend on
    // an answer from the service.
    await expect(low.textContent()).resolves.toContain(
      'Saved on this phone. It will be sent when you are online.',
    );
    const help = low.locator('#low-help');
    await expect(help.textContent()).resolves.toContain(
      'If you feel confused or cannot swallow, someone must help you: call the helpline',
    );
    // Only the start of the button's name is matched, so the test does not depend on which
    // helpline it names.
    await expect(help.getByRole('button', { name: /^Call / }).isVisible()).resolves.toBe(true);
  });
});
