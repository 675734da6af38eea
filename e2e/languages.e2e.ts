/*
 * Walks the app through its screens in Chromium and checks that a chosen language reaches labels,
 * placeholders, alerts, popups, the slider's spoken value and a notification. Four tables of cases
 * run once per catalogue or locale; two longer tests follow one choice through login, logout and
 * reload, and into a reminder. Expected texts are looked up in the catalogues by their English
 * key, and the same lookups find the buttons to press. So the language has to be switched first,
 * and each later lookup must use the catalogue of the language then in force.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '../src/i18n/catalogue';
import { en } from '../src/i18n/catalogues/en';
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
  loginAs,
  notificationsShown,
  passSplash,
  useBrowserSuite,
  watchNotifications,
} from './harness';

const suite = useBrowserSuite();

/**
 * Each pair holds the code used both as the option value and as the expected `lang` of the
 * document, then the catalogue to look texts up in. The code also fills the `%s` in the test
 * titles.
 */
const CATALOGUES: [string, Catalogue][] = [
  ['hi', hi],
  ['kn', kn],
  ['ta', ta],
  ['te', te],
  ['ml', ml],
  ['en', en],
];
/** A catalogue's text for `key`, as the build keeps it; these texts have no plural forms. */
const text = (catalogue: Catalogue, key: keyof Catalogue) =>
  catalogue === en ? key : translationIn(catalogue as unknown as Record<string, string>, key)!;

/**
 * `language` is an id that several screens use, so the selector is narrowed to one screen. The
 * wait ends once the root element's `lang` equals the code; later lookups by translated name rely
 * on that. Choosing the language already in force passes the wait at once.
 */
async function choose(page: Page, screen: string, language: string): Promise<void> {
  await page.locator(`#${screen} #language`).selectOption(language);
  await page.waitForFunction((l) => document.documentElement.lang === l, language);
}

/** A new page past the splash on the login screen, switched to `language` there. */
async function loginScreenIn(language: string) {
  const page = await suite.start();
  // Found by its target instead of its label, so this step does not depend on the language the
  // page starts in.
  await page.locator('#registration_page a[href="#login_page"]').click();
  const login = page.locator('#login_page');
  await login.waitFor();
  await choose(page, 'login_page', language);
  return { page, login };
}

