import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../server/seed/account';
import { seedSettings } from '../server/seed/settings';
import {
  type AppSession,
  closeBrowser,
  idle,
  loginAs,
  openApp,
  passSplash,
  removeData,
  type Service,
  startService,
} from './harness';

const DEMO = DEMO_ACCOUNTS[0]!.userId;
const PASSWORD = seedSettings().demoPassword;

let service: Service;
let app: AppSession;

beforeAll(async () => {
  service = await startService();
});
afterEach(async () => {
  await app?.close();
  expect(app.problems).toEqual([]);
});
afterAll(async () => {
  await service.stop();
  removeData(service);
  await closeBrowser();
});

describe('blood sugar in Chromium', () => {
  it('adds a Fasting reading with the slider and finds it on the graph and atop the list', async () => {
    app = await openApp(service);
    const { page } = app;
    await passSplash(page);
    await loginAs(page, DEMO, PASSWORD);
    await idle(page);

    const home = page.locator('#home_page');
    await home.getByRole('link', { name: 'Add New BS Value' }).click();
    const choice = page.locator('#addsugar_before_page');
    await choice.getByRole('radio', { name: 'Fasting' }).click();
    await choice.getByRole('button', { name: 'Confirm' }).click();

    const entry = page.locator('#addsugar_page');
    const slider = entry.getByRole('slider');
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('300');
    expect(await entry.getByRole('button', { name: 'Add' }).isVisible()).toBe(false);
    // one offset unit is one CSS pixel: 90 px down from 300 is 120
    const box = (await slider.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 40, { steps: 4 });
    await page.mouse.move(x, y + 90, { steps: 4 });
    await page.mouse.up();
    await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('120 Normal');

    await entry.getByRole('button', { name: 'Add' }).click();
    const good = page.locator('#good-sugar-popup');
    await good.waitFor();
    await idle(page);
    await expect(good.textContent()).resolves.toContain('Congratulations!');
    await good.getByRole('button', { name: 'Close' }).click();
    await home.waitFor();
    await idle(page);

    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    });
    // the home screen is built afresh: its graph fills once the readings have come
    await home.locator('svg[role="img"] circle').nth(6).waitFor({ state: 'attached' });
    const points = await home.locator('svg[role="img"] circle > title').allTextContents();
    expect(points).toHaveLength(7);
    expect(points.at(-1)).toBe(`${today}:120`);

    await home.getByRole('button', { name: 'Readings list' }).click();
    const list = page.locator('#mysugarlist_page');
    await list.waitFor();
    await idle(page);
    const first = list.locator('.reading').first();
    await expect(first.textContent()).resolves.toBe(`120NormalFasting${today}`);
  });
});
