/*
 * Drives the login screen, the remembered login and the browser's Back key in a real Chromium
 * page, checking both what the user sees and what the browser keeps. Tests take their page from
 * the shared suite, reach the login screen with goToLogin and submit with fillLogin or loginAs,
 * then wait for a popup or screen before asserting. A reload starts the app again, so the splash
 * has to be passed before going on. Tests that provoke a failing call register the expected error
 * pattern through suite.app.allow before they submit.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppSession,
  DEMO_PASSWORD,
  DEMO_USER,
  fillLogin,
  goToLogin,
  idle,
  loginAs,
  passSplash,
  removeData,
  settled,
  startService,
  useBrowserSuite,
} from './harness';

const DEMO = DEMO_USER;
const PASSWORD = DEMO_PASSWORD;

const suite = useBrowserSuite();

/** Every place a browser keeps data for a page, as text. */
async function plainStorage(session: AppSession): Promise<string> {
  const page = session.page;
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  const idb = await page.evaluate(async () => {
    const out: unknown[] = [];
    for (const info of await indexedDB.databases()) out.push(info.name);
    return JSON.stringify(out);
  });
  // Cookies are read from the browser context, not from document.cookie, so HttpOnly cookies,
  // which page scripts cannot see, are part of the text too.
  const cookies = JSON.stringify(await session.context.cookies());
  return local + idb + cookies;
}

describe('login in Chromium', () => {
  it('validates consent, then user id, then password', async () => {
    const page = await suite.start();
    await goToLogin(page);
    // The first case leaves user, password and consent all missing and expects the terms popup,
    // which shows that consent is checked ahead of the others. The other two cases each leave
    // exactly one field empty and expect the popup for that field.
    const cases = [
      {
        user: '',
        password: '',
        consent: false,
        popup: '#alert-terms-popup1',
        text: 'Please accept Terms Of Use',
      },
      {
        user: '',
        password: 'x',
        consent: true,
        popup: '#alert-popup1_login',
        text: 'Please Enter User Name',
      },
      { user: 'a', password: '', consent: true, popup: '#alert-pwd-popup1', text: 'Please Enter Password' },
    ];
    for (const c of cases) {
      // Each case starts from a freshly loaded page, so no popup or typed text of the previous
      // case can satisfy the next one.
      await page.reload();
      await passSplash(page);
      await goToLogin(page);
      await fillLogin(page, c.user, c.password, c.consent);
      const popup = page.locator(c.popup);
      // getAttribute waits until the popup is in the document, so no separate wait is needed
      // before it.
      await expect(popup.getAttribute('role')).resolves.toBe('dialog');
      await expect(popup.textContent()).resolves.toContain(c.text);
      await popup.getByRole('button', { name: 'Close' }).click();
      // Waiting for 'detached' requires the popup to leave the document; merely hiding it would
      // time out.
      await popup.waitFor({ state: 'detached' });
    }
  });

  it('refuses a wrong password and stores nothing', async () => {
    const page = await suite.start();
    await goToLogin(page);
    await fillLogin(page, DEMO, 'wrong-password');
    await page.locator('#alert-invalid-popup1').waitFor();
    await idle(page);
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('corvane.store.')),
    );
    // The list is compared exactly, so any further key under the prefix fails the test. Keys
    // without the prefix were filtered out before and do not count. The one expected key is
    // present even though the login was refused.
    expect(keys.sort()).toEqual(['corvane.store.imeinum']);
  });

  it('shows the network popup when the service has stopped', async () => {
    // This test stops its service halfway, so it starts one of its own instead of stopping the
    // suite's.
    const own = await startService();
    try {
      await suite.open(own);
      await passSplash(suite.app.page);
      await goToLogin(suite.app.page);
      // The service may stop only now, because the page had to load from it and reach the login
      // screen first.
      await own.stop();
      suite.app.allow(/Failed to load resource|ERR_CONNECTION_REFUSED/);
      await fillLogin(suite.app.page, DEMO, PASSWORD);
      const popup = suite.app.page.locator('#alert-network-issue');
      await popup.waitFor();
      await idle(suite.app.page);
      await expect(popup.textContent()).resolves.toContain('Please check your network connection');
    } finally {
      // On the passing path this is the second stop, so stopping twice has to be harmless. When an
      // earlier step throws, it is the first one. The data is removed only after the service has
      // stopped.
      await own.stop();
      removeData(own);
    }
  });

  it('treats an HTTP 500 fault like a missing connection', async () => {
    const page = await suite.start();
    await goToLogin(page);
    suite.app.allow(/status of 500/);
    // The answer is made up inside the browser, so the login call never reaches the running
    // service. The expected popup is the same one as for a stopped service.
    await page.route('**/SugarService.asmx?wsdl', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/xml',
        body: '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><soap:Fault><faultcode>soap:Server</faultcode><faultstring>down</faultstring></soap:Fault></soap:Body></soap:Envelope>',
      }),
    );
    await fillLogin(page, DEMO, PASSWORD);
    await page.locator('#alert-network-issue').waitFor();
    await idle(page);
  });

  it('logs in to home, keeps the password out of plain storage, and logs in by itself after a reload', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO, PASSWORD);
    // This check gives the next one its meaning: the password was indeed kept, so its absence from
    // the plain storage text is not just the result of nothing being remembered.
    expect(suite.app.passwords.entry).toEqual({ id: DEMO, password: PASSWORD });
    expect(await plainStorage(suite.app)).not.toContain(PASSWORD);

    // An init script runs in every document loaded afterwards, before the page's own scripts. It
    // therefore has to be added before the reload, and it observes the document node because the
    // html element may not exist yet at that point.
    await suite.app.context.addInitScript(() => {
      const w = window as unknown as { sawLogin: boolean };
      w.sawLogin = false;
      new MutationObserver(() => {
        // The flag is set and never cleared, so a login screen that appears and is later replaced
        // by home still counts as seen.
        if (document.getElementById('login_page')) w.sawLogin = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await passSplash(page);
    await page.locator('#home_page').waitFor();
    expect(await page.evaluate(() => (window as unknown as { sawLogin: boolean }).sawLogin)).toBe(false);
  });

  it('stays on the sign-up screen with a message when the remembered password is refused', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO, PASSWORD);
    // Only the remembered entry changes, while the service keeps the old password. The automatic
    // login after the reload therefore sends a password the service refuses.
    suite.app.passwords.entry = { id: DEMO, password: 'changed-elsewhere' };
    await page.reload();
    await passSplash(page);
    const alert = page.locator('#system-alert');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain('Invalid Username/Password');
    await alert.getByRole('button', { name: 'OK' }).click();
    await idle(page);
    await expect(page.locator('#registration_page').isVisible()).resolves.toBe(true);
  });
});

