/*
 * Checks My Numbers and the doctor's report in the browser, with the seeded accounts or with
 * answers put in place of the service's. Such answers are routed before login, so that the first
 * requests after it already meet them. The tests then go from home through My Numbers to the
 * report. The print test also turns the report into a PDF in a shared temporary folder and reads
 * it back with pdfinfo and pdftotext, which have to be installed.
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
 * One folder for the whole file, made on loading and removed after the last test. Each PDF needs
 * its own name in it.
 */
const scratch = mkdtempSync(join(tmpdir(), 'corvane-report-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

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
  // Spreading over 29 days and starting an hour back keeps the oldest reading inside a 30-day
  // window for any count. With 70 readings the step is about 9.9 hours and the oldest lies about
  // 28.6 days back.
  const step = (29 * 24 * HOUR) / count;
  // Values run from 45 to 284. As 37 and 240 share no factor, the first 240 values all differ: 45,
  // 82, 119 and so on, with 64 at i = 7. The data is the same on each run apart from its dates.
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

/** Ten current medicines with long names, two slots each. */
function tenMedicines(now: number) {
  // Each course began ten days ago and has twenty to go, so it is current. Two details per course
  // make twenty medicine lines in all, the number the print test counts.
  return Array.from({ length: 10 }, (_, i) => ({
    id: 900 + i,
    prescriptionName: `Prescription ${i}`,
    startDate: new Date(now - 10 * 24 * HOUR).toISOString(),
    endDate: new Date(now + 20 * 24 * HOUR).toISOString(),
    prescriptionDetails: [5, 11].map((howOften) => ({
      name: `Long-named medicine number ${i} extended release`,
      strength: '500 mg',
      route: 1,
      howOften,
    })),
  }));
}

/** Answers `operation` with `records`; everything else goes to the reference service. */
async function answerWith(page: Page, answers: Record<string, unknown[]>) {
  // The operation's name is taken from the SOAP body, since all operations share one address. A
  // body without one gives '', which has no entry and passes through. An empty array still counts
  // as an answer: the page then gets a successful reply with no records.
  await page.route('**/SugarService.asmx?wsdl', (route) => {
    const op = /<tem:(\w+)>/.exec(route.request().postData() ?? '')?.[1] ?? '';
    const records = answers[op];
    return records
      ? route.fulfill({
          contentType: XML_CONTENT_TYPE,
          body: resultEnvelope(op, JSON.stringify({ errorCode: 0, response: records })),
        })
      : route.continue();
  });
}

const answerReadings = (page: Page, records: unknown[]) => answerWith(page, { listSugarReading: records });

/**
 * Has to start on the home screen. It returns once the report is drawn and the page is idle, so
 * callers can use count() and textContent() on the result directly.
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
  // The print media stays on after this function returns, so later measurements on the page see
  // the print layout too.
  await page.emulateMedia({ media: 'print' });
  const file = join(scratch, `${name}.pdf`);
  writeFileSync(file, await page.pdf({ format: 'A4' }));
  // If the page count is not found, the result is NaN, which fails the caller's comparison.
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  // The -layout option keeps a row's label and figure on one line, which the caller's patterns
  // rely on; the final dash sends the text to standard output.
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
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
    // The figure has to be a bare number: text with a unit or a thousands comma would turn into
    // NaN and fail the comparison.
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
    await page.goBack();
    await page.locator('#home_page').waitFor();
  });

  it.each(DEMO_ACCOUNTS.map((a) => [a.userId]))('shows the summary and the report to %s', async (userId) => {
    const page = await suite.start();
    await loginAs(page, userId, DEMO_PASSWORD);
    await idle(page);
    // a patient without readings is told so on home first
    const noData = page.locator('#alert-nobloodsugar-popup');
    // count() looks once without waiting, so the idle call above has to come first or a late popup
    // would be missed.
    if (await noData.count()) await noData.getByRole('button', { name: 'Close' }).click();
    const report = await openReport(page);
    const name = DEMO_ACCOUNTS.find((a) => a.userId === userId)!.name;
    await expect(report.locator('.report__name').textContent()).resolves.toBe(name);
    // All five bands are expected even for an account that has no readings.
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
    // Drops what login and home have sent. The array is emptied in place because the listener
    // keeps pushing to this same one.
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

  it("draws the day's pattern with a mark per reading, named in words, within a 360 px screen", async () => {
    const page = await suite.start();
    // The time comes from the page, not from Node, because the 30-day window is reckoned on the
    // page's clock and the two may differ.
    const now = await page.evaluate(() => Date.now());
    const readings = lastMonthReadings(now, 70);
    await answerReadings(page, readings);
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    await page.locator('#home_page').getByRole('link', { name: 'My Numbers' }).click();
    const chart = page.locator('#mynumbers_page #daily-pattern');
    await chart.waitFor();
    await page.locator('#mynumbers_page').getByRole('button', { name: '30 days' }).click();
    await idle(page);
    await expect(chart.getAttribute('role')).resolves.toBe('img');
    const label = (await chart.getAttribute('aria-label')) ?? '';
    // Strictly below 70, so a reading of exactly 70 is no low. These 70 readings hold 11 lows,
    // among them 45 at i = 0 and 64 at i = 7.
    const lows = readings.filter((r) => r.value < 70).length;
    expect(label).toMatch(
      new RegExp(
        `^Readings by time of day, 30 days: 70 readings, ${lows} below 70 between \\d\\d:\\d\\d and \\d\\d:\\d\\d$`,
      ),
    );
    // every reading is one mark: one move of a path per reading
    const marks = await chart.evaluate((svg) =>
      [...svg.querySelectorAll('path')].reduce(
        (n, p) => n + (p.getAttribute('d') ?? '').split('M').length - 1,
        0,
      ),
    );
    // Splitting on "M" gives one piece more than there are moves, hence the 1 taken off; a path
    // without data adds nothing. Other paths inside the chart would be counted as well.
    expect(marks).toBe(70);
    const box = (await chart.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(box.height).toBeGreaterThan(80);
  });

  it.each([
    ['30 days of seven readings a day', 30 * 7, false],
    ['1,000 readings and ten medicines', 1000, true],
  ])('prints the report on one A4 page for %s', async (_name, count, medicines) => {
    const page = await suite.start();
    // late in the day, when today's doses of a course first seen today are known
    if (medicines)
      await page.clock.setSystemTime(await page.evaluate(() => new Date().setHours(23, 50, 0, 0)));
    // Read after the clock was moved, so in the medicines case the newest reading falls at 22:50
    // today and none lies in the page's future.
    const now = await page.evaluate(() => Date.now());
    // Without medicines the prescriptions still come from the service, which is where the
    // Metformin expected further down comes from.
    await answerWith(page, {
      listSugarReading: lastMonthReadings(now, count),
      ...(medicines ? { getprescription: tenMedicines(now) } : {}),
    });
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    if (medicines) {
      // the list teaches the log the courses: every medicine then carries its two kept lines
      await page.getByRole('button', { name: 'My Prescriptions' }).click();
      await page.locator('#prescriptio_page .strip').waitFor();
      await idle(page);
      await page.locator('#prescriptio_page').getByRole('button', { name: 'Back' }).click();
      await page.locator('#home_page').waitFor();
    }
    const report = await openReport(page);
    const inRange = (await report.locator('.bands__row', { hasText: 'In range' }).textContent()) ?? '';
    const share = /(\d+) %/.exec(inRange)?.[1];
    // Without this check a missing share would put the word "undefined" into the pattern used on
    // the PDF text below, and the failure would be harder to read.
    expect(share).toBeDefined();
    await expect(report.locator('#daily-pattern').getAttribute('aria-label')).resolves.toContain(
      `30 days: ${count} readings`,
    );

    const pdf = await printed(page, String(count));
    expect(pdf.pages).toBe(1);
    // each header of the seven-point profile stands over its own figures, as printed
    const offsets = await report.locator('.numbers-table--profile').evaluate((table) => {
      // where the text itself stands, not its cell
      const centre = (el: Element) => {
        // A cell's box fills its column whatever the text's alignment, so measuring cells would
        // hide a header aligned differently from its figures. A range around the contents gives
        // the text's own box.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return r.left + r.width / 2;
      };
      // The first header belongs to the column of row labels. With it gone, header i and figure i
      // share a column.
      const heads = [...table.querySelectorAll('thead th')].slice(1);
      const cells = [...table.querySelectorAll('tbody tr:first-child td')];
      return heads.map((h, i) => Math.abs(centre(h) - centre(cells[i]!)));
    });
    // The length is checked first because Math.max of an empty list is -Infinity, which would pass
    // the next line.
    expect(offsets).toHaveLength(7);
    expect(Math.max(...offsets)).toBeLessThan(2);
    expect(pdf.text).toContain('Asha Rao');
    expect(pdf.text).toContain(`${count} readings`);
    // The share read on screen has to be the one on paper. The \s+ takes up the padding that
    // pdftotext puts between columns.
    expect(pdf.text).toMatch(new RegExp(`In range \\(70–180 mg/dL\\)\\s+${share} %`));
    for (const label of [
      'Finger-stick readings entered by the patient',
      'Printed on',
      'Very low',
      'Very high',
      'Seven-point profile',
      'Lows',
      'Before meals (Fasting, Pre-Lunch, Pre-Dinner):',
      'After meals:',
      'median of each slot',
      '24:00',
    ])
      expect(pdf.text).toContain(label);
    if (medicines) {
      for (let i = 0; i < 10; i++)
        expect(pdf.text).toContain(`Long-named medicine number ${i} extended release`);
      // Ten medicines with two slots each give 20 lines. These depend on the visit to My
      // Prescriptions made before the report was opened.
      expect(pdf.text.match(/doses marked taken in the app/g)).toHaveLength(20);
    } else expect(pdf.text).toContain('Metformin 500');
    expect(pdf.text).toMatch(/\d+ days left/);
    expect(pdf.text).not.toContain('and 2 more');
    // nothing of the screen's frame or its button on paper
    expect(pdf.text).not.toContain('Print or save as PDF');
  });
});
