/*
 * Runs the meter import end to end: a bundled script takes the place of Web Bluetooth in the page
 * and shows 28 prepared records, the test clicks through connecting and sending, and the outcome
 * is read straight from the service's SQLite file. The highest reading id is noted before the
 * browser opens, so the later queries leave out the seeded rows. A second visit in the same page
 * must then add no rows.
 */
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { build } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../server/db/open';
import type { FakeMeterOptions, FakeRecord } from '../src/platform/bluetooth/fake-meter';
import { DEMO_PASSWORD, DEMO_USER, idle, loginAs, passSplash, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

/** The stand-in for Web Bluetooth, bundled for the page, with the meter it shows. */
async function meterScript(options: FakeMeterOptions): Promise<string[]> {
  // With write: false the bundle stays in memory and comes back in outputFiles.
  const bundle = await build({
    entryPoints: [join(import.meta.dirname, 'web-bluetooth-stand-in.ts')],
    bundle: true,
    format: 'iife',
    write: false,
  });
  // The options cross into the page as JSON text, so they have to be plain data: a function or a
  // Date would not survive.
  return [`window.__meterOptions = ${JSON.stringify(options)};`, bundle.outputFiles[0]!.text];
}

/** A week of four readings a day on the meter's clock, ending yesterday: fasting, after breakfast, before lunch, bedtime. */
function aWeek(): FakeRecord[] {
  const records: FakeRecord[] = [];
  const slots = [
    [7, 30, 3],
    [10, 0, 2],
    [13, 15, 1],
    [22, 0, 5],
  ] as const;
  // Counting down from 7 puts the oldest day first, so sequence rises with time. The first record
  // gets sequence 1 and 90 mg/dL, the last sequence 28 and 171.
  for (let back = 7; back >= 1; back--) {
    // A fresh Date each round, because setDate changes it in place; it also steps back correctly
    // across a month's start.
    const day = new Date();
    day.setDate(day.getDate() - back);
    for (const [hour, minute, meal] of slots)
      records.push({
        sequence: records.length + 1,
        time: [day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute, 12],
        mgdl: 90 + records.length * 3,
        meal,
      });
  }
  return records;
}

function storedSince(dataDir: string, after: number): { type: string; value: number }[] {
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db
      .prepare('SELECT type, value FROM sugar_readings WHERE user_id = ? AND id > ? ORDER BY id')
      .all(DEMO_USER, after) as { type: string; value: number }[];
  } finally {
    db.close();
  }
}

/**
 * MAX over an empty table still yields one row, holding null, which becomes 0.
 */
function lastId(dataDir: string): number {
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return (db.prepare('SELECT MAX(id) AS id FROM sugar_readings').get() as { id: number | null }).id ?? 0;
  } finally {
    db.close();
  }
}

describe('the meter import in Chromium', () => {
  it('imports a week of readings in two taps, stores each once, and finds nothing new the next time', async () => {
    const records = aWeek();
    const before = lastId(suite.service.dataDir);
    const { page } = await suite.open(undefined, {
      initScripts: await meterScript({ name: 'GlucoCheck 5', records }),
    });
    await passSplash(page);
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);

    await page.locator('#meter-link').click();
    await page.locator('#meter-connect').click();
    // nth counts from zero, so 27 is the 28th item. The wait comes first because count() does not
    // wait.
    await page.locator('#meter-readings li').nth(27).waitFor();
    await expect(page.locator('#meter-readings li').count()).resolves.toBe(28);
    await page.locator('#meter-send').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.locator('#home_page').waitFor();

    // The rows are polled for, as the screen can be back on home before they are stored.
    await expect.poll(() => storedSince(suite.service.dataDir, before).length, { timeout: 15_000 }).toBe(28);
    const stored = storedSince(suite.service.dataDir, before);
    const SLOTS = ['Fasting', 'Post-breakfast', 'Pre-Lunch', 'Bedtime'];
    expect(stored).toEqual(records.map((r, i) => ({ type: SLOTS[i % 4], value: r.mgdl })));

    // the next visit reads the remembered meter at once and offers nothing twice
    await page.locator('#meter-link').click();
    await page.getByText('No new readings on the meter.').waitFor();
    await expect(page.locator('#meter-connect').count()).resolves.toBe(0);
    expect(storedSince(suite.service.dataDir, before)).toHaveLength(28);
  });
});
