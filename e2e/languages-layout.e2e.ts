/*
 * Walks the app's screens and popups in five languages at each text size and gathers what is wrong
 * with their layout, focus order and accessibility. A `Walk` holds the page, the current language
 * and the problems found; choosing a language switches both the app and the lookup by which the
 * walk finds translated buttons and links. Each test logs in or signs up once per need, then
 * repeats one round for each language, so a round has to end on the screen where the next one
 * begins. Problems do not stop a walk: the list is compared with an empty one after the last
 * language.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SIGN_UP_NUMBERS } from '../server/seed/account';
import { latestCodeSentTo, outboxPath } from '../server/sms';
import type { Catalogue, TextKey } from '../src/i18n/catalogue';
import { hi } from '../src/i18n/catalogues/hi';
import { kn } from '../src/i18n/catalogues/kn';
import { ml } from '../src/i18n/catalogues/ml';
import { ta } from '../src/i18n/catalogues/ta';
import { te } from '../src/i18n/catalogues/te';
import { translationIn } from '../src/i18n/text-id';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  idle,
  passSplash,
  removeData,
  type Service,
  settled,
  startService,
  useBrowserSuite,
} from './harness';
import { focusOrderProblems, layoutProblems, TEXT_SIZES, type TextSize, useTextSize } from './layout-checks';

const suite = useBrowserSuite();

/** English runs through every check at both sizes in the accessibility tests; these are the other five. */
const LANGUAGES: [string, Catalogue][] = [
  ['hi', hi],
  ['kn', kn],
  ['ta', ta],
  ['te', te],
  ['ml', ml],
];

/** A walk through the screens of every language takes a few seconds a language. */
const WALK_MS = 300_000;

/** What a user of one language and one text size sees wrong, screen by screen. */
class Walk {
  /**
   * Filled by `check` and compared at the end of a test, so that one run reports the problems of
   * all its screens instead of stopping at the first.
   */
  readonly found: string[] = [];
  /**
   * Empty until a language is chosen, which makes `say` return the English text it was given.
   */
  private texts: Record<string, string | undefined> = {};
  private language = 'en';

  constructor(
    readonly page: Page,
    private readonly size: TextSize,
  ) {}

  /** The text the screens show for an English one; a text of no catalogue yet shows in English. */
  say = (english: string) => translationIn(this.texts, english as TextKey) ?? english;

  /** The language chosen with the `#language` control of the screen on show. */
  async choose(language: string, catalogue: Catalogue): Promise<void> {
    this.language = language;
    this.texts = catalogue as unknown as Record<string, string | undefined>;
    // `:visible` leaves out a control of the same id on a screen that is not on show.
    await this.page.locator('#language:visible').selectOption(language);
    // The switch is complete only once the document carries the new language; looking for a
    // translated name earlier could meet the old texts.
    await this.page.waitForFunction((l) => document.documentElement.lang === l, language);
  }

