/*
 * Walks a real Chromium page through the app's screens and popups and, at each stop, expects an
 * empty list of problems from axe, the layout checks and the focus-order check. The walks are
 * repeated for each entry of TEXT_SIZES, with the size set before the first step. Each test opens
 * its own pages through the shared suite, brings a screen up, waits for an element that shows it
 * has arrived, and only then checks it. A last group, outside the text sizes, measures how a
 * screen comes in when reduced motion is asked for.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SIGN_UP_NUMBERS } from '../server/seed/account';
import { latestCodeSentTo, outboxPath } from '../server/sms';
import { DEMO_PASSWORD, DEMO_USER, goToLogin, idle, loginAs, settled, useBrowserSuite } from './harness';
import { focusOrderProblems, layoutProblems, TEXT_SIZES, useTextSize } from './layout-checks';

const suite = useBrowserSuite();

/**
 * WCAG 2.2 A and AA rules that axe can check, on what shows once it has settled, and what a
 * user would see wrong: text clipped, covered or off the screen, controls under 48 px, and a
 * keyboard order that leaves the visual one.
 */
async function violations(page: Page): Promise<string[]> {
  // Mid-fade text has not its final contrast yet.
  await settled(page);
  // The tags choose which axe rules run: levels A and AA of WCAG 2.0, 2.1 and 2.2. Rules without
  // one of these tags, such as axe's best-practice ones, are not reported.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  // Everything is flattened into strings, so a failed toEqual([]) prints the rule and the
  // selectors of the elements that broke it. The three checks run one after another on the same
  // page, so none of them meets a page that another is still working on.
  return [
    ...result.violations.map(
      (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
    ),
    ...(await layoutProblems(page)),
    ...(await focusOrderProblems(page)),
  ];
}

// The whole group runs once per text size, and $name puts the size into the title, so a failure
// tells which size broke.
describe.each(TEXT_SIZES)('accessibility in Chromium at $name', (size) => {
  async function start(): Promise<Page> {
    const page = await suite.start();
    await useTextSize(page, size);
    return page;
  }

  /** A page at this text size, logged in as `user` and idle on home. */
  async function signedIn(user = DEMO_USER): Promise<Page> {
    // Goes through start, so the text size is already in force when the login screen and home are
    // laid out. The page is handed back only after idle, so tests can press things on home
    // straight away.
    const page = await start();
    await loginAs(page, user, DEMO_PASSWORD);
    await idle(page);
    return page;
  }

  it('the account screens and their popups pass the automatic WCAG checks', async () => {
    // The page opens on the sign-up screen, so that is what the first check covers.
    const page = await start();
    expect(await violations(page)).toEqual([]);
    await page.locator('#registration_page').getByRole('link', { name: 'Terms Of Use' }).click();
    await page.locator('#termsconditions_page').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await goToLogin(page);
    expect(await violations(page)).toEqual([]);
    // Pressed with nothing typed in by this test, to bring up the popup rather than log in.
    await page.locator('#login_page').getByRole('button', { name: 'Log In' }).click();
    await page.locator('#alert-terms-popup1').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('the blood-sugar screens pass the automatic WCAG checks', async () => {
    const page = await start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    // The walk uses loginAs alone instead of signedIn, and waits for the drawing and then the tip,
    // since both have to be on the page when home is checked.
    await page.locator('#home_page svg[role="img"]').waitFor();
    // The tip comes in on its own time; check it once it stands.
    await page.locator('#home_page .sugar-tip--shown').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await violations(page)).toEqual([]);
    // The same button closes the menu again, so that it does not lie over the link pressed next.
    await page.getByRole('button', { name: 'Menu' }).click();

    await page.locator('#home_page').getByRole('link', { name: 'Add New BS Value' }).click();
    const choice = page.locator('#addsugar_before_page');
    // A choice has to be marked before Confirm leads on to the value screen; without one, Confirm
    // ends at a message, which the test on the result of a reading covers.
    await choice.getByRole('radio', { name: 'Fasting' }).check();
    expect(await violations(page)).toEqual([]);
    await choice.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('#addsugar_page').getByRole('slider').waitFor();
    expect(await violations(page)).toEqual([]);

    // Two steps back: from the value screen to the choice, then from the choice to home, where the
    // list button is.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('#home_page').getByRole('button', { name: 'Readings list' }).click();
    await page.locator('#mysugarlist_page .reading').first().waitFor();
    await idle(page);
    expect(await violations(page)).toEqual([]);
  });

  it('the lab, diet and settings screens and their popups pass the automatic WCAG checks', async () => {
    const page = await signedIn();
    const tab = (name: string) =>
      page.getByRole('navigation', { name: 'Areas' }).getByRole('button', { name });

    // Opening this area brings a popup up over the list. It is checked first and has to be closed
    // before a report row can be pressed.
    await tab('My Lab Reports').click();
    await page.locator('#reports_popup').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#reports_popup').getByRole('button', { name: 'Close' }).click();
    // and the screen under it, once it is closed
    await page.locator('#labvalues_page .report-row').first().waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#labvalues_page .report-row').first().click();
    await page.locator('#labresult_page .report-card').waitFor();
    expect(await violations(page)).toEqual([]);

    await tab('My Diet').click();
    await page.locator('#interaction_page .diet-card li').first().waitFor();
    expect(await violations(page)).toEqual([]);

    // Settings is reached through the menu, so the menu has to be opened first.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.locator('#setting_home .settings__allergy').first().waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#setting_home').getByRole('button', { name: 'Check my reminders' }).click();
    await page.locator('#remindercheck_page').getByRole('button', { name: 'Send a test reminder' }).waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#remindercheck_page').getByRole('button', { name: 'Back' }).click();
    // Back from the reminder check, the settings screen has to show its allergy entry again before
    // it is pressed.
    await page.locator('#setting_home .settings__allergy').first().waitFor();
    await page.locator('#setting_home .settings__allergy').first().click();
    await page.locator('#editsetting_home textarea').waitFor();
    expect(await violations(page)).toEqual([]);
    // The allergy text is saved as it stands, since only the popup that follows is wanted here.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.locator('#alert-pop').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('My Numbers and the report for the doctor pass the automatic WCAG checks', async () => {
    const page = await signedIn();
    await page.locator('#home_page').getByRole('link', { name: 'My Numbers' }).click();
    await page.locator('#mynumbers_page .numbers-figures').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#mynumbers_page').getByRole('button', { name: 'Report for my doctor' }).click();
    await page.locator('#doctorreport_page .report').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('the prescription list, its tabs and popup and the reminder screens pass the automatic WCAG checks', async () => {
    // Another account than the default one, because this walk needs a list that has prescriptions
    // under rx-list and a table under the Pharmacy Fill tab.
    const page = await signedIn('ravi@corvane.example');
    await page
      .getByRole('navigation', { name: 'Areas' })
      .getByRole('button', { name: 'My Prescriptions' })
      .click();
    const list = page.locator('#prescriptio_page');
    await list.locator('.rx-list').first().waitFor();
    expect(await violations(page)).toEqual([]);
    await list.getByRole('tab', { name: 'Pharmacy Fill' }).click();
    await list.getByRole('table').waitFor();
    expect(await violations(page)).toEqual([]);
    // The Add New Prescription button is pressed from the Self Fill tab, so the walk leaves
    // Pharmacy Fill first.
    await list.getByRole('tab', { name: 'Self Fill' }).click();
    await list.getByRole('button', { name: 'Add New Prescription' }).click();
    await page.locator('#select-add-popup').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#select-add-popup').getByRole('button', { name: 'BS Check Time' }).click();
    // A time input takes its value as 24-hour HH:MM, whatever way the browser displays it.
    await page.locator('#alaram_page_bslevel input[type="time"]').fill('07:15');
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    // Every row with a reminder button matches this pattern, and Playwright refuses to click a
    // locator that matches several elements, hence first().
    await list
      .getByRole('button', { name: /^Reminder for/ })
      .first()
      .click();
    await page.locator('#alaram_page input[type="time"]').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('the add and edit prescription screens and their messages pass the automatic WCAG checks', async () => {
    const page = await signedIn();
    await page
      .getByRole('navigation', { name: 'Areas' })
      .getByRole('button', { name: 'My Prescriptions' })
      .click();
    const list = page.locator('#prescriptio_page');
    await list.locator('.rx-row').first().waitFor();
    await idle(page);

    await list.getByRole('button', { name: 'Add New Prescription' }).click();
    await page.locator('#select-add-popup').getByRole('button', { name: 'Prescription' }).click();
    const add = page.locator('#addprescription_page');
    await add.waitFor();
    expect(await violations(page)).toEqual([]);
    // marked choices and disabled spinner ends keep their contrast
    await add.getByRole('radio', { name: 'Injection' }).check();
    await add.getByRole('radio', { name: 'gms' }).check();
    await add.getByRole('checkbox', { name: 'Noon' }).check();
    await add.getByRole('button', { name: 'hexagon' }).click();
    await add.getByRole('button', { name: 'white' }).click();
    expect(await violations(page)).toEqual([]);
    // No name or dosage has been typed by this point, so Add is expected to end at a message and
    // leave the form open. The message has to be answered with OK before Back can be pressed.
    await add.getByRole('button', { name: 'Add' }).click();
    await page.locator('#system-alert').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#system-alert').getByRole('button', { name: 'OK' }).click();

    await add.getByRole('button', { name: 'Back' }).click();
    await list.waitFor();
    await idle(page);
    // The row is found by the medicine's name, so the order of the list does not matter; the row
    // holds several buttons, and the first one opens the edit screen.
    await list.locator('.rx-row').filter({ hasText: 'Insulin Glargine' }).getByRole('button').first().click();
    await page.locator('#editprescription_page').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('the sign-up, activation and recovery screens and their popups pass the automatic WCAG checks', async () => {
    // Reads the newest code for a mobile number from the outbox in the service's data folder. It
    // is a function because the code exists only once the app has asked for it, so it has to be
    // called after the step that sends one. The exclamation mark only quiets the type checker:
    // with no code there, the fill that uses it fails.
    const codeSentTo = (mobile: string) => latestCodeSentTo(outboxPath(suite.service.dataDir), mobile)!;
    // The seed entry is picked by its exact description. If that text changes in the seed, find
    // returns undefined and the test stops at number.mobile.
    const number = SIGN_UP_NUMBERS.find((n) => n.shows === 'three identifiers, one "MOBN"')!;
    // Reassigned halfway, when recovery starts on a page of its own. Locators stay tied to the
    // page they were made from, so signUp, choice and activation belong to the first page only.
    let page = await start();
    const signUp = page.locator('#registration_page');
    await signUp.locator('#mobile_number').fill(number.mobile);
    await signUp.locator('#checkbox').check();
    await signUp.getByRole('button', { name: 'Activate' }).click();
    const choice = page.locator('#uhidactivation_page');
    await choice.locator('tbody tr').first().waitFor();
    expect(await violations(page)).toEqual([]);
    // This number has several identifiers, so one row has to be picked before Next leads to the
    // activation screen.
    await choice.locator('tbody tr').first().getByRole('button').click();
    await choice.getByRole('button', { name: 'Next' }).click();
    const activation = page.locator('#registration2');
    await activation.waitFor();
    expect(await violations(page)).toEqual([]);
    await activation.locator('#activation_code').fill(codeSentTo(number.mobile));
    await activation.getByRole('button', { name: 'Submit' }).click();
    await page.locator('#registration3').waitFor();
    expect(await violations(page)).toEqual([]);

    page = await start();
    await goToLogin(page);
    const login = page.locator('#login_page');
    await login.getByRole('link', { name: 'Privacy Policy' }).click();
    await page.locator('#privacypolicy_page').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await login.getByRole('link', { name: 'Forgot User ID?' }).click();
    await page.locator('#forgetuserid_page').waitFor();
    expect(await violations(page)).toEqual([]);
    // Uses the browser's own history instead of the screen's Back button. The login locator looks
    // its element up anew at each use, so it still works after the way there and back.
    await page.goBack();
    await login.getByRole('link', { name: 'Forgot Password?' }).click();
    const forgot = page.locator('#forgetpassword_page');
    await forgot.waitFor();
    expect(await violations(page)).toEqual([]);
    const patient = DEMO_ACCOUNTS.find((a) => a.shows.startsWith('password and user-id recovery'))!;
    await forgot.locator('#id_mobile').fill(patient.mobile);
    await forgot.locator('#id_mobileuser').fill(patient.userId);
    await forgot.getByRole('button', { name: 'Submit' }).click();
    const code = page.locator('#forgetactivation_page');
    await code.waitFor();
    expect(await violations(page)).toEqual([]);
    // A wrong code comes first, to bring up its popup. The popup is closed, fill replaces the
    // wrong text, and the real code is then expected to be accepted, so one failed try must not
    // use it up.
    await code.locator('#id_activationcode').fill('not-the-code');
    await code.getByRole('button', { name: 'Submit' }).click();
    await page.locator('#alert-respactcode-popup').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#alert-respactcode-popup').getByRole('button', { name: 'Close' }).click();
    await code.locator('#id_activationcode').fill(codeSentTo(patient.mobile));
    await code.getByRole('button', { name: 'Submit' }).click();
    await page.locator('#resetpwd_page').waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('the result of a reading and the no-data popup pass the automatic WCAG checks', async () => {
    let page = await signedIn();
    await page.locator('#home_page').getByRole('link', { name: 'Add New BS Value' }).click();
    const choice = page.locator('#addsugar_before_page');
    // Confirm with no choice marked gives a message instead of the value screen. After OK the same
    // screen is still there, and the walk goes on from it.
    await choice.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('#system-alert').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#system-alert').getByRole('button', { name: 'OK' }).click();
    await choice.getByRole('radio', { name: 'Fasting' }).check();
    await choice.getByRole('button', { name: 'Confirm' }).click();
    const entry = page.locator('#addsugar_page');
    await entry.getByRole('button', { name: 'Lower the value' }).click();
    await entry.getByRole('button', { name: 'Add' }).click();
    await page.locator('#high-sugar-popup').waitFor();
    expect(await violations(page)).toEqual([]);

    // a typed value out of range, then a very low one: the help, its reminder and the helpline
    await page.locator('#high-sugar-popup').getByRole('button', { name: 'Close' }).click();
    // Closing the result leads back to home. The next reading starts only when home has come to
    // rest.
    await page.locator('#home_page').waitFor();
    await idle(page);
    await page.locator('#home_page').getByRole('link', { name: 'Add New BS Value' }).click();
    await choice.getByRole('radio', { name: 'Fasting' }).check();
    await choice.getByRole('button', { name: 'Confirm' }).click();
    // 700 is out of range, and the problem shows beside the field while typing, before Add is
    // pressed. The 48 that follows replaces it, is accepted, and brings up the help for low
    // values.
    await entry.locator('#value-input').fill('700');
    await entry.locator('#value-input-problem').waitFor();
    expect(await violations(page)).toEqual([]);
    await entry.locator('#value-input').fill('48');
    await entry.getByRole('button', { name: 'Add' }).click();
    await page.locator('#low-help').waitFor();
    await idle(page);
    expect(await violations(page)).toEqual([]);

    page = await start();
    await loginAs(page, 'meera@corvane.example', DEMO_PASSWORD);
    // This account has no readings, so the popup opens by itself after login, and the test waits
    // for it directly.
    await page.locator('#alert-nobloodsugar-popup').waitFor();
    expect(await violations(page)).toEqual([]);
    await page.locator('#alert-nobloodsugar-popup').getByRole('button', { name: 'Close' }).click();
    // Waits until the popup has left the document, not merely been told to close, so the second
    // check sees the screen beneath alone.
    await page.locator('#alert-nobloodsugar-popup').waitFor({ state: 'detached' });
    expect(await violations(page)).toEqual([]);
  });

  it('the blocked panels of a DCP patient and the network popup pass the automatic WCAG checks', async () => {
    const page = await signedIn('ravi@corvane.example');
    const tab = (name: string) =>
      page.getByRole('navigation', { name: 'Areas' }).getByRole('button', { name });
    // Both areas are blocked in the same way, so they share the steps. The text is looked for
    // inside the area's own page, and exact: false lets it match as part of a longer sentence.
    for (const [name, pageId] of [
      ['My Lab Reports', 'labvalues_page'],
      ['My Diet', 'interaction_page'],
    ] as const) {
      await tab(name).click();
      await page.locator(`#${pageId}`).getByText('To use this feature', { exact: false }).waitFor();
      expect(await violations(page)).toEqual([]);
    }

    // the browser reports the refused connection itself
    suite.app.allow(/Failed to load resource|ERR_FAILED/);
    // The calls share one address and differ in their body, so the body decides: a request for
    // listSugarReading is cut off, and the others go through. A request without a body gives null,
    // which counts as no match. The route has to stand before My Sugar is pressed, as that press
    // asks for the readings.
    await page.route('**/SugarService.asmx?wsdl', (route) =>
      /<tem:listSugarReading>/.test(route.request().postData() ?? '') ? route.abort() : route.continue(),
    );
    await tab('My Sugar').click();
    await page.locator('#alert-network-popup1').waitFor();
    expect(await violations(page)).toEqual([]);
  });
});

describe('motion in Chromium', () => {
  it('with reduced motion asked for, a screen comes in with a short fade instead of a slide', async () => {
    const page = await suite.start();
    // Set before login, so that the screens opened afterwards already follow the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    await page.locator('#home_page').getByRole('button', { name: 'Readings list' }).click();
    // the style that brought the screen in stays readable after it has run
    const motion = await page.locator('#mysugarlist_page').evaluate((el) => {
      const style = getComputedStyle(el);
      // The computed duration is text in seconds, such as "0.12s", and parseFloat drops the unit
      // to leave 0.12.
      return { name: style.animationName, seconds: Number.parseFloat(style.animationDuration) };
    });
    // No animation at all passes too: its name is "none" and its duration 0, within the 0.15
    // seconds allowed below. A slide fails on its name, even a quick one.
    expect(['fade-in', 'none']).toContain(motion.name);
    expect(motion.seconds).toBeLessThanOrEqual(0.15);
  });
});
