/*
 * Drives the lab reports, the diet card and the allergy settings as a clinic patient sees them,
 * and then the panels shown in their place to a DCP patient. The page runs in the clinics' time
 * zone, and the expected month names and weekdays are worked out here for that same zone, so that
 * the tests hold on any date and on a machine in any zone. Both tests share one service and its
 * database; the allergy edited in the first belongs to a different account from the one used in
 * the second.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ALLERGIES } from '../server/seed/allergies';
import { DEMO_PASSWORD, DEMO_USER, loginAs, passSplash, settled, useBrowserSuite } from './harness';

const suite = useBrowserSuite();
// The clinics' zone: the seeded report taken at 05:10 on the 1st is still the month before in UTC.
const ZONE = 'Asia/Kolkata';

async function startIn(zone: string): Promise<Page> {
  // The zone is fixed when the browser context is made, so it has to be given on opening;
  // `suite.start` takes no options.
  const { page } = await suite.open(suite.service, { timezoneId: zone });
  await passSplash(page);
  return page;
}

async function footerTab(page: Page, name: string, pageId: string) {
  await page.getByRole('navigation', { name: 'Areas' }).getByRole('button', { name }).click();
  await page.locator(`#${pageId}`).waitFor();
  await settled(page);
}

/** The month `monthsAgo` before now in the clinics' zone, as the tab and the card name it. */
function clinicMonth(monthsAgo: number) {
  const now = new Date();
  // The parts also include the separator, whose value becomes NaN under the key "literal"; only
  // `year` and `month` are read afterwards.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, year: 'numeric', month: 'numeric' })
    .formatToParts(now)
    .reduce<Record<string, number>>((all, p) => Object.assign(all, { [p.type]: Number(p.value) }), {});
  // Date.UTC carries a month below zero into the year before: in January 2027, two months ago
  // gives month index -2, which is 1 November 2026. The date is built and formatted in UTC, so no
  // zone can move it off the 1st.
  const first = new Date(Date.UTC(parts.year!, parts.month! - 1 - monthsAgo, 1, 12));
  const name = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', month: 'long' }).format(first);
  const weekday = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'long' }).format(first);
  return { name, year: first.getUTCFullYear(), weekdayOfFirst: weekday };
}

