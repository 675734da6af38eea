/*
 * Walks through registration, the choice between several identifiers and the password reset as a
 * patient would, against the suite's service. The patients come from the seed data, and the codes
 * are read from the service's SMS outbox in its data folder, so no real message is needed. Each
 * flow waits for the next screen before it reads a code or fills a field, and the registration and
 * reset flows end by logging in with the password just set.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SIGN_UP_NUMBERS } from '../server/seed/account';
import { latestCodeSentTo, outboxPath } from '../server/sms';
import { fillLogin, goToLogin, idle, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

/** The code the service texted last to this number, as the patient would read it. */
function codeSentTo(mobile: string): string {
  // Returns the last code for the number, so it must be called after the step that sends it;
  // earlier it would throw below or return an older code.
  const code = latestCodeSentTo(outboxPath(suite.service.dataDir), mobile);
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

describe('onboarding in Chromium', () => {
  it('a new patient registers, activates, sets a password and logs in', async () => {
    // The entry is found by the exact wording of its description, so rewording it in the seed data
    // makes this lookup return undefined and the test fail.
    const newcomer = SIGN_UP_NUMBERS.find((n) => n.shows === 'one identifier, not activated')!;
    const page = await suite.start();
    const signUp = page.locator('#registration_page');
    await signUp.locator('#mobile_number').fill(newcomer.mobile);
    await signUp.locator('#checkbox').check();
    await signUp.getByRole('button', { name: 'Activate' }).click();

    const activation = page.locator('#registration2');
    await activation.waitFor();
    await idle(page);
    await expect(activation.locator('#mobile').textContent()).resolves.toBe(newcomer.mobile);
    await activation.locator('#activation_code').fill(codeSentTo(newcomer.mobile));
    await activation.getByRole('button', { name: 'Submit' }).click();

    const details = page.locator('#registration3');
    await details.waitFor();
    const patient = newcomer.patients[0]!;
    // The name is already filled in from the patient's record; the test only reads it and types
    // the remaining fields.
    await expect(details.locator('#name').inputValue()).resolves.toBe(
      `${patient.firstName} ${patient.lastName}`,
    );
    await details.locator('#email').fill('priya.new@corvane.example');
    // The ampersand and the less-than sign have special meaning in XML, so this password gets
    // through registration and the later login only if both calls escape it properly.
    await details.locator('#password').fill('Sugar&Spice<1');
    await details.locator('#change_password').fill('Sugar&Spice<1');
    await details.getByRole('button', { name: 'Submit' }).click();

    await page.locator('#login_page').waitFor();
    await idle(page);
    await fillLogin(page, 'priya.new@corvane.example', 'Sugar&Spice<1');
    await page.locator('#home_page').waitFor();
  });

  it('a patient with several identifiers chooses one on the choice screen', async () => {
    const number = SIGN_UP_NUMBERS.find((n) => n.shows === 'three identifiers, one "MOBN"')!;
    const page = await suite.start();
    const signUp = page.locator('#registration_page');
    await signUp.locator('#mobile_number').fill(number.mobile);
    await signUp.locator('#checkbox').check();
    await signUp.getByRole('button', { name: 'Activate' }).click();

    const choice = page.locator('#uhidactivation_page');
    // the greeting is written once the look-up has answered
    await choice
      .locator('#uhid-greeting')
      .getByText('You have 3 UHIDs registered with this number.')
      .waitFor();
    // The greeting counts every identifier, but those containing "MOBN" get no row in the table,
    // so the expected row count is taken from the filtered list.
    const listed = number.patients.filter((p) => !p.uhid.includes('MOBN')).map((p) => p.uhid);
    await expect(choice.locator('tbody tr').count()).resolves.toBe(listed.length);
    await choice.getByRole('button', { name: listed[1]! }).click();
    await choice.getByRole('button', { name: 'Next' }).click();
    await page.locator('#registration2').waitFor();
    // The code is sent only after an identifier has been chosen; here its form is checked, six
    // digits, without using it.
    expect(codeSentTo(number.mobile)).toMatch(/^\d{6}$/);
  });

  it('a patient resets the password by text message and logs in with the new one', async () => {
    const patient = DEMO_ACCOUNTS.find((a) => a.shows.startsWith('password and user-id recovery'))!;
    const page = await suite.start();
    await goToLogin(page);
    await page.locator('#login_page').getByRole('link', { name: 'Forgot Password?' }).click();

    const forgot = page.locator('#forgetpassword_page');
    await forgot.waitFor();
    await forgot.locator('#id_mobile').fill(patient.mobile);
    await forgot.locator('#id_mobileuser').fill(patient.userId);
    await forgot.getByRole('button', { name: 'Submit' }).click();

    const code = page.locator('#forgetactivation_page');
    await code.waitFor();
    await idle(page);
    // a wrong code keeps the user here with the service's own text
    await code.locator('#id_activationcode').fill('not-the-code');
    await code.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('#respmsg').textContent()).resolves.toContain('invalid');
    await page.locator('#alert-respactcode-popup').getByRole('button', { name: 'Close' }).click();
    // fill replaces the wrong code typed before. The texted code is still accepted now, so one
    // failed attempt must not use it up.
    await code.locator('#id_activationcode').fill(codeSentTo(patient.mobile));
    await code.getByRole('button', { name: 'Submit' }).click();

    const reset = page.locator('#resetpwd_page');
    await reset.waitFor();
    await reset.locator('#id_password').fill('N3w&Better');
    await reset.locator('#id_confirmpwd').fill('N3w&Better');
    await reset.getByRole('button', { name: 'Submit' }).click();

    await page.locator('#login_page').waitFor();
    await idle(page);
    // Logging in with the new password shows that the service itself took the change, not just
    // that the reset screen closed.
    await fillLogin(page, patient.userId, 'N3w&Better');
    await page.locator('#home_page').waitFor();
  });
});
