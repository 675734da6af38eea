/**
 * The README's pictures of My Numbers and the report, taken in Chromium at 360 x 740 against
 * the built app and a fresh reference service: `npm run build && npx tsx scripts/screenshots.ts`.
 * `--look` also writes the full screens at 360 px and at 200 % text on 320 px into `--out`.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createServer } from '../server/app';
import { DEMO_ACCOUNTS } from '../server/seed/account';
import { seedSettings } from '../server/seed/settings';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const look = args.includes('--look');
const outAt = args.indexOf('--out');
/**
 * A relative `--out` folder is resolved against the directory the command is run from, while the
 * default `docs` always hangs off the repository root.
 */
const out = outAt >= 0 ? resolve(args[outAt + 1]!) : join(root, 'docs');

async function open(page: Page, url: string) {
  await page.goto(url);
  // Attached is enough here: the page only has to be in the DOM, and the click that follows waits
  // by itself until the link can be used. The long timeout covers the app's first load.
  await page.locator('#registration_page').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByRole('link', { name: 'Already Registered? Login.' }).click();
  const login = page.locator('#login_page');
  await login.locator('#userid').fill(DEMO_ACCOUNTS[0]!.userId);
  await login.locator('#password').fill(seedSettings().demoPassword);
  await login.locator('#checkbox_terms').check();
  await login.getByRole('button', { name: 'Log In' }).click();
  await page.locator('#home_page').waitFor();
  await idle(page);
}

/** No call on its way and the screen's slide at its end. */
async function idle(page: Page) {
  // Passes at once when no indicator is in the DOM, so a screen that makes no call is not held up.
  await page.locator('#busy-indicator').waitFor({ state: 'detached' });
  // An animation that repeats for ever never leaves the running state, so it is let through;
  // waiting for it would end in a timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function main() {
  mkdirSync(out, { recursive: true });
  // A new folder for each run means the service seeds an empty database, so no earlier run's data
  // shows up in the pictures.
  const dataDir = mkdtempSync(join(tmpdir(), 'corvane-shots-'));
  const service = await createServer({ port: 0, dataDir, distDir: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  // The default font size in Chromium is 16 px, so 32 is the 200 % text. The empty name of the
  // plain run gives file names without a suffix, such as `my-numbers.png`.
  const sizes = look
    ? [
        { name: '360', width: 360, font: 16 },
        { name: '320-200', width: 320, font: 32 },
      ]
    : [{ name: '', width: 360, font: 16 }];
  try {
    for (const size of sizes) {
      // Each size gets its own context, so no login is carried over: `open` counts on starting at
      // the registration page.
      const context = await browser.newContext({
        viewport: { width: size.width, height: 740 },
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the first navigation, so that the app is laid out with this size from the
      // start.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: size.font } });
      await open(page, service.url);
      const suffix = size.name ? `-${size.name}` : '';
      if (look) await page.screenshot({ path: join(out, `home${suffix}.png`) });
      await page.locator('#home_page').getByRole('link', { name: 'My Numbers' }).click();
      await page.locator('#mynumbers_page .numbers-figures').waitFor();
      await idle(page);
      await page.screenshot({ path: join(out, `my-numbers${suffix}.png`) });
      // Scrolling by the full height goes past the last position, and the browser stops at the
      // end.
      if (look)
        await page.locator('#mynumbers_page .frame-content').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      if (look) await page.screenshot({ path: join(out, `my-numbers-end${suffix}.png`) });
      await page.locator('#mynumbers_page').getByRole('button', { name: 'Report for my doctor' }).click();
      await page.locator('#doctorreport_page .report').waitFor();
      await idle(page);
      await page.screenshot({ path: join(out, `doctor-report${suffix}.png`) });
      if (look) {
        await page.locator('#doctorreport_page .frame-content').evaluate((e) => e.scrollTo(0, 700));
        await page.screenshot({ path: join(out, `doctor-report-mid${suffix}.png`) });
        await page.emulateMedia({ media: 'print' });
        await page.pdf({ path: join(out, `doctor-report${suffix}.pdf`), format: 'A4' });
      }
      await context.close();
    }
  } finally {
    // The order matters: the service closes its database in `close`, and only then is the folder
    // holding it removed.
    await browser.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