describe('lab reports, diet and settings in Chromium', () => {
  it('goes through the lab reports to one report and back, reads the diet card, and edits an allergy', async () => {
    const page = await startIn(ZONE);
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await settled(page);

    // Lab reports: the portal notice, then the current month.
    await footerTab(page, 'My Lab Reports', 'labvalues_page');
    const lab = page.locator('#labvalues_page');
    await expect(page.locator('#reports_popup').textContent()).resolves.toContain(
      'To view lab reports older than 4 months, please visit',
    );
    await page.locator('#reports_popup').getByRole('button', { name: 'Close' }).click();
    const now = clinicMonth(0);
    const active = lab.locator('[aria-current="true"]');
    // The current month's tab carries the full month name and the year on two lines, such as
    // "MARCH" and "2027".
    await expect(active.innerText()).resolves.toBe(`${now.name.toUpperCase()}\n${now.year}`);
    await expect(lab.locator('.month-strip__tab').count()).resolves.toBe(10);

    // Two months back: the report of the 1st at 05:10 is listed in its own month.
    const early = clinicMonth(2);
    // Without `exact` a name matches as a substring in any letter case, so "MAR" would also find a
    // button that reads "March".
    await lab.getByRole('button', { name: early.name.slice(0, 3).toUpperCase(), exact: true }).click();
    await settled(page);
    const row = lab.getByRole('button', { name: `1 ${early.name} 3 Corvane Diagnostics, Bengaluru` });
    await row.click();
    await page.locator('#labresult_page .report-card').waitFor();
    await settled(page);
    const report = page.locator('#labresult_page .report-card');
    // textContent joins neighbouring elements without a space, hence "1 March2027" for a date
    // shown in separate pieces.
    await expect(report.locator('.report-card__date').textContent()).resolves.toBe(
      `1 ${early.name}${early.year}`,
    );
    await expect(report.locator('.report-card__when').textContent()).resolves.toBe(
      `${early.weekdayOfFirst} 05:10 AM`,
    );
    // Reads the whole table in one go, header row included, so the comparison below also fixes the
    // order of the rows and that there are no others.
    const cells = await report
      .locator('table tr')
      .evaluateAll((trs) => trs.map((tr) => Array.from(tr.children, (c) => c.textContent)));
    expect(cells).toEqual([
      ['Test Name', 'Result', 'Desirable'],
      // over the row's own range: marked; a range or a value that is not a number: not
      ['GLUCOSE FASTING', '131 mg/dL High', '70 - 100'],
      ['Urine Ketones', '-- --', 'Negative'],
      ['Vitamin B12', '236 pg/mL', '--'],
    ]);
    // Going back opens the lab reports anew, so their notice shows a second time and has to be
    // closed before the next step.
    await page.locator('#labresult_page').getByRole('button', { name: 'Back' }).click();
    await page.locator('#labvalues_page').waitFor();
    await page.locator('#reports_popup').waitFor();
    await page.locator('#reports_popup').getByRole('button', { name: 'Close' }).click();

    // My Diet: the dated card; its cross goes back to the lab reports.
    await footerTab(page, 'My Diet', 'interaction_page');
    const diet = page.locator('#interaction_page .diet-card');
    await expect(diet.getByRole('heading', { name: 'Diet Summary' }).isVisible()).resolves.toBe(true);
    const items = await diet.locator('ul > li').allTextContents();
    expect(items).toContain('');
    expect(items).toContain('Drink 8 to 10 glasses of water a day');
    // The "<" and "&" must arrive as plain characters: text taken for markup, or an entity left
    // undecoded, would not match.
    expect(items).toContain('Keep sugar-free drinks to <2 cups a day & avoid fruit juice');
    // The month names are of mixed length: "4 March 2027" and "4 Sept 2027" pass, "4 Mar 2027"
    // does not.
    await expect(diet.locator('.diet-card__date').textContent()).resolves.toMatch(
      /^\d{1,2} (Jan|Feb|March|April|May|June|July|Aug|Sept|Oct|Nov|Dec) \d{4}$/,
    );
    await diet.getByRole('button', { name: 'Close' }).click();
    await page.locator('#labvalues_page').waitFor();
    await page.locator('#reports_popup').getByRole('button', { name: 'Close' }).click();

    // Settings: a cut row opens the whole text; after saving the list shows the new text.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.locator('#setting_home').waitFor();
    await settled(page);
    const settings = page.locator('#setting_home');
    await expect(settings.getByRole('textbox').inputValue()).resolves.toBe('Asha Rao');
    // The row holds the first 20 characters of the text, "Penicillin (skin ras", followed by four
    // dots.
    await settings.getByRole('button', { name: 'Penicillin (skin ras....' }).click();
    await page.locator('#editsetting_home').waitFor();
    await settled(page);
    const box = page.locator('#editsetting_home textarea');
    await expect(box.inputValue()).resolves.toBe(DEMO_ALLERGIES[DEMO_USER]);
    await expect(box.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await box.fill('Penicillin\nSulfa drugs\nLatex');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.locator('#alert-pop').waitFor();
    await page.locator('#alert-pop').getByRole('button', { name: 'Close' }).click();
    await page.locator('#setting_home').waitFor();
    await settled(page);
    // The line break counts as one of the 20 characters: "Penicillin" (10), the break (1) and
    // "Sulfa dru" (9). The accessible name turns that break into a space, while textContent keeps
    // it, which is why the two strings differ.
    await expect(
      settings.getByRole('button', { name: 'Penicillin Sulfa dru....' }).textContent(),
    ).resolves.toBe('Penicillin\nSulfa dru....');
    await settings.getByRole('button', { name: 'Back' }).click();
    await page.locator('#home_page').waitFor();
  });

  it('shows a DCP patient the blocked panels and never asks for his lab reports or diet plan', async () => {
    const page = await startIn(ZONE);
    const asked: string[] = [];
    // Listens from before the login, so that a request sent early, ahead of any visit to the two
    // tabs, would be caught too. The operation is read from the SOAP body; a request without a
    // body gives no match.
    page.on('request', (r) => {
      const op = /<tem:(gettestresults|showdietplan)>/.exec(r.postData() ?? '')?.[1];
      if (op) asked.push(op);
    });
    await loginAs(page, 'ravi@corvane.example', DEMO_PASSWORD);
    await settled(page);
    for (const [tab, pageId] of [
      ['My Lab Reports', 'labvalues_page'],
      ['My Diet', 'interaction_page'],
    ] as const) {
      await footerTab(page, tab, pageId);
      const shown = page.locator(`#${pageId}`);
      await expect(
        shown
          .getByText('To use this feature, please visit Corvane Sugar Clinic.', { exact: true })
          .isVisible(),
      ).resolves.toBe(true);
      await expect(shown.getByRole('button', { name: '1800 102 7788' }).isVisible()).resolves.toBe(true);
      await expect(page.locator('#reports_popup').count()).resolves.toBe(0);
    }
    // Checked after both screens have settled, when calls they might have made would already be
    // recorded.
    expect(asked).toEqual([]);
  });
});