describe('back key in Chromium (the browser Back)', () => {
  it('closes the app on the login screen', async () => {
    const page = await suite.start();
    await goToLogin(page);
    await page.goBack();
    // The tab held about:blank before the app was opened, so reaching it means that Back really
    // left the app.
    await page.waitForURL('about:blank');
  });

  it('is ignored on the terms screen and steps back along the recovery screens', async () => {
    const page = await suite.start();
    await goToLogin(page);
    await page.locator('#login_page').getByRole('link', { name: 'Terms Of Use' }).click();
    await page.locator('#termsconditions_page').waitFor();
    // The counter lives in the page's window. It survives the Back below only as long as the app
    // stays in the same document, so the later check for exactly one also fails if the page was
    // left or reloaded.
    await page.evaluate(() => {
      const w = window as unknown as { backs: number };
      w.backs = 0;
      window.addEventListener('popstate', () => w.backs++);
    });
    await page.goBack();
    // The app has had the Back once it set its trap again; only then does "ignored" mean anything.
    await page.waitForFunction(
      () =>
        (window as unknown as { backs: number }).backs === 1 &&
        (history.state as { corvaneBackTrap?: boolean } | null)?.corvaneBackTrap === true,
    );
    await settled(page);
    await expect(page.locator('#termsconditions_page').isVisible()).resolves.toBe(true);
    await expect(page.locator('#login_page').isVisible()).resolves.toBe(false);
    // The screen's own Back button does leave the terms screen, unlike the browser's Back just
    // before.
    await page.locator('#termsconditions_page').getByRole('button', { name: 'Back' }).click();
    await page.locator('#login_page').waitFor();
    await page.locator('#login_page').getByRole('link', { name: 'Forgot Password?' }).click();
    await page.locator('#forgetpassword_page').waitFor();
    await page.goBack();
    await page.locator('#login_page').waitFor();
  });
});
