/*
 * Checks the My Numbers screen and the doctor's report, both on screen and as a printed PDF. Most
 * tests log in as a seeded patient and read what the service returns; the print tests first
 * replace the answer to the reading list with generated readings. openReport leads from home to
 * the report, and printed turns the open page into a PDF and reads it back with the pdfinfo and
 * pdftotext commands, which have to be installed. The share shown on screen is read before
 * printing and then looked for in the PDF text.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../server/seed/account';
import { resultEnvelope, XML_CONTENT_TYPE } from '../server/soap/response';
import { DEMO_PASSWORD, DEMO_USER, idle, loginAs, useBrowserSuite } from './harness';

const suite = useBrowserSuite();
/**
 * The folder is made when the module loads, under a random suffix, and afterAll deletes it
 * together with the PDFs in it.
 */
const scratch = mkdtempSync(join(tmpdir(), 'corvane-report-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * lastMonthReadings cycles through these seven types, so 210 readings give exactly 30 of each.
 */
const SLOTS = [
  'Fasting',
  'Post-breakfast',
  'Pre-Lunch',
  'Post-Lunch',
  'Pre-Dinner',
  'Post-Dinner',
  'Bedtime',
];
const HOUR = 3_600_000;

/** `count` readings spread over the 30 days before `now`, newest first, every band among them. */
function lastMonthReadings(now: number, count: number) {
  // Spreading over 29 days, not 30, keeps the oldest reading inside the window even with the extra
  // hour taken off below. For 210 readings the step is about 3.3 hours and the oldest lies about
  // 28.9 days back.
  const step = (29 * 24 * HOUR) / count;
  // Values stay between 45 and 284 and advance by 37, wrapping at 240: index 0 gives 45, index 6
  // gives 267 and index 7 gives 64. As 37 and 240 share no factor, the first 240 readings all have
  // different values.
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    type: SLOTS[i % SLOTS.length],
    value: 45 + ((i * 37) % 240),
    unit: 'mg',
    inputDate: new Date(now - HOUR - i * step).toISOString(),
    tool: '',
    result: 'na',
  }));
}

/** Answers `listSugarReading` with `records`; everything else goes to the reference service. */
async function answerReadings(page: Page, records: unknown[]) {
  // The records travel as a JSON string inside the XML envelope. The body is built once, so each
  // call for the list gets the same readings, whichever screen asks.
  const body = resultEnvelope('listSugarReading', JSON.stringify({ errorCode: 0, response: records }));
  // The operation is recognised by its tag in the request body, as the route pattern does not tell
  // operations apart. A request without a body counts as an empty string, does not match and goes
  // on to the service.
  await page.route('**/SugarService.asmx?wsdl', (route) =>
    /<tem:listSugarReading>/.test(route.request().postData() ?? '')
      ? route.fulfill({ contentType: XML_CONTENT_TYPE, body })
      : route.continue(),
  );
}

/**
 * Has to be called with home on screen and no popup covering its links. The returned locator is
 * looked up afresh at each use, so it follows later changes of the page.
 */
async function openReport(page: Page) {
  await page.locator('#home_page').getByRole('link', { name: 'My Numbers' }).click();
  const numbers = page.locator('#mynumbers_page');
  await numbers.getByRole('button', { name: 'Report for my doctor' }).click();
  const report = page.locator('#doctorreport_page');
  await report.locator('.report').waitFor();
  await idle(page);
  return report;
}

/** Chromium's PDF of the page as printed: its page count and its text. */
async function printed(page: Page, name: string): Promise<{ pages: number; text: string }> {
  // The print emulation stays on after this function returns, so anything that depends on the
  // screen layout has to be read beforehand.
  await page.emulateMedia({ media: 'print' });
  const file = join(scratch, `${name}.pdf`);
  writeFileSync(file, await page.pdf({ format: 'A4' }));
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  // The -layout option keeps a label and its figure on one text line, which the pattern for the
  // in-range share relies on. The final dash sends the text to standard output instead of a file.
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  // Without a "Pages:" line the count becomes NaN, which fails the comparison with 1.
  return { pages: Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]), text };
}

