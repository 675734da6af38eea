import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../server/db/open';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  dragValueTo,
  fillLogin,
  idle,
  loginAs,
  openValueEntry,
  useBrowserSuite,
} from './harness';

const suite = useBrowserSuite();
const RAVI = 'ravi@corvane.example';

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

/** The operation a request calls, read from its envelope. */
function operationOf(body: string | null): string | undefined {
  return /<soapenv:Body>\s*<tem:(\w+)/.exec(body ?? '')?.[1];
}

/**
 * Logs in and waits until home's own loads have answered, so that a busy machine cannot send
 * them after the test has started to watch, or with the sessions it idles out.
 */
async function loginAtHome(page: Page, user: string): Promise<void> {
  const loads = ['listSugarReading', 'getTip'].map((op) =>
    page.waitForResponse((r) => operationOf(r.request().postData()) === op),
  );
  await loginAs(page, user, DEMO_PASSWORD);
  await Promise.all(loads);
  await idle(page);
}

/** From home, a Fasting reading of the slider's first drag, added. */
async function addFastingReading(page: Page): Promise<void> {
  const entry = await openValueEntry(page, 'Fasting');
  await dragValueTo(page, 120);
  await entry.getByRole('button', { name: 'Add' }).click();
}

/** The readings stored after the one with id `after`: whose, and what. */
function readingsAfter(dataDir: string, after: number): { user_id: string; type: string }[] {
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db.prepare('SELECT user_id, type FROM sugar_readings WHERE id > ? ORDER BY id').all(after) as {
      user_id: string;
      type: string;
    }[];
  } finally {
    db.close();
  }
}

function lastReadingId(dataDir: string): number {
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return (db.prepare('SELECT MAX(id) FROM sugar_readings').pluck().get() as number | null) ?? 0;
  } finally {
    db.close();
  }
}

describe('an ended session in Chromium', () => {
  it('is renewed by itself: a reading added after the session idled out is stored', async () => {
    const page = await suite.start();
    await loginAtHome(page, DEMO_USER);
    const operations: string[] = [];
    page.on('request', (request) => {
      const op = operationOf(request.postData());
      if (op) operations.push(op);
    });
    idleOutSessions(suite.service.dataDir);

    await addFastingReading(page);

    await page.locator('#good-sugar-popup').waitFor();
    await idle(page);
    expect(operations).toEqual(['addSugarReading', 'login', 'addSugarReading']);
    expect(await page.locator('#system-alert').count()).toBe(0);
  });

  it("whose renewal lands after a logout does not bring that patient back: the next patient's reading is stored under him", async () => {
    const page = await suite.start();
    await loginAtHome(page, DEMO_USER);
    idleOutSessions(suite.service.dataDir);
    const before = lastReadingId(suite.service.dataDir);
    // Asha's renewal login is held on a slow network until the test lets it go.
    let release!: () => void;
    const released = new Promise<void>((r) => {
      release = r;
    });
    let renewalSent!: () => void;
    const renewalOnItsWay = new Promise<void>((r) => {
      renewalSent = r;
    });
    await page.route('**/SugarService.asmx?wsdl', async (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('<tem:login>') && body.includes(DEMO_USER)) {
        renewalSent();
        await released;
      }
      await route.continue();
    });

    // a screen's call meets the ended session; while her renewal is on its way she logs out
    await page
      .getByRole('navigation', { name: 'Areas' })
      .getByRole('button', { name: 'My Prescriptions' })
      .click();
    await renewalOnItsWay;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('#login_page').waitFor();
    await fillLogin(page, RAVI, DEMO_PASSWORD);
    await page.locator('#home_page').waitFor();
    await idle(page);

    // her renewal answers now, granted by the service
    const answered = page.waitForResponse((r) => (r.request().postData() ?? '').includes('<tem:login>'));
    release();
    expect(await (await answered).text()).toMatch(/errorCode(&quot;|"):0/);
    // one task later the page has handled that answer
    await page.evaluate(
      () =>
        new Promise((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = done;
          channel.port2.postMessage(null);
        }),
    );

    await addFastingReading(page);
    await page.locator('#good-sugar-popup').waitFor();
    await idle(page);
    expect(readingsAfter(suite.service.dataDir, before)).toEqual([{ user_id: RAVI, type: 'Fasting' }]);
    const stored = await page.evaluate(() => [
      localStorage.getItem('corvane.store.userid'),
      localStorage.getItem('corvane.store.read_userID'),
    ]);
    expect(stored).toEqual([RAVI, RAVI]);
    expect(suite.app.passwords.entry?.id).toBe(RAVI);
    expect(await page.locator('#system-alert').count()).toBe(0);
  });
});
