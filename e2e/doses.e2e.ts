import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_USER, idle, loginAs, useBrowserSuite } from './harness';

const suite = useBrowserSuite();
const MINUTE = 60_000;

/** Stands in for the browser's notifications: records what the app shows, grants when asked. */
async function watchNotifications(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown: string[] = [];
    class StandInNotification {
      static permission: NotificationPermission = 'default';
      static async requestPermission(): Promise<NotificationPermission> {
        StandInNotification.permission = 'granted';
        return 'granted';
      }
      onclick: (() => void) | null = null;
      constructor(_title: string, options: NotificationOptions = {}) {
        shown.push(options.body ?? '');
      }
      close() {}
    }
    Object.assign(window, { Notification: StandInNotification, __shown: shown });
  });
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);

/** The page's today at `hours`:`minutes`, `days` on. */
const at = (page: Page, days: number, hours: number, minutes = 0) =>
  page.evaluate(
    ([d, h, m]) => {
      const t = new Date();
      t.setDate(t.getDate() + d!);
      t.setHours(h!, m!, 0, 0);
      return t.getTime();
    },
    [days, hours, minutes],
  );

const todayInput = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

describe('doses in Chromium', () => {
  it('rings a reminder, marks it taken from the list, misses the next day two hours after its time, and counts 1 of 2', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    await page.clock.setSystemTime(await at(page, 0, 7));
    await watchNotifications(page);

    const list = page.locator('#prescriptio_page');
    const openList = async () => {
      await page.getByRole('button', { name: 'My Prescriptions' }).click();
      await list.locator('.strip').waitFor();
      await idle(page);
    };
    await openList();
    await list.getByRole('button', { name: 'Add New Prescription' }).click();
    await page.locator('#select-add-popup').getByRole('button', { name: 'Prescription' }).click();
    const add = page.locator('#addprescription_page');
    await add.waitFor();
    await add.getByPlaceholder('Name').fill('Acarbose');
    await add.getByPlaceholder('Dosage').fill('50');
    await add.getByRole('radio', { name: 'Tablet' }).check();
    await add.locator('input[type="date"]').fill(await todayInput(page));
    // Two days of one morning dose: today and tomorrow.
    await add.getByLabel('Count').fill('2');
    await add.getByLabel('Count').blur();
    await add.getByRole('checkbox', { name: 'Morning' }).check();
    await add.getByRole('button', { name: 'Add' }).click();
    await page.locator('#alert-popup').getByRole('button', { name: 'Close' }).click();
    await list.locator('.strip').waitFor();
    await idle(page);

    const row = list.locator('.rx-row', { hasText: 'Acarbose' });
    await row.getByRole('button', { name: /^Reminder for Acarbose/ }).click();
    const reminder = page.locator('#alaram_page');
    await reminder.waitFor();
    await reminder.locator('input[type="time"]').fill('07:30');
    await reminder.getByRole('button', { name: 'Set Alarm' }).click();
    await list.locator('.strip').waitFor();
    await idle(page);

    await page.clock.runFor(30 * MINUTE);
    await expect.poll(() => shown(page)).toContain('Acarbose');
    const taken = row.getByRole('button', { name: 'Taken' });
    expect(await taken.getAttribute('aria-pressed')).toBe('false');
    await taken.click();
    await expect.poll(() => taken.getAttribute('aria-pressed')).toBe('true');

    // The next morning, with the list opened again on its today.
    await page.clock.fastForward((await at(page, 1, 9, 29)) - (await page.evaluate(() => Date.now())));
    await page.getByRole('button', { name: 'My Sugar' }).click();
    await page.locator('#home_page').waitFor();
    await openList();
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
