/*
 * Takes one phone through a lost connection and a change of patient, in a single test whose steps
 * build on each other. The first patient's screens are visited online so that their answers are
 * kept in localStorage; then calls to the service are made to fail, and the same screens must show
 * the same content under a dated note. After a logout the kept records must be gone, and a second
 * patient who goes offline must see nothing of the first. The suite from the harness supplies
 * service and page, and fails the test on console output that was not allowed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../server/seed/account';
import { DEMO_PASSWORD, DEMO_USER, loginAs, settled, useBrowserSuite } from './harness';

const suite = useBrowserSuite();
/**
 * Anchored at both ends, so the note may hold nothing else. Day and month may have one digit but
 * the hour needs two: "3/14/2027 09:05 AM" passes, "3/14/2027 9:05 AM" does not.
 */
const NOTE = /^No connection: shown as of \d+\/\d+\/\d{4} \d\d:\d\d [AP]M$/;
/**
 * Runs inside the page: Playwright sends over the function's source, so it can use page globals
 * such as localStorage but no constant of this module.
 */
const keptRecords = () => Object.keys(localStorage).filter((k) => k.startsWith('corvane.record.kept.'));

async function footerTab(page: Page, name: string, pageId: string) {
  await page.getByRole('navigation', { name: 'Areas' }).getByRole('button', { name }).click();
  await page.locator(`#${pageId}`).waitFor();
  // A screen can be visible while its calls are still running, so counts and texts are read only
  // after these have ended.
  await settled(page);
}

const note = (page: Page) => page.locator('.kept-note').innerText();
/**
 * Counts at once, without waiting for a popup to come, so the number means something only after
 * `settled`.
 */
const networkPopups = (page: Page) => page.locator('#alert-network-popup1').count();
const readings = (page: Page) => page.locator('#mysugarlist_page .reading').count();

describe('history with no connection in Chromium', () => {
  it('shows what was seen with one network popup, and none of it to the next patient after a logout', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await settled(page);
    await page.getByRole('button', { name: 'Readings list' }).click();
    await page.locator('#mysugarlist_page').waitFor();
    await settled(page);
    const seen = await readings(page);
    expect(seen).toBeGreaterThan(0);
    await footerTab(page, 'My Diet', 'interaction_page');
    const plan = await page.locator('.diet-card__items').innerText();
    await footerTab(page, 'My Lab Reports', 'labvalues_page');
    await page.locator('#reports_popup').getByRole('button', { name: 'Close' }).click();
    const reports = await page.locator('#labvalues_page .report-row').allInnerTexts();
    // what was seen is written to the phone a moment after it came
    await page.clock.runFor(1500);
    await expect(page.evaluate(keptRecords)).resolves.toEqual(
      expect.arrayContaining(['corvane.record.kept.listSugarReading', 'corvane.record.kept.showdietplan']),
    );

    // The signal goes.
    suite.app.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    // Only the service's calls are cut off. The pattern is allowed before this, because a console
    // text is judged at the moment it arrives and would otherwise already be among the problems.
    await page.route('**/SugarService.asmx?wsdl', (route) => route.abort('internetdisconnected'));
    await footerTab(page, 'My Sugar', 'home_page');
    // Closed here, so that the count of 0 further down shows that no second popup came while the
    // connection stayed away.
    await page.locator('#alert-network-popup1').getByRole('button', { name: 'Close' }).click();
    await expect(note(page)).resolves.toMatch(NOTE);
    await expect(page.locator('#home_page circle').count()).resolves.toBeGreaterThan(0);

    // every other switch in the same spell shows what was kept, without the popup
    await page.getByRole('button', { name: 'By Glucometer' }).click();
    await settled(page);
    await footerTab(page, 'My Diet', 'interaction_page');
    await expect(page.locator('.diet-card__items').innerText()).resolves.toBe(plan);
    await footerTab(page, 'My Lab Reports', 'labvalues_page');
    await expect(page.locator('#labvalues_page .report-row').allInnerTexts()).resolves.toEqual(reports);
    await expect(note(page)).resolves.toMatch(NOTE);
    await expect(networkPopups(page)).resolves.toBe(0);

    // Back online: fresh answers, no note. Logout removes what was kept.
    await page.unrouteAll({ behavior: 'wait' });
    await footerTab(page, 'My Sugar', 'home_page');
    await expect(page.locator('.kept-note').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('#login_page').waitFor();
    await page.clock.runFor(1500);
    // The clock was moved on first, so that a delayed write still pending at the logout would have
    // landed and be seen here.
    await expect(page.evaluate(keptRecords)).resolves.toEqual([]);

    // The next patient on this phone, offline after the login, sees nothing of the first.
    const next = DEMO_ACCOUNTS.find((a) => a.userId.startsWith('meera'))!.userId;
    await page.locator('#login_page #userid').fill(next);
    await page.locator('#login_page #password').fill(DEMO_PASSWORD);
    await page.locator('#login_page #checkbox_terms').check();
    await page.locator('#login_page').getByRole('button', { name: 'Log In' }).click();
    await page.locator('#home_page').waitFor();
    await settled(page);
    // a patient without readings: under the popup, the way to the first one
    await page.locator('#alert-nobloodsugar-popup').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('No readings yet.').isVisible()).resolves.toBe(true);
    await page.route('**/SugarService.asmx?wsdl', (route) => route.abort('internetdisconnected'));
    await footerTab(page, 'My Diet', 'interaction_page');
    await expect(page.locator('.diet-card').count()).resolves.toBe(0);
    await expect(page.locator('.kept-note').count()).resolves.toBe(0);
    // One popup again: the calls that succeeded in between ended the first spell, so this loss is
    // announced anew.
    await expect(networkPopups(page)).resolves.toBe(1);
  });
});