describe('My Numbers in Chromium', () => {
  it('shows the figures of the demo patient, switches windows, and the back arrow and back key return', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    await page.locator('#home_page').getByRole('link', { name: 'My Numbers' }).click();
    const numbers = page.locator('#mynumbers_page');
    await numbers.locator('.numbers-figures').waitFor();
    await idle(page);
    await expect(numbers.getByRole('heading', { name: 'My Numbers' }).count()).resolves.toBe(1);
    await expect(numbers.getByRole('button', { name: '14 days' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    const text = (await numbers.textContent()) ?? '';
    for (const label of ['Very low', 'Low', 'In range', 'High', 'Very high', 'goal 36 % or less'])
      expect(text).toContain(label);
    // the lab's HbA1c of the seeded reports
    expect(text).toMatch(/7\.\d %/);
    expect(text).not.toContain('time in range');

    await numbers.getByRole('button', { name: '90 days' }).click();
    await expect(numbers.getByRole('button', { name: '90 days' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    // Number turns text with anything but a number in it into NaN, and NaN is not greater than
    // 150, so a wrong first figure fails as well.
    const readings90 = Number(await numbers.locator('.numbers-figure dd').first().textContent());
    expect(readings90).toBeGreaterThan(150);

    await numbers.getByRole('button', { name: 'Report for my doctor' }).click();
    const report = page.locator('#doctorreport_page');
    await report.locator('.report').waitFor();
    await idle(page);
    await expect(report.textContent()).resolves.toContain('Asha Rao');
    await report.getByRole('button', { name: 'Back' }).click();
    await numbers.waitFor();
    await idle(page);
    // The report was left by its on-screen button; here the browser's Back has to lead from My
    // Numbers to home.
    await page.goBack();
    await page.locator('#home_page').waitFor();
  });

  it.each(DEMO_ACCOUNTS.map((a) => [a.userId]))('shows the summary and the report to %s', async (userId) => {
    const page = await suite.start();
    await loginAs(page, userId, DEMO_PASSWORD);
    await idle(page);
    // a patient without readings is told so on home first
    const noData = page.locator('#alert-nobloodsugar-popup');
    // count does not wait for the popup to appear, so the idle above has to come first. Left open,
    // the popup could block the click on the home link.
    if (await noData.count()) await noData.getByRole('button', { name: 'Close' }).click();
    const report = await openReport(page);
    const name = DEMO_ACCOUNTS.find((a) => a.userId === userId)!.name;
    await expect(report.locator('.report__name').textContent()).resolves.toBe(name);
    // The five band rows are expected for each account, including one without readings.
    await expect(report.locator('.bands__row').count()).resolves.toBe(5);
  });

  it('never sends the lab reports for a DCP patient', async () => {
    const page = await suite.start();
    const sent: string[] = [];
    page.on('request', (r) => {
      const op = /<tem:(\w+)>/.exec(r.postData() ?? '')?.[1];
      if (op) sent.push(op);
    });
    await loginAs(page, 'ravi@corvane.example', DEMO_PASSWORD);
    await idle(page);
    // Emptying the array in place keeps the one the listener writes to, and drops the calls made
    // during login. The list below therefore covers just the two screens; it is sorted because the
    // order of arrival does not matter, but repeated calls still count.
    sent.length = 0;
    await openReport(page);
    // My Numbers, then the report
    expect(sent.sort()).toEqual([
      'getprescription',
      'getprofile',
      'getprofile',
      'listSugarReading',
      'listSugarReading',
    ]);
    await expect(page.locator('#doctorreport_page').textContent()).resolves.toContain('Ravi Kumar');
  });

  it.each([
    ['30 days of seven readings a day', 30 * 7],
    ['1,000 readings', 1000],
  ])('prints the report on one A4 page for %s', async (_name, count) => {
    const page = await suite.start();
    // The time comes from the page, so the readings are dated by the same clock that scripts in
    // the page see.
    const now = await page.evaluate(() => Date.now());
    // The route has to be in place before the login, so that no request for the list is answered
    // with the seeded readings.
    await answerReadings(page, lastMonthReadings(now, count));
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    const report = await openReport(page);
    const inRange = (await report.locator('.bands__row', { hasText: 'In range' }).textContent()) ?? '';
    const share = /(\d+) %/.exec(inRange)?.[1];
    // Without this check a missing share would put the word "undefined" into the pattern below and
    // give a misleading failure.
    expect(share).toBeDefined();

    const pdf = await printed(page, String(count));
    expect(pdf.pages).toBe(1);
    expect(pdf.text).toContain('Asha Rao');
    expect(pdf.text).toContain(`${count} readings`);
    // The backslashes are doubled because the pattern is built from a string; the brackets around
    // the range have to reach the expression escaped to be matched literally.
    expect(pdf.text).toMatch(new RegExp(`In range \\(70–180 mg/dL\\)\\s+${share} %`));
    for (const label of ['Very low', 'Very high', 'Seven-point profile', 'Lows'])
      expect(pdf.text).toContain(label);
    // Only the reading list is replaced, so the medicine still comes from the service's own data
    // for this patient.
    expect(pdf.text).toContain('Metformin 500');
    expect(pdf.text).toMatch(/\d+ days left/);
    // nothing of the screen's frame or its button on paper
    expect(pdf.text).not.toContain('Print or save as PDF');
  });
});
