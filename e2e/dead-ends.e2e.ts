/*
 * Checks that inputs the app cannot take as they are lead to a message or a visible correction.
 * The first two tests share activate, which sends a seeded mobile number through the sign-up form,
 * and then part ways by what the registry holds for it. The third adds a prescription, types day
 * counts outside the range, saves, and reopens it to see that the stored value is the one shown;
 * it ends on the length limit of the allergy text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIGN_UP_NUMBERS } from '../server/seed/account';
import { latestCodeSentTo, outboxPath } from '../server/sms';
import {
  addTabletPrescription,
  DEMO_PASSWORD,
  DEMO_USER,
  dateInput,
  idle,
  loginAs,
  openPrescriptions,
  settled,
  useBrowserSuite,
} from './harness';

const suite = useBrowserSuite();

/**
 * Stops at the button press without waiting for a result, because the outcome depends on the
 * number: a popup for one test, the activation screen for the other. Each caller waits for its
 * own.
 */
async function activate(page: Page, mobile: string) {
  const signUp = page.locator('#registration_page');
  await signUp.locator('#mobile_number').fill(mobile);
  await signUp.locator('#checkbox').check();
  await signUp.getByRole('button', { name: 'Activate' }).click();
}

describe('no silent dead ends in Chromium', () => {
  it('says so when the registry knows the number but holds no identifier under it', async () => {
    const page = await suite.start();
    await activate(page, SIGN_UP_NUMBERS.find((n) => n.shows === 'registered, no identifiers')!.mobile);
    const said = page.locator('#alert-recovermsg-popup');
    await said.waitFor();
    await idle(page);
    await expect(said.textContent()).resolves.toContain(
      'No hospital identifier is registered with this number. Please contact your clinic.',
    );
    await said.getByRole('button', { name: 'Close' }).click();
    // After the message the user is still on the sign-up screen and can try another number.
    await expect(page.locator('#registration_page').isVisible()).resolves.toBe(true);
  });

  it('refuses two different passwords at sign-up, then registers with matching ones', async () => {
    const newcomer = SIGN_UP_NUMBERS.find((n) => n.shows === 'one identifier, not activated')!;
    const page = await suite.start();
    await activate(page, newcomer.mobile);
    const activation = page.locator('#registration2');
    await activation.waitFor();
    await idle(page);
    // Read only now, since the code is sent on the way to the activation screen. An earlier read
    // would find none, or an old one.
    const code = latestCodeSentTo(outboxPath(suite.service.dataDir), newcomer.mobile)!;
    await activation.locator('#activation_code').fill(code);
    await activation.getByRole('button', { name: 'Submit' }).click();

    const details = page.locator('#registration3');
    await details.waitFor();
    await idle(page);
    await details.locator('#email').fill('meena.typo@corvane.example');
    await details.locator('#password').fill('Sugar&Spice<1');
    // The two passwords differ in their last character alone, so a check of length or beginning
    // would not be enough. The & and < in them also have to be escaped in XML.
    await details.locator('#change_password').fill('Sugar&Spice<2');
    await details.getByRole('button', { name: 'Submit' }).click();
    const alert = page.locator('#system-alert');
    await expect(alert.textContent()).resolves.toContain('The two passwords are not the same.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(details.isVisible()).resolves.toBe(true);

    // Only the second password is typed again, so the form must have kept the email and the first
    // password through the refusal.
    await details.locator('#change_password').fill('Sugar&Spice<1');
    await details.getByRole('button', { name: 'Submit' }).click();
    await page.locator('#login_page').waitFor();
  });

  it('saves the days the spinner shows after a typed 45 or 0, and counts a long allergy text', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    const list = await openPrescriptions(page);
    await addTabletPrescription(page, {
      name: 'Pioglitazone',
      dosage: '15',
      days: 5,
    });

    // Opens the edit screen from the list and hands back its Days field. It is used before and
    // after saving, so the second call reads what was stored.
    const openEdit = async () => {
      await list.locator('.rx-row', { hasText: 'Pioglitazone' }).locator('.rx-name').click();
      await page.locator('#editprescription_page').waitFor();
      return page.getByRole('spinbutton', { name: 'Days' });
    };
    const days = await openEdit();
    await expect(days.inputValue()).resolves.toBe('5');
    await days.fill('45');
    // The correction comes when the field loses focus: 45 turns into 10 here, and 0 turns into 1
    // below. Without blur the typed number would be read back.
    await days.blur();
    await expect(days.inputValue()).resolves.toBe('10');
    await days.fill('0');
    await days.blur();
    await expect(days.inputValue()).resolves.toBe('1');
    await page.locator('#editprescription_page input[type="date"]').fill(await dateInput(page));
    await page.getByRole('button', { name: 'Save' }).click();
    const alert = page.locator('#system-alert');
    await expect(alert.textContent()).resolves.toContain('Prescription updated sucessfully');
    await alert.getByRole('button', { name: 'OK' }).click();
    await list.locator('.strip').waitFor();
    await idle(page);
    // the course is one day long, today, and still on the list
    await expect((await openEdit()).inputValue()).resolves.toBe('1');

    await page.getByRole('button', { name: 'Back' }).click();
    await list.locator('.strip').waitFor();
    await idle(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('#setting_home');
    await settings.waitFor();
    await settled(page);
    await settings.locator('.settings__allergy').first().click();
    await page.locator('#editsetting_home').waitFor();
    await settled(page);
    const box = page.locator('#editsetting_home textarea');
    await box.fill('');
    // Six characters a thousand times make 6000, of which the box must keep 1000. The text goes to
    // whatever has focus, and the fill before it has left the focus in the box.
    await page.keyboard.insertText('Sulfa '.repeat(1000));
    await expect(box.inputValue()).resolves.toHaveLength(1000);
    await expect(page.locator('#allergy-count').textContent()).resolves.toBe('1000 of 1000');
  });
});