  /**
   * The layout and focus checks at both sizes; axe's WCAG 2.2 A and AA rules at large text only,
   * as what they judge (names, roles, contrast) does not change with the size.
   */
  async check(where: string): Promise<void> {
    const { page } = this;
    // Boxes measured or contrasts judged in the middle of a fade or a slide would give problems
    // that a user at rest does not see.
    await settled(page);
    const found: string[] = [];
    if (this.size.defaultFontPx === 32) {
      const result = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
        .analyze();
      // Each violation becomes one line with the rule's id, its help text and the selectors of the
      // elements concerned, enough to find the place from the test's output.
      found.push(
        ...result.violations.map(
          (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
        ),
      );
    }
    found.push(...(await layoutProblems(page)), ...(await focusOrderProblems(page)));
    // The language and the screen are put in front, as in "hi sign-up: ...", since one list holds
    // the problems of all rounds.
    this.found.push(...found.map((problem) => `${this.language} ${where}: ${problem}`));
  }

  /**
   * The navigation's own accessible name is translated as well, so both names go through `say`.
   */
  tab(name: string) {
    return this.page
      .getByRole('navigation', { name: this.say('Areas') })
      .getByRole('button', { name: this.say(name) });
  }

  /**
   * The exact match matters for short names: "Add" would otherwise also find "Add New
   * Prescription". `within` narrows the search where several screens or popups have a button of
   * the same name.
   */
  button(name: string, within = this.page.locator('body')) {
    return within.getByRole('button', { name: this.say(name), exact: true });
  }

  /** Settings, from a main screen: where the language is chosen once logged in. */
  async openSettings(): Promise<void> {
    await this.button('Menu').click();
    await this.button('Settings').click();
    // Either selector may match, and both together can give several elements; `first` is needed
    // because Playwright refuses to wait on a locator with more than one match.
    await this.page.locator('#setting_home .settings__allergy, #setting_home .settings').first().waitFor();
    await idle(this.page);
  }

  /** Home, from a main screen; the tab of the screen on show does nothing, so another leads there. */
  async goHome(): Promise<void> {
    const home = this.page.locator('#home_page');
    if (!(await home.isVisible())) {
      await this.tab('My Diet').click();
      await this.page.locator('#interaction_page').waitFor();
      await this.tab('My Sugar').click();
      await home.waitFor();
    }
    await idle(this.page);
  }

  /**
   * Looks for "Log In" in English, so it has to be called before a language is chosen.
   */
  async logIn(user: string): Promise<void> {
    const { page } = this;
    await page.locator('#registration_page a[href="#login_page"]').click();
    const login = page.locator('#login_page');
    await login.locator('#userid').fill(user);
    await login.locator('#password').fill(DEMO_PASSWORD);
    await login.locator('#checkbox_terms').check();
    await login.getByRole('button', { name: 'Log In' }).click();
    await page.locator('#home_page').waitFor();
    await idle(page);
  }
}

/** The app on first start in English, past the splash, at the size. */
async function start(size: TextSize, on: Service = suite.service): Promise<Walk> {
  const { page } = await suite.open(on);
  // Set before the splash ends, so that the first screen checked is already laid out at this size.
  await useTextSize(page, size);
  await passSplash(page);
  return new Walk(page, size);
}

// Both sizes run against the same service and database, except in the first test: readings that
// one size adds are still there for the next.
describe.each(TEXT_SIZES)('every screen in the five other languages at $name', (size) => {
  it(
    'the account, activation and recovery screens and their popups',
    async () => {
      // each language asks for an activation and a recovery code: a service of its own keeps the
      // codes of this size within what the service sends a number in a quarter of an hour
      const service = await startService();
      try {
        // Looks up the code at the moment of the call, so it must be called after the screen has
        // asked for one; an earlier call would give the previous round's code.
        const codeSentTo = (mobile: string) => latestCodeSentTo(outboxPath(service.dataDir), mobile)!;
        const number = SIGN_UP_NUMBERS.find((n) => n.shows === 'three identifiers, one "MOBN"')!;
        const patient = DEMO_ACCOUNTS.find((a) => a.shows.startsWith('password and user-id recovery'))!;
        const walk = await start(size, service);
        // `say` can be taken out of the walk because it is an arrow function bound to it. It reads
        // the catalogue on each call and so follows every later `choose`.
        const { page, say } = walk;
        for (const [language, catalogue] of LANGUAGES) {
          const signUp = page.locator('#registration_page');
          // A round starts here: in the first language after the splash, in the others after the
          // reload at the end of the round before, with the app still in the previous language.
          await signUp.waitFor();
          await walk.choose(language, catalogue);
          await walk.check('sign-up');
          await signUp.getByRole('link', { name: say('Terms Of Use') }).click();
          await page.locator('#termsconditions_page').waitFor();
          await walk.check('terms');
          await walk.button('Back').click();

          await signUp.locator('#mobile_number').fill(number.mobile);
          await signUp.locator('#checkbox').check();
          await walk.button('Activate', signUp).click();
          const choice = page.locator('#uhidactivation_page');
          await choice.locator('tbody tr').first().waitFor();
          await walk.check('identifier choice');
          // The row's button picks the identifier; "Next" then goes on with it to the activation.
          await choice.locator('tbody tr').first().getByRole('button').click();
          await walk.button('Next', choice).click();
          const activation = page.locator('#registration2');
          await activation.waitFor();
          await walk.check('activation');
          await activation.locator('#activation_code').fill(codeSentTo(number.mobile));
          await walk.button('Submit', activation).click();
          await page.locator('#registration3').waitFor();
          await walk.check('account details');

          // Leaves the sign-up with the account details unsent, so that the same number can go
          // through it again in the next language. The steps after the reload look for translated
          // names and so rely on the app keeping its language.
          await page.goto(service.url);
          await passSplash(page);
          // Found by its target and not by its text, so it works in whichever language the screen
          // shows.
          await page.locator('#registration_page a[href="#login_page"]').click();
          const login = page.locator('#login_page');
          await login.waitFor();
          await walk.check('login');
          // Pressed with nothing filled in and the terms not ticked, which brings up the popup to
          // be checked.
          await walk.button('Log In', login).click();
          await page.locator('#alert-terms-popup1').waitFor();
          await walk.check('login popup');
          await walk.button('Close', page.locator('#alert-terms-popup1')).click();
          await login.getByRole('link', { name: say('Privacy Policy') }).click();
          await page.locator('#privacypolicy_page').waitFor();
          await walk.check('privacy');
          await walk.button('Back').click();
          await login.getByRole('link', { name: say('Forgot User ID?') }).click();
          await page.locator('#forgetuserid_page').waitFor();
          await walk.check('forgot user id');
          // Leaves by the browser's history, where the terms and privacy pages are left by their
          // own button.
          await page.goBack();
          await login.getByRole('link', { name: say('Forgot Password?') }).click();
          const forgot = page.locator('#forgetpassword_page');
          await forgot.waitFor();
          await walk.check('forgot password');
          await forgot.locator('#id_mobile').fill(patient.mobile);
          await forgot.locator('#id_mobileuser').fill(patient.userId);
          await walk.button('Submit', forgot).click();
          const code = page.locator('#forgetactivation_page');
          await code.waitFor();
          await walk.check('recovery code');
          // A wrong code first, for the sake of its popup; the real code must still be accepted on
          // the same screen afterwards.
          await code.locator('#id_activationcode').fill('not-the-code');
          await walk.button('Submit', code).click();
          await page.locator('#alert-respactcode-popup').waitFor();
          await walk.check('wrong code popup');
          await walk.button('Close', page.locator('#alert-respactcode-popup')).click();
          await code.locator('#id_activationcode').fill(codeSentTo(patient.mobile));
          await walk.button('Submit', code).click();
          await page.locator('#resetpwd_page').waitFor();
          // The round stops short of setting a new password, so the recovery can be repeated for
          // the same patient.
          await walk.check('new password');

          await page.goto(service.url);
          await passSplash(page);
        }
        expect(walk.found).toEqual([]);
      } finally {
        // The page is closed before the service it calls, and the data is removed last, once the
        // server no longer uses it. The suite looks after its own service only, so this one has to
        // be stopped here even when a step fails.
        await suite.app.close();
        await service.stop();
        removeData(service);
      }
    },
    WALK_MS,
  );

  it(
    'the screens and popups of a clinic patient',
    async () => {
      const walk = await start(size);
      const { page, say } = walk;
      // Logs in once, in English; the rounds then change the language from the settings, each
      // starting and ending on home.
      await walk.logIn(DEMO_USER);
      for (const [language, catalogue] of LANGUAGES) {
        await walk.openSettings();
        await walk.choose(language, catalogue);
        const settings = page.locator('#setting_home');
        await walk.check('settings');
        await walk.button('Check my reminders', settings).click();
        const check = page.locator('#remindercheck_page');
        await walk.button('Send a test reminder', check).waitFor();
        await walk.check('reminder check');
        await walk.button('Back', check).click();
        await settings.locator('.settings__allergy').first().click();
        await page.locator('#editsetting_home textarea').waitFor();
        await walk.check('allergy editor');
        // Saved without a change, so the popup is seen but the next language finds the same
        // allergy row.
        await walk.button('Save', page.locator('#editsetting_home')).click();
        await page.locator('#alert-pop').waitFor();
        await walk.check('allergy saved');
        await walk.button('Close', page.locator('#alert-pop')).click();
        await settings.waitFor();
        await walk.button('Back', settings).click();

        const home = page.locator('#home_page');
        await home.locator('svg[role="img"]').waitFor();
        await home.locator('.sugar-tip--shown').waitFor();
        await walk.check('home');
        await walk.button('Menu').click();
        await walk.check('menu');
        // The same button closes the menu again; left open, it would be in the way of the steps on
        // home.
        await walk.button('Menu').click();
        await walk.button('Readings list', home).click();
        await page.locator('#mysugarlist_page .reading').first().waitFor();
        await walk.check('readings list');
        await walk.goHome();

        await home.getByRole('link', { name: say('Add New BS Value') }).click();
        const choice = page.locator('#addsugar_before_page');
        await choice.waitFor();
        // Confirmed before a slot is picked, to bring up the alert. Its button is then found by
        // role alone, whatever its text.
        await walk.button('Confirm', choice).click();
        await page.locator('#system-alert').waitFor();
        await walk.check('no slot chosen');
        await page.locator('#system-alert').getByRole('button').click();
        await choice.getByRole('radio').first().check();
        await walk.check('slot choice');
        await walk.button('Confirm', choice).click();
        const entry = page.locator('#addsugar_page');
        const slider = entry.getByRole('slider');
        await slider.waitFor();
        await walk.check('value entry');
        // the state label at both ends of the scale: "Consider Low" at the foot, "High" at the top
        await slider.press('End');
        await walk.check('value entry, lowest');
        await slider.press('Home');
        await walk.check('value entry, highest');
        // a reading beside the others on the graph (120, twenty-four steps of ten below the top)
        for (let i = 0; i < 24; i++) await slider.press('PageDown');
        await walk.check('value entry, normal');
        // a typed value out of range says so under the field; the slider's value then comes back
        const typed = entry.locator('#value-input');
        // The problem under the field has to be cleared before "Add": the 120 typed next is the
        // value that is stored.
        await typed.fill('700');
        await entry.locator('#value-input-problem').waitFor();
        await walk.check('value entry, a value out of range');
        await typed.fill('120');
        await walk.button('Add', entry).click();
        // The reading decides which popup answers it, so either dialog role is accepted and the
        // last one in the document is taken.
        const result = page.locator('[role="dialog"], [role="alertdialog"]').last();
        await result.waitFor();
        await walk.check('reading result');
        await walk.button('Close', result).click();
        await walk.goHome();

        await home.getByRole('link', { name: say('My Numbers') }).click();
        const numbers = page.locator('#mynumbers_page');
        await numbers.locator('.bands').first().waitFor();
        await walk.check('my numbers');
        await walk.button('Report for my doctor', numbers).click();
        await page.locator('#doctorreport_page .report').waitFor();
        await walk.check('report');
        await walk.button('Back', page.locator('#doctorreport_page')).click();
        await walk.button('Back', numbers).click();
        await walk.goHome();

        // a very low reading: every line of the help, its reminder and the helpline (at bedtime,
        // so that home's Fasting graph stays as the other steps left it)
        await home.getByRole('link', { name: say('Add New BS Value') }).click();
        // The slot is chosen by its place in the list, which does not depend on the language.
        await choice.getByRole('radio').last().check();
        await walk.button('Confirm', choice).click();
        await typed.fill('48');
        await walk.button('Add', entry).click();
        const low = page.locator('#medium-sugar-popup');
        await low.locator('#low-help').waitFor();
        await walk.check('low help');
        await walk.button('Close', low).click();
        await walk.goHome();

        await walk.tab('My Lab Reports').click();
        await page.locator('#reports_popup').waitFor();
        await walk.check('reports popup');
        // The notice comes on each visit to the lab reports and lies over the rows, so every round
        // closes it before opening a report.
        await walk.button('Close', page.locator('#reports_popup')).click();
        await page.locator('#labvalues_page .report-row').first().waitFor();
        await walk.check('lab reports');
        await page.locator('#labvalues_page .report-row').first().click();
        await page.locator('#labresult_page .report-card').waitFor();
        await walk.check('lab report');

        await walk.tab('My Diet').click();
        await page.locator('#interaction_page .diet-card li').first().waitFor();
        await walk.check('diet');

        await walk.tab('My Prescriptions').click();
        const list = page.locator('#prescriptio_page');
        await list.locator('.rx-row').first().waitFor();
        await idle(page);
        await walk.check('prescriptions');
        await walk.button('Add New Prescription', list).click();
        await page.locator('#select-add-popup').waitFor();
        await walk.check('add popup');
        await walk.button('Prescription', page.locator('#select-add-popup')).click();
        const add = page.locator('#addprescription_page');
        await add.waitFor();
        await walk.check('add prescription');
        // Sent with the form still empty, so the alert appears. "Back" then leaves it without
        // adding anything, and the list stays the same for the next language.
        await walk.button('Add', add).click();
        await page.locator('#system-alert').waitFor();
        await walk.check('system alert');
        await page.locator('#system-alert').getByRole('button').click();
        await walk.button('Back', add).click();
        await list.waitFor();
        await idle(page);
        // The medicine's name is data and not a screen text, so it finds the row in every
        // language; the row's first button opens the editor.
        await list
          .locator('.rx-row')
          .filter({ hasText: 'Insulin Glargine' })
          .getByRole('button')
          .first()
          .click();
        await page.locator('#editprescription_page').waitFor();
        await walk.check('edit prescription');
        await walk.button('Back', page.locator('#editprescription_page')).click();
        await list.waitFor();
        await walk.goHome();
      }
      expect(walk.found).toEqual([]);
    },
    WALK_MS,
  );

  it(
    'the pharmacy tab, the reminder screens, the blocked panels and the network popup of a patient outside the clinics',
    async () => {
      const walk = await start(size);
      const { page } = walk;
      await walk.logIn('ravi@corvane.example');
      for (const [language, catalogue] of LANGUAGES) {
        // Each round begins on home, reached at the end of the previous one through "My Sugar"
        // once the network popup is closed.
        await walk.openSettings();
        await walk.choose(language, catalogue);
        await walk.button('Back', page.locator('#setting_home')).click();
        await page.locator('#home_page').waitFor();
        await idle(page);

        await walk.tab('My Prescriptions').click();
        const list = page.locator('#prescriptio_page');
        await list.locator('.rx-list').first().waitFor();
        await idle(page);
        // "Pharmacy Fill" replaces the list with a table; the round goes back to "Self Fill"
        // further down, where the add button and the rows with bells are used.
        await list.getByRole('tab', { name: walk.say('Pharmacy Fill') }).click();
        await list.getByRole('table').waitFor();
        await walk.check('pharmacy tab');
        await list.getByRole('tab', { name: walk.say('Self Fill') }).click();
        await walk.button('Add New Prescription', list).click();
        await walk.button('BS Check Time', page.locator('#select-add-popup')).click();
        // A time input takes its value as "HH:MM" on a 24-hour clock, whatever the language shows.
        // The screen is left by "Back" afterwards, not by a save.
        await page.locator('#alaram_page_bslevel input[type="time"]').fill('07:15');
        await walk.check('blood-sugar check time');
        await walk.button('Back', page.locator('#alaram_page_bslevel')).click();
        await list.waitFor();
        await idle(page);
        await list.locator('.rx-row .rx-bell').first().click();
        await page.locator('#alaram_page input[type="time"]').waitFor();
        await walk.check('reminder');
        await walk.button('Back', page.locator('#alaram_page')).click();
        await list.waitFor();

        for (const [name, pageId] of [
          ['My Lab Reports', 'labvalues_page'],
          ['My Diet', 'interaction_page'],
        ] as const) {
          await walk.tab(name).click();
          await page.locator(`#${pageId} .blocked-panel`).waitFor();
          // The page's id doubles as the screen's name in the report, as in "ta labvalues_page:
          // ...".
          await walk.check(pageId);
        }

        // the browser reports the refused connection itself
        suite.app.allow(/Failed to load resource|ERR_FAILED/);
        // All calls of the app go to one address, so the operation is told apart by its name in
        // the request body. Only the list of readings fails; the rest go through, and the popup
        // comes from that one call.
        await page.route('**/SugarService.asmx?wsdl', (route) =>
          /<tem:listSugarReading>/.test(route.request().postData() ?? '') ? route.abort() : route.continue(),
        );
        await walk.tab('My Sugar').click();
        await page.locator('#alert-network-popup1').waitFor();
        await walk.check('network popup');
        // Removed before the popup is closed, so that calls made from then on, and those of the
        // next round, are answered again.
        await page.unrouteAll();
        await page.locator('#alert-network-popup1').getByRole('button').first().click();
        await page.locator('#alert-network-popup1').waitFor({ state: 'detached' });
        await idle(page);
      }
      expect(walk.found).toEqual([]);
    },
    WALK_MS,
  );

  it(
    'the no-readings popup of a patient without readings',
    async () => {
      const walk = await start(size);
      const { page } = walk;
      await walk.logIn('meera@corvane.example');
      const popup = page.locator('#alert-nobloodsugar-popup');
      for (const [language, catalogue] of LANGUAGES) {
        // The popup lies over home after the login and again at the end of each round, so it has
        // to go before the menu can be reached. Its button is found by role, because the text is
        // still in the previous language.
        await popup.getByRole('button').first().click();
        await popup.waitFor({ state: 'detached' });
        await walk.openSettings();
        await walk.choose(language, catalogue);
        await walk.button('Back', page.locator('#setting_home')).click();
        // Coming back to home without readings brings the popup up again, now in the language just
        // chosen.
        await popup.waitFor();
        await walk.check('no readings popup');
      }
      expect(walk.found).toEqual([]);
    },
    WALK_MS,
  );
});
