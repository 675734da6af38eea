/*
 * Follows a request that the service refuses with error 401 while a patient is logged in. The app
 * then tries a login with the remembered password, and the tests cover its three outcomes: a new
 * token, with which the refused request is sent again; a refusal or no password, which ends the
 * session after an alert; and no usable answer, which leaves the patient logged in. The helpers
 * prepare store and vault together and let the answer depend on the token sent, so the order of
 * requests can be checked.
 */
import { describe, expect, it } from 'vitest';
import { FakeCredentialVault } from '../platform/vault/fake';
import type { Answer } from '../test/fake-service';
import {
  createTestApp,
  currentPage,
  dismissSystemAlert,
  LOGGED_IN,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../test/harness';
import { addReading, deferred, show } from '../test/ui';

const USER = LOGGED_IN.userid!;
const EXPIRED = { errorCode: 401, errorMsg: 'Your session has expired. Please log in again.' };
const ENDED_TEXT = 'Your session has expired. Please log in again.';

/** A logged-in patient whose password is remembered unless `remembered` is false. */
async function patient(store: Record<string, string> = {}, remembered = true) {
  // The vault entry uses the same user id as the store. With `remembered` false the vault starts
  // without an entry, so there is nothing to log in with again.
  const vault = new FakeCredentialVault(true, remembered ? { userId: USER, password: 'pa55' } : undefined);
  return createTestApp({ store: { ...LOGGED_IN, ...store }, platform: { vault } });
}

/** Answers `EXPIRED` to the old token and `fresh` to a renewed one. */
const byToken =
  (fresh: Answer): Answer =>
  (req) =>
    req.values.authToken === 'token-123' ? EXPIRED : fresh;

async function editAllergy(t: TestApp, text: string) {
  await show('editsetting_home', t);
  const box = screen.getByRole<HTMLTextAreaElement>('textbox');
  // Without clearing, the typed text would be added to whatever the box already holds.
  await t.user.clear(box);
  await t.user.type(box, text);
  await t.user.click(screen.getByRole('button', { name: 'Save' }));
  await settle();
}

describe('an expired session on a screen', () => {
  it('is renewed behind the busy indicator and the reading stored; the screen shows only the second answer', async () => {
    const t = await patient({ check: 'Fasting' });
    // The login answer is held back so that the test can look at the screen while the renewal is
    // still running.
    const login = deferred<Answer>();
    t.service.answer('login', () => login.promise);
    t.service.answer('addSugarReading', byToken({ errorCode: 0, response: 'saved' }));

    await addReading(t, 'Fasting', 280);
    await settle();
    // At this point the reading has been refused once and the login is waiting. The patient may
    // see only the busy indicator, with no dialog about the refusal.
    expect(t.service.sent('login')).toHaveLength(1);
    expect(t.services.busy.isOn).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    login.resolve({ errorCode: 0, response: 'token-456' });
    await settle();
    expect(t.services.busy.isOn).toBe(false);
    const [refused, stored] = t.service.sent('addSugarReading');
    expect(stored!.values.authToken).toBe('token-456');
    // The token is blanked on both sides so that the comparison covers all the other fields: the
    // second request must carry exactly the same reading.
    expect({ ...stored!.values, authToken: '' }).toEqual({ ...refused!.values, authToken: '' });
    expect(document.querySelector('[role="dialog"]')!.id).toMatch(/sugar-popup$/);
    expect(systemAlertText()).toBeNull();
    expect(t.store.get('responselocal')).toBe('token-456');
  });

  // In the second row the scripted login would succeed, so a login sent without a remembered
  // password would show up as a renewed session and fail the test.
  it.each([
    ['the renewal login is refused', true, { errorCode: 1, response: 'Invalid Username/Password' }],
    ['no password is remembered', false, { errorCode: 0, response: 'token-456' }],
  ] as const)(
    'when %s, keeps the allergy text until the alert is closed, then asks for a login',
    async (_, remembered, loginAnswer) => {
      const t = await patient({ alergy: 'Dust', username_local: 'Asha Rao' }, remembered);
      t.service.answer('login', loginAnswer);
      t.service.answer('saveallergies', EXPIRED);

      await editAllergy(t, 'Dust and pollen');
      // one alert, no failure message of the screen's own, and the text as typed
      expect(t.platform.alert.shown).toEqual([ENDED_TEXT]);
      expect(document.querySelector('[role="dialog"]')).toBeNull();
      expect(t.services.busy.isOn).toBe(false);
      expect(currentPage(t)).toBe('editsetting_home');
      expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('Dust and pollen');
      // A login is tried only with a remembered password. The save is not sent a second time,
      // since there is no new token to send it with.
      expect(t.service.sent('login')).toHaveLength(remembered ? 1 : 0);
      expect(t.service.sent('saveallergies')).toHaveLength(1);
      // Token and user ids are emptied while the alert is still open, yet the page and the typed
      // text stay until it is closed.
      expect([t.store.get('responselocal'), t.store.get('read_userID'), t.store.get('userid')]).toEqual([
        '',
        '',
        '',
      ]);
      expect(t.store.hasRememberedPassword()).toBe(false);

      // Closing the alert is what leads to the login page. The user id is filled in there even
      // though the store's copy is already empty; the password is not.
      await dismissSystemAlert(t);
      await settle();
      expect(currentPage(t)).toBe('login_page');
      expect(screen.getByPlaceholderText<HTMLInputElement>('Email or Username').value).toBe(USER);
      expect(screen.getByPlaceholderText<HTMLInputElement>('Password').value).toBe('');
    },
  );

  // Neither failure says anything about the password, so unlike a refused login they must not end
  // the session.
  it.each<[string, Answer]>([
    ['gets no answer', 'transport'],
    ['is turned away with an HTTP 503', { status: 503, body: 'Service Unavailable' }],
  ])(
    'when the renewal login %s, keeps the reading on the phone and the patient logged in',
    async (_, failure) => {
      const t = await patient({ check: 'Fasting' });
      t.service.answer('login', failure);
      t.service.answer('addSugarReading', EXPIRED);

      await addReading(t, 'Fasting', 280);
      await settle();
      expect(document.querySelector('[role="dialog"]')!.textContent).toContain('Saved on this phone');
      // The reading waits in the outbox instead of being lost, and the checks below expect the old
      // token and the remembered password to be still in place.
      expect(await t.services.outbox.waiting()).toHaveLength(1);
      expect(t.platform.alert.shown).toEqual([]);
      expect(currentPage(t)).toBe('addsugar_page');
      expect([t.store.get('responselocal'), t.store.get('read_userID'), t.store.get('userid')]).toEqual([
        'token-123',
        USER,
        USER,
      ]);
      expect(t.platform.vault.saved).toEqual({ userId: USER, password: 'pa55' });
    },
  );

  it('renews once for a screen that read the session when it was shown', async () => {
    const t = await patient();
    t.service.answer('login', { errorCode: 0, response: 'token-456' });
    // `getAlarms` gets a plain answer because its request carries no token, which the list below
    // shows as an empty string.
    t.service.answer('getprofile', byToken({ errorCode: 0, response: { userName: 'Asha', assocUsers: [] } }));
    t.service.answer('getAlarms', { errorCode: 0, response: [] });
    t.service.answer('getprescription', byToken({ errorCode: 0, response: [] }));
    await show('prescriptio_page', t);
    // The whole sequence is compared, so a second login would fail the test. The prescription
    // request still goes out with the old token, but its refusal leads straight to a repeat with
    // `token-456`, which the earlier renewal had already fetched.
    expect(t.service.requests.map((r) => [r.operation, r.values.authToken ?? ''])).toEqual([
      ['getprofile', 'token-123'],
      ['login', ''],
      ['getprofile', 'token-456'],
      ['getAlarms', ''],
      // the list holds the session it read when shown: refused, then sent on the renewed one
      ['getprescription', 'token-123'],
      ['getprescription', 'token-456'],
    ]);
    expect(t.platform.alert.shown).toEqual([]);
    expect(t.services.busy.isOn).toBe(false);
  });
});
