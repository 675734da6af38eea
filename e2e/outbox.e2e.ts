import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../server/db/open';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  dragValueTo,
  fillLogin,
  goToLogin,
  idle,
  loginAs,
  openValueEntry,
  passSplash,
  useBrowserSuite,
} from './harness';

const suite = useBrowserSuite();
const SAVED = 'Saved on this phone. It will be sent when you are online.';

/** Picks a slot and drags the value to `value` (one offset unit is one CSS pixel, 2 per unit). */
async function enterReading(page: Page, slot: string, value: number): Promise<void> {
  const entry = await openValueEntry(page, slot);
  await dragValueTo(page, value);
  await expect(entry.getByRole('slider').getAttribute('aria-valuenow')).resolves.toBe(String(value));
  await entry.getByRole('button', { name: 'Add' }).click();
}

/** The demo patient's readings stored after reading `after` (the seeded ones are left out). */
function storedReadings(dataDir: string, after = 0): { id: number; type: string; value: number }[] {
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db
      .prepare('SELECT id, type, value FROM sugar_readings WHERE user_id = ? AND id > ? ORDER BY id')
      .all(DEMO_USER, after) as { id: number; type: string; value: number }[];
  } finally {
    db.close();
  }
}

const isAdd = (route: Route) => /<tem:addSugarReading>/.test(route.request().postData() ?? '');

describe('readings taken without a network in Chromium', () => {
  it('keeps two readings through a reload and stores each once when the network is back', async () => {
    const seeded = Math.max(0, ...storedReadings(suite.service.dataDir).map((r) => r.id));
    const added = () =>
      storedReadings(suite.service.dataDir, seeded).map(({ type, value }) => ({ type, value }));
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);

    // The network goes: the first reading reaches the service but its answer is lost, the
    // second never leaves the phone.
    suite.app.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    let adds = 0;
    await page.route('**/SugarService.asmx?wsdl', async (route) => {
      if (isAdd(route) && adds++ === 0) await route.fetch();
      await route.abort('internetdisconnected');
    });

    await enterReading(page, 'Fasting', 124);
    const first = page.locator('#high-sugar-popup');
    await first.waitFor();
    await expect(first.locator('.popup__text').innerText()).resolves.toContain(SAVED);
    await first.getByRole('button', { name: 'Close' }).click();
    await page.locator('#home_page').waitFor();
    await idle(page);
    await page.locator('#alert-network-popup1').getByRole('button', { name: 'Close' }).click();

    await enterReading(page, 'Post - Lunch', 156);
    const second = page.locator('#good-sugar-popup');
    await second.waitFor();
    await expect(second.locator('.popup__text').innerText()).resolves.toContain(SAVED);
    expect(added()).toEqual([{ type: 'Fasting', value: 124 }]);

    // Reloaded while still offline: the automatic login fails, the readings stay on the phone.
    await page.reload();
    await passSplash(page);
    await page.locator('#registration_page').waitFor();
    await idle(page);

    // Online again: after the login the phone reads what the service has, and sends only the
    // reading the service does not have.
    await page.unrouteAll({ behavior: 'wait' });
    const sent: string[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (body.includes('<tem:addSugarReading>')) sent.push(/<tem:value>(\d+)</.exec(body)![1]!);
    });
    await goToLogin(page);
    await fillLogin(page, DEMO_USER, DEMO_PASSWORD);
    await page.locator('#home_page').waitFor();
    await expect.poll(added).toEqual([
      { type: 'Fasting', value: 124 },
      { type: 'Post-Lunch', value: 156 },
    ]);
    expect(sent).toEqual(['156']);

    await idle(page);
    await page.locator('#home_page').getByRole('button', { name: 'Readings list' }).click();
    const list = page.locator('#mysugarlist_page');
    await list.locator('.reading').first().waitFor();
    await idle(page);
    await expect(list.getByText('Not sent yet').count()).resolves.toBe(0);
    // The two newest readings head the list.
    const values = await list.locator('.reading__value').allTextContents();
    expect(values.slice(0, 2)).toEqual(['156', '124']);
  });
});

/** The demo patient's waiting readings as the page's storage holds them. */
function keptValues(page: Page): Promise<string[]> {
  return page.evaluate((user) => {
    const text = localStorage.getItem(`corvane.record.outbox.${encodeURIComponent(user)}`);
    return text ? (JSON.parse(text) as { readings: { value: string }[] }).readings.map((r) => r.value) : [];
  }, DEMO_USER);
}

