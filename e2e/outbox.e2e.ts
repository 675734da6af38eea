import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../server/db/open';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  fillLogin,
  goToLogin,
  idle,
  loginAs,
  passSplash,
  useBrowserSuite,
} from './harness';

const suite = useBrowserSuite();
const SAVED = 'Saved on this phone. It will be sent when you are online.';

/** Picks a slot and drags the value to `value` (one offset unit is one CSS pixel, 2 per unit). */
async function enterReading(page: Page, slot: string, value: number): Promise<void> {
  await page.locator('#home_page').getByRole('link', { name: 'Add New BS Value' }).click();
  const choice = page.locator('#addsugar_before_page');
  await choice.getByRole('radio', { name: slot }).click();
  await choice.getByRole('button', { name: 'Confirm' }).click();
  const slider = page.locator('#addsugar_page').getByRole('slider');
  const box = (await slider.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + (300 - value) / 2, { steps: 4 });
  await page.mouse.up();
  await expect(slider.getAttribute('aria-valuenow')).resolves.toBe(String(value));
  await page.locator('#addsugar_page').getByRole('button', { name: 'Add' }).click();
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
