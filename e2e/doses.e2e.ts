/*
 * Follows one medicine over two days on a clock the test moves by hand: the reminder rings, the
 * first dose is marked taken, the second is left alone until it counts as missed, and the edit
 * screen then sums up both. The steps build on each other, so their order matters, and the times
 * are worked out in the page, from its own clock and time zone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addTabletPrescription,
  DEMO_PASSWORD,
  DEMO_USER,
  idle,
  loginAs,
  notificationTexts,
  openPrescriptions,
  useBrowserSuite,
  watchNotifications,
} from './harness';

const suite = useBrowserSuite();
const MINUTE = 60_000;

/** The page's today at `hours`:`minutes`, `days` on. */
const at = (page: Page, days: number, hours: number, minutes = 0) =>
  page.evaluate(
    ([d, h, m]) => {
      // Runs inside the page, which cannot see the test's variables, so the numbers come in as an
      // argument. setDate carries over the end of a month.
      const t = new Date();
      t.setDate(t.getDate() + d!);
      t.setHours(h!, m!, 0, 0);
      return t.getTime();
    },
    [days, hours, minutes],
  );

describe('doses in Chromium', () => {
  it('rings a reminder, marks it taken from the list, misses the next day two hours after its time, and counts 1 of 2', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    // Seven o'clock lies before the 07:30 reminder, so today's dose is still ahead when the alarm
    // is set.
    await page.clock.setSystemTime(await at(page, 0, 7));
    await watchNotifications(page);

    const list = await openPrescriptions(page);
    // Two days of one morning dose: today and tomorrow.
    await addTabletPrescription(page, {
      name: 'Acarbose',
      dosage: '50',
      days: 2,
    });

    const row = list.locator('.rx-row', { hasText: 'Acarbose' });
    await row.getByRole('button', { name: /^Reminder for Acarbose/ }).click();
    const reminder = page.locator('#alaram_page');
    await reminder.waitFor();
    await reminder.locator('input[type="time"]').fill('07:30');
    await reminder.getByRole('button', { name: 'Set Alarm' }).click();
    await list.locator('.strip').waitFor();
    await idle(page);

    // From 07:00 this reaches 07:30, and the timers due on the way fire.
    await page.clock.runFor(30 * MINUTE);
    await expect.poll(() => notificationTexts(page)).toContain('Acarbose');
    const taken = row.getByRole('button', { name: 'Taken' });
    expect(await taken.getAttribute('aria-pressed')).toBe('false');
    await taken.click();
    await expect.poll(() => taken.getAttribute('aria-pressed')).toBe('true');

    // The next morning, with the list opened again on its today.
    await page.clock.fastForward((await at(page, 1, 9, 29)) - (await page.evaluate(() => Date.now())));
    await page.getByRole('button', { name: 'My Sugar' }).click();
    await page.locator('#home_page').waitFor();
    await openPrescriptions(page);
    await expect
      .poll(() => row.getByRole('button', { name: 'Taken' }).getAttribute('aria-pressed'))
      .toBe('false');
    expect(await row.textContent()).not.toContain('Missed');
    await page.clock.runFor(MINUTE);
    await expect.poll(() => row.textContent()).toContain('Missed');

    await row.locator('.rx-name').click();
    const edit = page.locator('#editprescription_page');
    await edit.waitFor();
    await expect
      .poll(() => edit.locator('.kept-figures').textContent())
      .toBe(
        'Last 7 days: 1 of 2 doses marked taken in the app (50 %)Last 30 days: 1 of 2 doses marked taken in the app (50 %)',
      );
  });
});
