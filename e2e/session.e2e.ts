/*
 * Checks that the app recovers from a session that has ended on the service while the page still
 * believes it is logged in. The test logs in, ages the sessions directly in the service's
 * database, then adds a reading through the screens and compares the calls the page sent.
 */
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../server/db/open';
import { DEMO_PASSWORD, DEMO_USER, idle, loginAs, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

/** Ends every session as 30 minutes without use would, in the service's own database. */
function idleOutSessions(dataDir: string): void {
  // A second connection to the file the running service uses, closed even if the update fails so
  // that it does not stay open on the file.
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE));
  try {
    db.prepare('UPDATE sessions SET last_seen_at = 0').run();
  } finally {
    db.close();
  }
}

describe('an ended session in Chromium', () => {
  it('is renewed by itself: a reading added after the session idled out is stored', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    const operations: string[] = [];
    // Attached only once login and the first loads are over, so the list starts with the reading.
    // Requests without a SOAP body do not match and are skipped.
    page.on('request', (request) => {
      const op = /<soapenv:Body>\s*<tem:(\w+)/.exec(request.postData() ?? '')?.[1];
      if (op) operations.push(op);
    });
    idleOutSessions(suite.service.dataDir);

    await page.locator('#home_page').getByRole('link', { name: 'Add New BS Value' }).click();
    const choice = page.locator('#addsugar_before_page');
    await choice.getByRole('radio', { name: 'Fasting' }).click();
    await choice.getByRole('button', { name: 'Confirm' }).click();
    const slider = page.locator('#addsugar_page').getByRole('slider');
    const box = (await slider.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 45, { steps: 4 });
    await page.mouse.move(x, y + 90, { steps: 4 });
    await page.mouse.up();
    await page.locator('#addsugar_page').getByRole('button', { name: 'Add' }).click();

    await page.locator('#good-sugar-popup').waitFor();
    await idle(page);
    // The first attempt is refused, the app logs in by itself and sends the reading once more. An
    // exact list also rules out further retries.
    expect(operations).toEqual(['addSugarReading', 'login', 'addSugarReading']);
    expect(await page.locator('#system-alert').count()).toBe(0);
  });
});
