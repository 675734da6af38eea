import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Catalogue, TextKey } from '../src/i18n/catalogue';
import { hi } from '../src/i18n/catalogues/hi';
import { kn } from '../src/i18n/catalogues/kn';
import { ml } from '../src/i18n/catalogues/ml';
import { ta } from '../src/i18n/catalogues/ta';
import { te } from '../src/i18n/catalogues/te';
import { translationIn } from '../src/i18n/text-id';
import { DEMO_PASSWORD, DEMO_USER, idle, passSplash, settled, useBrowserSuite } from './harness';
import { focusOrderProblems, layoutProblems, TEXT_SIZES, useTextSize } from './layout-checks';

const suite = useBrowserSuite();

/** English runs through every check in the accessibility tests; these are the other five. */
const LANGUAGES: [string, Catalogue][] = [
  ['hi', hi],
  ['kn', kn],
  ['ta', ta],
  ['te', te],
  ['ml', ml],
];

/** The largest text on the narrowest phone: where long words of these scripts run out of room. */
const LARGE = TEXT_SIZES.find((size) => size.defaultFontPx === 32)!;

async function problems(page: Page, where: string): Promise<string[]> {
  await settled(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  const found = [
    ...result.violations.map(
      (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
    ),
    ...(await layoutProblems(page)),
    ...(await focusOrderProblems(page)),
  ];
  return found.map((problem) => `${where}: ${problem}`);
}

describe.each(LANGUAGES)(`%s at ${LARGE.name}`, (language, catalogue) => {
  /** The text the screens show for an English one; a text of no catalogue yet shows in English. */
  const texts = catalogue as unknown as Record<string, string | undefined>;
  const say = (english: string) => translationIn(texts, english as TextKey) ?? english;

  /** The app on first start on a phone set to the language, past the splash. */
  async function start(): Promise<Page> {
    const { page } = await suite.open(suite.service, { locale: `${language}-IN` });
    await useTextSize(page, LARGE);
    await passSplash(page);
    await page.waitForFunction((l) => document.documentElement.lang === l, language);
    return page;
  }

  async function logIn(page: Page, user: string): Promise<void> {
    await page.locator('#registration_page a[href="#login_page"]').click();
    const login = page.locator('#login_page');
    await login.locator('#userid').fill(user);
    await login.locator('#password').fill(DEMO_PASSWORD);
    await login.locator('#checkbox_terms').check();
    await login.getByRole('button', { name: say('Log In') }).click();
    await page.locator('#home_page').waitFor();
    await idle(page);
  }

  const tab = (page: Page, name: string) =>
    page.getByRole('navigation', { name: say('Areas') }).getByRole('button', { name: say(name) });

  it('the account screens and their popups are whole, large enough and pass axe', async () => {
    const page = await start();
    const found: string[] = [];
    found.push(...(await problems(page, 'sign-up')));
    await page
      .locator('#registration_page')
      .getByRole('link', { name: say('Terms Of Use') })
      .click();
    await page.locator('#termsconditions_page').waitFor();
    found.push(...(await problems(page, 'terms')));
    await page.getByRole('button', { name: say('Back') }).click();
    await page.locator('#registration_page a[href="#login_page"]').click();
    const login = page.locator('#login_page');
    await login.waitFor();
    found.push(...(await problems(page, 'login')));
    await login.getByRole('button', { name: say('Log In') }).click();
    await page.locator('#alert-terms-popup1').waitFor();
    found.push(...(await problems(page, 'login popup')));
    await page
      .locator('#alert-terms-popup1')
      .getByRole('button', { name: say('Close') })
      .click();
    await login.getByRole('link', { name: say('Forgot Password?') }).click();
    await page.locator('#forgetpassword_page').waitFor();
    found.push(...(await problems(page, 'forgot password')));
    expect(found).toEqual([]);
  });

  it('the screens of a clinic patient are whole, large enough and pass axe', async () => {
    const page = await start();
    await logIn(page, DEMO_USER);
    const found: string[] = [];
    await page.locator('#home_page svg[role="img"]').waitFor();
    await page.locator('#home_page .sugar-tip--shown').waitFor();
    found.push(...(await problems(page, 'home')));

    await tab(page, 'My Lab Reports').click();
    await page.locator('#reports_popup').waitFor();
    found.push(...(await problems(page, 'reports popup')));
    await page
      .locator('#reports_popup')
      .getByRole('button', { name: say('Close') })
      .click();
    await page.locator('#labvalues_page .report-row').first().waitFor();
    found.push(...(await problems(page, 'lab reports')));
    await page.locator('#labvalues_page .report-row').first().click();
    await page.locator('#labresult_page .report-card').waitFor();
    found.push(...(await problems(page, 'lab report')));

    await tab(page, 'My Diet').click();
    await page.locator('#interaction_page .diet-card li').first().waitFor();
    found.push(...(await problems(page, 'diet')));

    await page.getByRole('button', { name: say('Menu') }).click();
    found.push(...(await problems(page, 'menu')));
    await page.getByRole('button', { name: say('Settings') }).click();
    const settings = page.locator('#setting_home');
    await settings.locator('.settings__allergy').first().waitFor();
    found.push(...(await problems(page, 'settings')));
    await settings.getByRole('button', { name: say('Check my reminders') }).click();
    await page
      .locator('#remindercheck_page')
      .getByRole('button', { name: say('Send a test reminder') })
      .waitFor();
    found.push(...(await problems(page, 'reminder check')));
    await page
      .locator('#remindercheck_page')
      .getByRole('button', { name: say('Back') })
      .click();
    await settings.locator('.settings__allergy').first().click();
    await page.locator('#editsetting_home textarea').waitFor();
    found.push(...(await problems(page, 'allergy editor')));
    await page
      .locator('#editsetting_home')
      .getByRole('button', { name: say('Save') })
      .click();
    await page.locator('#alert-pop').waitFor();
    found.push(...(await problems(page, 'allergy saved')));
    await page
      .locator('#alert-pop')
      .getByRole('button', { name: say('Close') })
      .click();
    await settings.waitFor();
    await settings.getByRole('button', { name: say('Back') }).click();

    await page
      .locator('#home_page')
      .getByRole('button', { name: say('Readings list') })
      .click();
    await page.locator('#mysugarlist_page .reading').first().waitFor();
    found.push(...(await problems(page, 'readings list')));

    await tab(page, 'My Prescriptions').click();
    const list = page.locator('#prescriptio_page');
    await list.locator('.rx-row').first().waitFor();
    found.push(...(await problems(page, 'prescriptions')));
    await list.getByRole('button', { name: say('Add New Prescription') }).click();
    await page.locator('#select-add-popup').waitFor();
    found.push(...(await problems(page, 'add popup')));
    await page
      .locator('#select-add-popup')
      .getByRole('button', { name: say('Prescription') })
      .click();
    const add = page.locator('#addprescription_page');
    await add.waitFor();
    found.push(...(await problems(page, 'add prescription')));
    await add.getByRole('button', { name: say('Add') }).click();
    await page.locator('#system-alert').waitFor();
    found.push(...(await problems(page, 'system alert')));
    expect(found).toEqual([]);
  });

  it('the value entry, My Numbers and the report for the doctor are whole, large enough and pass axe', async () => {
    const page = await start();
    await logIn(page, DEMO_USER);
    const found: string[] = [];
    const home = page.locator('#home_page');
    await home.getByRole('link', { name: say('Add New BS Value') }).click();
    const choice = page.locator('#addsugar_before_page');
    await choice.waitFor();
    found.push(...(await problems(page, 'slot choice')));
    await choice.getByRole('radio').first().click();
    await choice.getByRole('button', { name: say('Confirm') }).click();
    await page.locator('#addsugar_page [role="slider"]').waitFor();
    found.push(...(await problems(page, 'value entry')));
    const entry = page.locator('#addsugar_page');
    await entry.locator('#value-input').fill('700');
    await entry.locator('#value-input-problem').waitFor();
    found.push(...(await problems(page, 'value entry, a value out of range')));
    // a very low reading: every line of the help, its reminder and the helpline
    await entry.locator('#value-input').fill('48');
    await entry.getByRole('button', { name: say('Add') }).click();
    const low = page.locator('#medium-sugar-popup');
    await low.locator('#low-help').waitFor();
    await idle(page);
    found.push(...(await problems(page, 'low help')));
    await low.getByRole('button', { name: say('Close') }).click();
    await home.waitFor();
    await idle(page);
    await home.getByRole('link', { name: say('My Numbers') }).click();
    const numbers = page.locator('#mynumbers_page');
    await numbers.locator('.bands').first().waitFor();
    found.push(...(await problems(page, 'my numbers')));
    await numbers.getByRole('button', { name: say('Report for my doctor') }).click();
    await page.locator('#doctorreport_page .report').waitFor();
    found.push(...(await problems(page, 'report')));
    expect(found).toEqual([]);
  });

  it('the blocked panels of a patient outside the clinics are whole, large enough and pass axe', async () => {
    const page = await start();
    await logIn(page, 'ravi@corvane.example');
    const found: string[] = [];
    for (const [name, pageId] of [
      ['My Lab Reports', 'labvalues_page'],
      ['My Diet', 'interaction_page'],
    ] as const) {
      await tab(page, name).click();
      await page.locator(`#${pageId} .blocked-panel`).waitFor();
      found.push(...(await problems(page, pageId)));
    }
    expect(found).toEqual([]);
  });
});