describe('waiting readings in two windows and on the screens that show them', () => {
  it('keeps what each of two windows adds offline, and sends each once', async () => {
    const seeded = Math.max(0, ...storedReadings(suite.service.dataDir).map((r) => r.id));
    const a = await suite.start();
    await loginAs(a, DEMO_USER, DEMO_PASSWORD);
    await idle(a);
    // A second window of the same browser: it logs in by itself with the remembered password.
    const { context } = suite.app;
    const b = await context.newPage();
    const problems: string[] = [];
    b.on('pageerror', (e) => problems.push(e.message));
    await b.clock.install();
    await b.goto(suite.service.url);
    await passSplash(b);
    await b.locator('#home_page').waitFor();
    await idle(b);

    suite.app.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    for (const [page, slot, value, popupId] of [
      [a, 'Fasting', 124, '#high-sugar-popup'],
      [b, 'Post - Lunch', 156, '#good-sugar-popup'],
    ] as const) {
      // A window behind the other gets no animation frames.
      await page.bringToFront();
      await enterReading(page, slot, value);
      const saved = page.locator(popupId);
      await saved.waitFor();
      await expect(saved.locator('.popup__text').innerText()).resolves.toContain(SAVED);
    }
    await expect(keptValues(a)).resolves.toEqual(['124', '156']);

    const adds: string[] = [];
    for (const page of [a, b])
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        if (body.includes('<tem:addSugarReading>')) adds.push(/<tem:value>(\d+)</.exec(body)![1]!);
      });
    await context.setOffline(false);
    await expect
      .poll(() => storedReadings(suite.service.dataDir, seeded).map(({ type, value }) => ({ type, value })))
      .toEqual([
        { type: 'Fasting', value: 124 },
        { type: 'Post-Lunch', value: 156 },
      ]);
    await expect.poll(() => keptValues(b)).toEqual([]);
    // One window sends while the other waits its turn: each reading goes out once.
    expect(adds).toEqual(['124', '156']);
    expect(problems).toEqual([]);
  });

  it('home and the readings list follow a waiting reading as the outbox sends it', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    suite.app.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    await page.route('**/SugarService.asmx?wsdl', (route) =>
      isAdd(route) ? route.abort('internetdisconnected') : route.fallback(),
    );
    await enterReading(page, 'Fasting', 98);
    const saved = page.locator('#good-sugar-popup');
    await saved.waitFor();
    await saved.getByRole('button', { name: 'Close' }).click();
    const home = page.locator('#home_page');
    await home.waitFor();
    await idle(page);
    // The graph's points that wait (the legend's sample marker has no title).
    const noted = home.locator('.chart__marker--noted > title');
    await expect.poll(() => noted.allTextContents()).toEqual([expect.stringMatching(/:98$/)]);

    // The same home screen throughout: it is not shown again.
    await home.evaluate((e) => e.setAttribute('data-seen', 'before'));
    // The network comes back; the outbox's next try (a minute on at the latest) sends the reading.
    await page.unrouteAll({ behavior: 'wait' });
    await page.clock.runFor(60_000);
    await expect.poll(() => noted.count()).toBe(0);
    await expect(home.locator('.chart__legend').count()).resolves.toBe(0);
    await expect(home.locator('.chart__marker > title').last().textContent()).resolves.toMatch(/:98$/);
    await expect(home.getAttribute('data-seen')).resolves.toBe('before');

    // The same on the readings list, for a reading whose send gets no answer.
    await page.route('**/SugarService.asmx?wsdl', (route) =>
      isAdd(route) ? route.abort('internetdisconnected') : route.fallback(),
    );
    await enterReading(page, 'Bedtime', 150);
    await page.locator('#good-sugar-popup').getByRole('button', { name: 'Close' }).click();
    await home.waitFor();
    await idle(page);
    await home.getByRole('button', { name: 'Readings list' }).click();
    const list = page.locator('#mysugarlist_page');
    await list.locator('.reading').first().waitFor();
    await idle(page);
    const waiting = list.locator('.reading', { hasText: 'Not sent yet' });
    await expect(waiting.locator('.reading__value').allTextContents()).resolves.toEqual(['150']);
    await list.evaluate((e) => e.setAttribute('data-seen', 'before'));
    await page.unrouteAll({ behavior: 'wait' });
    await page.clock.runFor(60_000);
    await expect.poll(() => waiting.count()).toBe(0);
    await expect(list.getAttribute('data-seen')).resolves.toBe('before');
    await expect(list.locator('.reading__value').first().textContent()).resolves.toBe('150');
  });
});
