/**
 * Tries the meter import without a meter: starts the reference service on a free port and opens
 * Chromium with a Web Bluetooth stand-in whose one meter holds a week of readings (the fake meter
 * of the tests). Log in with a demo account, tap "From my meter", then "Connect a meter".
 * Run after a build: `npm run build && npx tsx scripts/try-meter.ts`.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { createServer } from '../server/app';
import type { FakeRecord } from '../src/platform/bluetooth/fake-meter';

const root = resolve(import.meta.dirname, '..');
const MEALS = [3, 2, 1, 5];
const TIMES = [
  [7, 30],
  [10, 0],
  [13, 15],
  [22, 0],
] as const;

const records: FakeRecord[] = [];
for (let back = 7; back >= 1; back--) {
  const day = new Date();
  day.setDate(day.getDate() - back);
  TIMES.forEach(([hour, minute], i) => {
    records.push({
      sequence: records.length + 1,
      time: [day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute, 0],
      mgdl: 80 + ((records.length * 37) % 150),
      // the last reading of the week has no meal: the screen asks to check its slot
      ...(back > 1 || i < 3 ? { meal: MEALS[i] } : {}),
    });
  });
}

const server = await createServer({
  port: 0,
  dataDir: mkdtempSync(join(tmpdir(), 'corvane-meter-')),
  distDir: join(root, 'dist'),
});
const standIn = await build({
  entryPoints: [join(root, 'e2e/web-bluetooth-stand-in.ts')],
  bundle: true,
  format: 'iife',
  write: false,
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: false,
});
const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
await context.addInitScript({
  content: `window.__meterOptions = ${JSON.stringify({ name: 'Demo meter', records })};`,
});
await context.addInitScript({ content: standIn.outputFiles[0]!.text });
const page = await context.newPage();
await page.goto(server.url);
process.stdout.write(`The app is open at ${server.url}; close the browser to stop.\n`);
browser.on('disconnected', () => void server.close());
