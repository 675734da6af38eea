import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addTabletPrescription,
  DEMO_PASSWORD,
  DEMO_USER,
  idle,
  loginAs,
  notificationsShown,
  openPrescriptions,
  useBrowserSuite,
  watchNotifications,
} from './harness';

const suite = useBrowserSuite();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The day strip's name of the day `offset` days from the page's today ("Mon 2"), and its date text. */
const dayOf = (page: Page, offset: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (x: number) => String(x).padStart(2, '0');
    return {
      cell: `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()]} ${d.getDate()}`,
      input: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    };
  }, offset);

describe('prescriptions and reminders in Chromium', () => {
  it('adds one that starts tomorrow, lists it tomorrow only, sets its reminder and rings it at its time', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    // Nine o'clock next morning on the page's clock, which runs on from there.
    const nine = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      d.setHours(9, 0, 0, 0);
      return d.getTime();
    });
    await page.clock.setSystemTime(nine);
    await watchNotifications(page);

    const list = await openPrescriptions(page);
    const tomorrow = await dayOf(page, 1);
    await addTabletPrescription(page, { name: 'Sitagliptin', dosage: '50', start: tomorrow.input, days: 5 });
    const names = () => list.locator('.rx-list .rx-name').allTextContents();
    expect((await names()).join('|')).not.toContain('Sitagliptin');

    await list.getByRole('button', { name: tomorrow.cell }).click();
    await expect.poll(async () => (await names()).some((n) => n.startsWith('Sitagliptin'))).toBe(true);
    const row = list.locator('.rx-row', { hasText: 'Sitagliptin' });
    await expect(row.textContent()).resolves.toContain('5 Left');
    const bell = row.getByRole('button', { name: /^Reminder for Sitagliptin/ });
    expect(await bell.getAttribute('aria-pressed')).toBe('false');
    await bell.click();

    const reminder = page.locator('#alaram_page');
    await reminder.waitFor();
    await reminder.locator('input[type="time"]').fill('09:30');
    await expect(reminder.locator('.reminder-time__face').textContent()).resolves.toBe('9:30 AM');
    await reminder.getByRole('button', { name: 'Set Alarm' }).click();
    await list.locator('.strip').waitFor();
    await idle(page);

    await list.getByRole('button', { name: tomorrow.cell }).click();
    const litBell = list
      .locator('.rx-row', { hasText: 'Sitagliptin' })
      .getByRole('button', { name: /^Reminder for/ });
    await expect.poll(() => litBell.getAttribute('aria-pressed')).toBe('true');

    // The course starts tomorrow: nothing rings today at 09:30. The first reminder is tomorrow at
    // 09:30 (with the seconds of the moment it was set); nothing rings before it.
    await page.clock.runFor(DAY + 29 * MINUTE);
    expect(await notificationsShown(page)).toEqual([]);
    await page.clock.runFor(MINUTE);
    await expect
      .poll(() => notificationsShown(page))
      .toEqual([
        { title: 'Corvane Sugar', body: 'Sitagliptin', icon: new URL('/icon1.png', suite.service.url).href },
      ]);

    // A clock that jumps past the next day's time (a computer waking up) still rings it, once;
    // the first day's 10:00 also rang the refill reminder of a five-day course.
    await page.clock.fastForward(DAY + 10 * MINUTE);
    await expect
      .poll(async () => (await notificationsShown(page)).map((n) => n.body).sort())
      .toEqual(['Refill soon: Sitagliptin', 'Sitagliptin', 'Sitagliptin']);
  });
});