describe('the app in six languages, in Chromium', () => {
  it.each(CATALOGUES)(
    '%s: the sign-up screen switches at once, and its system alert and network popup speak the language',
    async (language, catalogue) => {
      const page = await suite.start();
      await choose(page, 'registration_page', language);
      const signUp = page.locator('#registration_page');
      const control = signUp.locator('#language');
      await expect(control.inputValue()).resolves.toBe(language);
      // Playwright leaves hidden elements out of role lookups, so a language list on a hidden
      // screen does not add to the count. One match shows that the list's own accessible name has
      // been translated too.
      await expect(page.getByRole('combobox', { name: text(catalogue, 'Language') }).count()).resolves.toBe(
        1,
      );
      const activate = signUp.getByRole('button', { name: text(catalogue, 'Activate') });
      await activate.waitFor();

      // The box is ticked and the number left empty, so the empty number is what the alert has to
      // complain about.
      await signUp.locator('#checkbox').check();
      await activate.click();
      const alert = page.locator('#system-alert');
      await alert.waitFor();
      await expect(alert.locator('#system-alert-text').textContent()).resolves.toBe(
        text(catalogue, 'Please enter mobile number'),
      );
      await alert.getByRole('button', { name: text(catalogue, 'OK') }).click();
      // The alert must be gone before the form is used again, as the next steps fill and click the
      // screen under it.
      await alert.waitFor({ state: 'detached' });

      // Both lines have to stand before the second click: the route makes the service call fail,
      // and Chromium logs such an aborted request as "Failed to load resource", which the suite is
      // told to accept.
      await page.route('**/SugarService.asmx**', (route) => route.abort());
      suite.app.allow(/Failed to load resource/);
      await signUp.locator('#mobile_number').fill('9800000001');
      await activate.click();
      const popup = page.locator('#alert-network-popup1');
      await popup.waitFor();
      // `toContain`, because the popup's whole text also takes in its Close button; the alert
      // above is compared exactly, as its message has an element of its own.
      await expect(popup.textContent()).resolves.toContain(
        text(catalogue, 'Please check your network connection'),
      );
      await popup.getByRole('button', { name: text(catalogue, 'Close') }).click();
    },
  );

  it.each(CATALOGUES)(
    '%s: the login screen switches at once, and its check speaks the language',
    async (language, catalogue) => {
      const { page, login } = await loginScreenIn(language);
      const logIn = login.getByRole('button', { name: text(catalogue, 'Log In') });
      await logIn.waitFor();
      await expect(login.locator('#userid').getAttribute('placeholder')).resolves.toBe(
        text(catalogue, 'Email or Username'),
      );

      // Nothing has been filled in or ticked by now, so this also fixes which complaint comes
      // first: the terms, ahead of the empty user name and password.
      await logIn.click();
      const popup = page.locator('#alert-terms-popup1');
      await popup.waitFor();
      await expect(popup.textContent()).resolves.toContain(text(catalogue, 'Please accept Terms Of Use'));
      await popup.getByRole('button', { name: text(catalogue, 'Close') }).click();
      await popup.waitFor({ state: 'detached' });
    },
  );

  it('keeps the choice made on the login screen through a login, a logout and a reload', async () => {
    const { page, login } = await loginScreenIn('te');
    await login.locator('#userid').fill(DEMO_USER);
    await login.locator('#password').fill(DEMO_PASSWORD);
    await login.locator('#checkbox_terms').check();
    await login.getByRole('button', { name: text(te, 'Log In') }).click();
    await page.locator('#home_page').waitFor();
    await idle(page);
    await page.getByRole('button', { name: text(te, 'Menu') }).click();
    await page.getByRole('button', { name: text(te, 'Settings') }).click();
    await page.locator('#setting_home').waitFor();
    // The settings screen has a list of its own; it must show the choice made before the login.
    await expect(page.locator('#setting_home #language').inputValue()).resolves.toBe('te');

    // A second, different language, so that the checks after logout and reload cannot pass on the
    // Telugu choice from the login screen. From here on names are looked up in `ml`.
    await choose(page, 'setting_home', 'ml');
    await page.getByRole('button', { name: text(ml, 'Back') }).click();
    await page.locator('#home_page').waitFor();
    await page.getByRole('button', { name: text(ml, 'Menu') }).click();
    // The menu entry named by the key `Login` is the one that leads out to the login screen.
    await page.getByRole('button', { name: text(ml, 'Login') }).click();
    await page.locator('#login_page').waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('ml');

    // A reload drops whatever the page held in memory and brings back the splash, then the sign-up
    // screen. The choice therefore has to come from something that outlasts the page, and both the
    // document and the list must show it.
    await page.reload();
    await passSplash(page);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('ml');
    await expect(page.locator('#registration_page #language').inputValue()).resolves.toBe('ml');
  });

  it.each(CATALOGUES)(
    '%s: a reading added with the slider opens its range popup in the language',
    async (language, catalogue) => {
      const { page, login } = await loginScreenIn(language);
      await login.locator('#userid').fill(DEMO_USER);
      await login.locator('#password').fill(DEMO_PASSWORD);
      await login.locator('#checkbox_terms').check();
      await login.getByRole('button', { name: text(catalogue, 'Log In') }).click();
      const home = page.locator('#home_page');
      await home.waitFor();
      await idle(page);

      await home.getByRole('link', { name: text(catalogue, 'Add New BS Value') }).click();
      const choice = page.locator('#addsugar_before_page');
      await choice.getByRole('radio', { name: text(catalogue, 'Fasting') }).click();
      await choice.getByRole('button', { name: text(catalogue, 'Confirm') }).click();
      const entry = page.locator('#addsugar_page');
      const slider = entry.getByRole('slider', { name: text(catalogue, 'Blood sugar value') });
      // one offset unit is one CSS pixel: 90 px down from 300 is 120
      const box = (await slider.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // The press lands on the middle of the slider's box, and the pointer travels in six moves of
      // 15 px, so the page sees a drag and not a single jump. The release comes before the value
      // is read.
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 90, { steps: 6 });
      await page.mouse.up();
      // The number and unit stay as they are in every language; just the word for the range is
      // translated.
      await expect(slider.getAttribute('aria-valuetext')).resolves.toBe(
        `120 mg/dL ${text(catalogue, 'Normal')}`,
      );

      await entry.getByRole('button', { name: text(catalogue, 'Add') }).click();
      const good = page.locator('#good-sugar-popup');
      await good.waitFor();
      await idle(page);
      await expect(good.getByRole('heading').textContent()).resolves.toBe(
        text(catalogue, 'Congratulations!'),
      );
      // The two phrases are looked for separately, so the test does not depend on what the popup
      // puts between them.
      const said = await good.textContent();
      expect(said).toContain(text(catalogue, 'Your blood sugar readings are'));
      expect(said).toContain(text(catalogue, 'in control.'));
      await good.getByRole('button', { name: text(catalogue, 'Close') }).click();
      await home.waitFor();
    },
  );

  // `kn-IN` has a catalogue for its language part and gives `kn`; `fr-FR` has none and falls back
  // to `en`.
  it.each([
    ['kn-IN', 'kn'],
    ['fr-FR', 'en'],
  ])('a phone in %s starts in %s', async (locale, language) => {
    // The locale has to be set as the page is opened, and the test picks no language itself, so
    // what shows is the app's own starting choice.
    const { page } = await suite.open(suite.service, { locale });
    await passSplash(page);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(language);
    await expect(page.locator('#registration_page #language').inputValue()).resolves.toBe(language);
  });

  it('rings a reminder set in Hindi with its text in Hindi, under the app’s name', async () => {
    const page = await suite.start();
    // The login happens before any switch, which is why `Menu` and `Settings` are written in
    // English below and later names come from `hi`.
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    // Worked out inside the page, so nine o'clock is in the browser's time zone, the one its clock
    // and the alarm field go by.
    const nine = await page.evaluate(() => new Date().setHours(9, 0, 0, 0));
    await page.clock.setSystemTime(nine);
    // Watching starts well before the alarm is due, so the notification cannot slip by unrecorded.
    await watchNotifications(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.locator('#setting_home').waitFor();
    await choose(page, 'setting_home', 'hi');
    await page.getByRole('button', { name: text(hi, 'Back') }).click();
    await page.locator('#home_page').waitFor();

    await page.getByRole('button', { name: text(hi, 'My Prescriptions') }).click();
    const list = page.locator('#prescriptio_page');
    await list.locator('.strip').waitFor();
    await idle(page);
    await list.getByRole('button', { name: text(hi, 'Time to check your BS level.') }).click();
    const check = page.locator('#alaram_page_bslevel');
    await check.waitFor();
    await check.locator('input[type="time"]').fill('09:30');
    await check.getByRole('button', { name: text(hi, 'Set Alarm') }).click();
    await list.locator('.strip').waitFor();
    await idle(page);

    // From 09:00 the clock runs 30 x 60,000 ms, which is half an hour, and so reaches the alarm
    // set for 09:30.
    await page.clock.runFor(30 * 60_000);
    // Polled, as the notification may turn up a moment after the clock has run. The list is
    // compared whole, so a second notification would fail the test as well; the title is the same
    // in any language, while the body is Hindi.
    await expect
      .poll(async () => (await notificationsShown(page)).map(({ title, body }) => ({ title, body })))
      .toEqual([{ title: 'Corvane Sugar', body: text(hi, 'BS Level') }]);
  });
});
