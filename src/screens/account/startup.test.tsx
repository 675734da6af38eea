import { describe, expect, it } from 'vitest';
import { FakeCredentialVault } from '../../platform/vault/fake';
import type { Answer } from '../../test/fake-service';
import {
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  renderApp,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { deferred, show } from '../../test/ui';
import { logOut } from '../../ui/frame/menu-actions';
import type { PageId } from '../../ui/runtime/page-ids';
import { SPLASH_MS } from './startup';

/**
 * `LOGGED_IN` supplies the old `responselocal` token, which the failure cases expect to find
 * unchanged; the two user id keys make the launch try a login.
 */
const REMEMBERED = { ...LOGGED_IN, read_userID: 'asha', userid: 'asha' };
const vaultWith = (password: string) => new FakeCredentialVault(true, { userId: 'asha', password });

/**
 * The first `settle` lets the splash start its timer; if the clock moved before that, there would
 * be nothing to fire. The second lets the sign-up screen load and an automatic login run its
 * course.
 */
async function launch(t: TestApp) {
  renderApp(t);
  await settle();
  t.platform.clock.advance(SPLASH_MS);
  await settle();
}

describe('launch', () => {
  it('shows the splash for 3000 ms, then the sign-up screen; records the device id; logs nobody in', async () => {
    const t = await createTestApp();
    t.platform.device.id = 'dev-7';
    renderApp(t);
    await settle();
    // Both sides of the limit are tested: at 2999 ms the splash is still there, at 3000 ms it is
    // gone.
    t.platform.clock.advance(SPLASH_MS - 1);
    await settle();
    expect(document.getElementById('splash')).not.toBeNull();
    expect(document.getElementById('registration_page')).toBeNull();
    t.platform.clock.advance(1);
    await settle();
    expect(document.getElementById('splash')).toBeNull();
    expect(currentPage(t)).toBe('registration_page');
    expect(t.store.get('imeinum')).toBe('dev-7');
    expect(t.platform.device.backKeyInstalled).toBe(true);
    // No user is remembered here, so the start-up returns after installing the back key and
    // recording the device identifier, before it looks for credentials.
    expect(t.service.requests).toHaveLength(0);
  });

  it('logs in by itself with the remembered credentials and shows home', async () => {
    const t = await createTestApp({ store: REMEMBERED, platform: { vault: vaultWith('s3cret&') } });
    t.service.answer('login', { errorCode: 0, response: 'fresh-token' });
    await launch(t);
    expect(t.service.last('login')!.values).toEqual({
      userName: 'asha',
      password: 's3cret&',
      uName: '',
      imei: '',
    });
    expect(currentPage(t)).toBe('home_page');
    expect(t.services.nav.current!.transition).toBe('none');
    expect(t.store.get('responselocal')).toBe('fresh-token');
    expect(t.services.busy.isOn).toBe(false);
  });

  // The first two answers yield no token and so end in the same message. A lost connection stays
  // silent, as the automatic login passes `network: null` and the user did not ask for it.
  it.each([
    { why: 'refused', answer: { errorCode: 5 }, alert: 'Invalid Username/Password' },
    { why: 'unreadable', answer: { text: 'not json' }, alert: 'Invalid Username/Password' },
    { why: 'no network', answer: 'transport' as const, alert: null },
  ])(
    'a $why automatic login leaves the sign-up screen and the store as they were',
    async ({ answer, alert }) => {
      const t = await createTestApp({ store: REMEMBERED, platform: { vault: vaultWith('pw') } });
      t.service.answer('login', answer);
      await launch(t);
      expect(currentPage(t)).toBe('registration_page');
      expect(systemAlertText()).toBe(alert);
      expect(t.store.get('responselocal')).toBe(REMEMBERED.responselocal);
      expect(t.platform.vault.saved).toEqual({ userId: 'asha', password: 'pw' });
      expect(t.services.busy.isOn).toBe(false);
    },
  );

  // The page stays put in both cases but the store differs: a granted token replaces the old one,
  // a refusal leaves it.
  it.each([
    { why: 'granted', answer: { errorCode: 0, response: 'late-token' }, token: 'late-token' },
    { why: 'refused', answer: { errorCode: 5 }, token: REMEMBERED.responselocal },
  ])(
    'a $why automatic login answering after the user moved on leaves them where they are',
    async ({ answer, token }) => {
      const t = await createTestApp({ store: REMEMBERED, platform: { vault: vaultWith('pw') } });
      let reply!: () => void;
      // Holds the answer back until `reply` is called, so that the user can move to the login
      // screen while the request is still under way.
      t.service.answer('login', () => new Promise((r) => (reply = () => r(answer))));
      await launch(t);
      t.services.nav.show('login_page', 'slideup');
      reply();
      await settle();
      expect(currentPage(t)).toBe('login_page');
      expect(systemAlertText()).toBeNull();
      // A granted session is still recorded: the service holds it.
      expect(t.store.get('responselocal')).toBe(token);
      expect(t.services.busy.isOn).toBe(false);
    },
  );

  it.each([
    { after: 'stays logged in', logsOut: false, page: 'home_page', ravi: true },
    { after: 'logs out', logsOut: true, page: 'login_page', ravi: false },
  ])(
    "a granted automatic login landing after another patient's login on the login screen (who then $after) changes nothing",
    async ({ logsOut, page, ravi }) => {
      const t = await createTestApp({ store: REMEMBERED, platform: { vault: vaultWith('pw') } });
      const asha = deferred<Answer>();
      t.service.answer('login', () => asha.promise, { errorCode: 0, response: 'ravi-token' });
      t.service.answer('listSugarReading', { errorCode: 0, response: [] });
      t.service.answer('getTip', { text: 'Walk every day.' });
      await launch(t);
      t.services.nav.show('login_page', 'slideup');
      await settle();
      await t.user.type(screen.getByPlaceholderText('Email or Username'), 'ravi');
      await t.user.type(screen.getByPlaceholderText('Password'), 'ravi-pw');
      await t.user.click(document.getElementById('checkbox_terms')!);
      await t.user.click(screen.getByRole('button', { name: 'Log In' }));
      await settle();
      expect(currentPage(t)).toBe('home_page');
      if (logsOut) {
        logOut(t.services);
        await settle();
      }
      asha.resolve({ errorCode: 0, response: 'asha-token' });
      await settle();
      expect(currentPage(t)).toBe(page);
      const session = (['userid', 'read_userID', 'responselocal'] as const).map((k) => t.store.get(k));
      expect(session).toEqual(ravi ? ['ravi', 'ravi', 'ravi-token'] : ['', '', '']);
      expect(t.platform.vault.saved).toEqual(ravi ? { userId: 'ravi', password: 'ravi-pw' } : null);
      expect(systemAlertText()).toBeNull();
    },
  );

  // A remembered user id is not enough: without a password there is no login to send, and the
  // launch ends quietly on the sign-up screen.
  it('sends no login when the platform kept no password', async () => {
    const t = await createTestApp({ store: REMEMBERED, platform: { vault: new FakeCredentialVault(false) } });
    await launch(t);
    expect(t.service.requests).toHaveLength(0);
    expect(currentPage(t)).toBe('registration_page');
  });
});

describe('back key', () => {
  // `exit` closes the app, `stay` leaves the page as it is, and a page id names the screen to
  // return to. From `resetpwd_page` that makes three steps back, through `forgetactivation_page`
  // and `forgetpassword_page` to `login_page`, where a fourth press exits.
  it.each<[PageId, PageId | 'exit' | 'stay']>([
    ['registration_page', 'exit'],
    ['login_page', 'exit'],
    ['home_page', 'exit'],
    ['mysugarlist_page', 'exit'],
    ['prescriptio_page', 'stay'],
    ['labresult_page', 'stay'],
    ['addsugar_page', 'stay'],
    ['termsconditions_page', 'stay'],
    ['setting_home', 'stay'],
    ['registration2', 'registration_page'],
    ['registration3', 'registration_page'],
    ['uhidactivation_page', 'registration_page'],
    ['forgetuserid_page', 'login_page'],
    ['forgetpassword_page', 'login_page'],
    ['forgetactivation_page', 'forgetpassword_page'],
    ['resetpwd_page', 'forgetactivation_page'],
  ])('on %s: %s', async (page, expected) => {
    const t = await createTestApp({ store: LOGGED_IN });
    // Installed by hand because these tests skip the launch that would otherwise do it.
    t.services.screens.installBackKey(t.services);
    t.services.nav.show(page, 'none');
    t.platform.device.pressBack();
    expect(t.platform.device.exitCount).toBe(expected === 'exit' ? 1 : 0);
    // The fake device counts an exit instead of ending the app, so the current page is unchanged
    // after `exit` just as after `stay`.
    const after = expected === 'exit' || expected === 'stay' ? page : expected;
    expect(currentPage(t)).toBe(after);
    if (expected !== 'exit' && expected !== 'stay') expect(t.services.nav.current!.transition).toBe('slide');
  });

  it('closes the app from the login screen even with a popup open', async () => {
    const t = await createTestApp();
    t.services.screens.installBackKey(t.services);
    await show('login_page', t);
    document.querySelector<HTMLButtonElement>('#login_page button[type=submit]')!.click();
    await settle();
    expect(popup('alert-terms-popup1')).not.toBeNull();
    t.platform.device.pressBack();
    expect(t.platform.device.exitCount).toBe(1);
  });

  it('closes an open system alert first, as a phone closes its own message box', async () => {
    const t = await createTestApp();
    t.services.screens.installBackKey(t.services);
    await show('registration2', t);
    void t.platform.alert.show('Please enter activation code send to your mail');
    await settle();
    expect(systemAlertText()).not.toBeNull();
    t.platform.device.pressBack();
    await settle();
    expect(systemAlertText()).toBeNull();
    expect(currentPage(t)).toBe('registration2');
    t.platform.device.pressBack();
    expect(currentPage(t)).toBe('registration_page');
  });
});
