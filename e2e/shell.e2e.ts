/*
 * Covers two actions of the main menu: logging out, and sharing in a browser that has no share
 * sheet. The first looks at what is left in localStorage and at the requests sent after a reload;
 * the second reads the real clipboard after the alert has appeared.
 */
import { describe, expect, it } from 'vitest';
import { SHARE_COPIED, SHARE_TEXT } from '../src/ui/frame/menu-actions';
import { DEMO_PASSWORD, DEMO_USER, idle, loginAs, passSplash, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

describe('main-screen frame in Chromium', () => {
  it('logs out from the menu, forgetting everything, so a reload logs nobody in', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('#login_page').waitFor();

    const storeKeys = () =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvane.store.')));
    expect(await storeKeys()).toEqual([]);
    // the browser's password manager is told not to hand the password out again
    expect(suite.app.passwords.silentAccess).toBe(false);

    // Listening starts after the logout and before the reload, so a login recorded here can only
    // be one the app made without being asked.
    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.postData()?.includes('<tem:login>')) logins.push(r.url());
    });
    await page.reload();
    await passSplash(page);
    // isVisible and count report the state at that moment without waiting, so the start-up has to
    // be finished by this point.
    await expect(page.locator('#registration_page').isVisible()).resolves.toBe(true);
    await expect(page.locator('#busy-indicator').count()).resolves.toBe(0);
    expect(logins).toEqual([]);
    // the device identifier is written again at start-up, and nothing else
    expect(await storeKeys()).toEqual(['corvane.store.imeinum']);
  });

  it('without a share sheet, Share copies the message and the link and says so', async () => {
    const page = await suite.start();
    // Without these permissions the page could be refused the clipboard, both for the app's copy
    // and for the test's own readText.
    await suite.app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // a browser without the Web Share API, whatever this one has
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Share' }).click();
    const alert = page.locator('#system-alert');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain(SHARE_COPIED);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith(SHARE_TEXT)).toBe(true);
    // What follows the message must be a link and nothing else. The pattern is anchored, so any
    // space between the two has to be part of SHARE_TEXT.
    expect(copied.slice(SHARE_TEXT.length)).toMatch(/^https?:\/\/\S+$/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.locator('#home_page').waitFor();
  });
});
