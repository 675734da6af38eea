// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeHttpPost } from '../platform/http/fake';
import { MemoryStorageBackend } from '../platform/keyvalue/fake';
import { FakeCredentialVault } from '../platform/vault/fake';
import { LocalStore } from '../store/local-store';
import { rememberLogin, sessionFields } from '../store/session';
import { deferred } from '../test/deferred';
import { type Answer, FakeService } from '../test/fake-service';
import { ServiceClient } from './client';
import { SessionRenewal } from './session-renewal';

const USER = 'asha@example.com';
/**
 * The code is the JSON number 401. The last group of tests shows that the same digits sent as text
 * start no renewal.
 */
const EXPIRED = { errorCode: 401, errorMsg: 'Your session has expired. Please log in again.' };
/**
 * The stored session before a test begins. The password is not among these keys: `client` puts it
 * in the vault instead.
 */
const SESSION = { read_userID: USER, userid: USER, responselocal: 'old-token', imeinum: 'device-1' };

/** Records the order of plain writes, which a login makes in a fixed order. */
class WriteLog extends MemoryStorageBackend {
  /**
   * Holds keys without their values, one entry for each `set` call, so a key written twice would
   * show up twice.
   */
  readonly writes: string[] = [];
  override set(key: string, value: string): void {
    this.writes.push(key);
    super.set(key, value);
  }
}

/**
 * Wires a real store, client and renewal over fake HTTP, storage and vault. Leaving `password` out
 * gives the default one, while null starts with an empty vault, as on a browser that keeps no
 * password.
 */
async function client(options: { password?: string | null } = {}) {
  const http = new FakeHttpPost();
  const service = new FakeService(http);
  const backend = new WriteLog(SESSION);
  // Compared with undefined because null has a meaning of its own here; `??` would replace it with
  // the default password.
  const password = options.password === undefined ? 'pa55&word' : options.password;
  const vault = new FakeCredentialVault(true, password === null ? undefined : { userId: USER, password });
  const store = await LocalStore.open(backend, vault);
  const api = new ServiceClient(http, {
    serviceUrl: 'https://clinic.test/SugarService.asmx',
    serviceNamespace: 'urn:t',
  });
  const ended: string[] = [];
  // The renewal logs in through the same client, so its logins land in `service.requests` beside
  // the ordinary calls and the tests can check their order.
  api.renewSessionsWith(
    new SessionRenewal(
      store,
      (login) => api.send('login', login),
      (userId) => ended.push(userId),
    ),
  );
  // Reads the session anew at every call, so a call made after a renewal carries the new token. A
  // test that needs an outdated token has to take `sessionFields` beforehand.
  const allergies = () => api.call('getallergies', sessionFields(store));
  return { api, http, service, store, backend, vault, ended, allergies };
}

/** Answers `EXPIRED` to the old token and `fresh` to the new one. */
const byToken =
  (fresh: Answer): Answer =>
  (req) =>
    req.values.authToken === 'new-token' ? fresh : EXPIRED;

describe('an ended session', () => {
  it('is renewed with the remembered credentials and the call sent once more; the caller sees the second answer', async () => {
    const t = await client();
    t.service.answer('login', { errorCode: 0, response: 'new-token' });
    t.service.answer('saveallergies', byToken({ errorCode: 0, response: 'saved' }));

    const outcome = await t.api.call('saveallergies', {
      ...sessionFields(t.store),
      allergyName: 'Dust & <pollen>',
    });

    expect(outcome).toEqual({ kind: 'result', ok: true, result: { errorCode: 0, response: 'saved' } });
    // A login has no `authToken` field, so it is listed with an empty text between the refused
    // call and its repeat.
    expect(t.service.requests.map((r) => [r.operation, r.values.authToken ?? ''])).toEqual([
      ['saveallergies', 'old-token'],
      ['login', ''],
      ['saveallergies', 'new-token'],
    ]);
    // remembered user and password, and this phone's identifier as the login screen sends it
    expect(t.service.last('login')!.values).toEqual({
      userName: USER,
      password: 'pa55&word',
      uName: '',
      imei: 'device-1',
    });
    // The repeat differs from the first request in its token alone. The allergy name holds `&`,
    // `<` and `>` to show that the caller's text survives being written a second time.
    expect(t.service.sent('saveallergies')[1]!.values).toEqual({
      authToken: 'new-token',
      allergyName: 'Dust & <pollen>',
      uName: USER,
      imei: 'device-1',
    });
    // stored as a login stores it, in the same order; the device identifier stays
    expect(t.backend.writes).toEqual(['read_userID', 'userid', 'responselocal']);
    expect(t.store.get('responselocal')).toBe('new-token');
    expect(t.store.get('imeinum')).toBe('device-1');
    expect(t.vault.saved).toEqual({ userId: USER, password: 'pa55&word' });
    expect(t.ended).toEqual([]);
  });

  it('is renewed once for calls refused together and for calls made while the login runs', async () => {
    const t = await client();
    // Holding the login's answer back keeps the renewal open long enough for the other calls to
    // run into it.
    const login = deferred<Answer>();
    t.service.answer('login', () => login.promise);
    t.service.answer('getallergies', byToken({ errorCode: 0, response: [] }));
    t.service.answer('getprofile', byToken({ errorCode: 0, response: { userName: 'Asha' } }));

    const first = t.allergies();
    const second = t.api.call('getprofile', sessionFields(t.store));
    // Gives the two refusals a turn of the event loop to come back and start the login; counting
    // straight away would look before any answer had arrived.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.service.sent('login')).toHaveLength(1);
    // made while the login is on its way: it goes out once, on the new session
    const third = t.allergies();
    login.resolve({ errorCode: 0, response: 'new-token' });

    const outcomes = await Promise.all([first, second, third]);
    expect(outcomes.map((o) => o.kind === 'result' && o.ok)).toEqual([true, true, true]);
    expect(t.service.sent('login')).toHaveLength(1);
    // Three calls make five requests besides the login: the first two go out twice, and the third
    // has no `old-token` entry because it waited for the login.
    expect(t.service.requests.map((r) => [r.operation, r.values.authToken ?? ''])).toEqual([
      ['getallergies', 'old-token'],
      ['getprofile', 'old-token'],
      ['login', ''],
      ['getallergies', 'new-token'],
      ['getprofile', 'new-token'],
      ['getallergies', 'new-token'],
    ]);
  });

  it('refused on a token read before a renewal goes out again on the renewed one, with no second login', async () => {
    const t = await client();
    t.service.answer('login', { errorCode: 0, response: 'new-token' });
    t.service.answer('getallergies', byToken({ errorCode: 0, response: [] }));
    // a screen that read the session when it was shown, before the renewal
    const stale = sessionFields(t.store);
    // This call brings about the renewal. `stale` was read before it and keeps `old-token`, so the
    // next call is refused although the store already holds a good token.
    await t.allergies();
    const outcome = await t.api.call('getallergies', stale);
    expect(outcome.kind === 'result' && outcome.ok).toBe(true);
    expect(t.service.sent('login')).toHaveLength(1);
  });

  it.each<[string, { password?: string | null }, Answer]>([
    ['no remembered password', { password: null }, { errorCode: 0, response: 'unused' }],
    ['a refused login', {}, { errorCode: 1, response: 'Invalid Username/Password' }],
  ])('ends with %s: the session keys go, the patient is told once', async (_, options, loginAnswer) => {
    const t = await client(options);
    // A key outside the session, set so that the check of the remaining keys can show that ending
    // a session does not wipe the whole store.
    t.store.set('alergy', 'Dust');
    t.service.answer('login', loginAnswer);
    t.service.answer('getallergies', EXPIRED);
    t.service.answer('getprofile', EXPIRED);

    const outcomes = await Promise.all([t.allergies(), t.api.call('getprofile', sessionFields(t.store))]);

    expect(outcomes).toEqual([{ kind: 'session-ended' }, { kind: 'session-ended' }]);
    expect(t.ended).toEqual([USER]);
    // With no password remembered, `rememberedLogin` gives null and there is nothing to send, so
    // the prepared login answer goes unused.
    expect(t.service.sent('login')).toHaveLength(options.password === null ? 0 : 1);
    expect(t.service.sent('getallergies')).toHaveLength(1);
    // The store reads an absent key as an empty text, so this loop cannot tell a removed key from
    // a blanked one. The check of the backend's own keys below does that.
    for (const key of ['read_userID', 'userid', 'read_password', 'responselocal'] as const)
      expect(t.store.get(key)).toBe('');
    expect(t.store.hasRememberedPassword()).toBe(false);
    expect(t.vault.saved).toBeNull();
    expect([...t.backend.data.keys()].sort()).toEqual(['alergy', 'imeinum']);

    // a refusal that arrives after the end changes nothing more and says nothing more
    expect(await t.allergies()).toEqual({ kind: 'session-ended' });
    // Still one entry: the two calls refused together and this later one add up to a single
    // notice.
    expect(t.ended).toEqual([USER]);
  });

  it.each<[string, Answer]>([
    ['no answer', 'transport'],
    ['an HTTP 503', { status: 503, body: 'Service Unavailable' }],
    ['a result without errorCode', { response: 'busy' }],
    ['an accepted login without a token', { errorCode: 0, response: '' }],
  ])(
    'is kept when the renewal gets %s: the calls fail as without a network, the next call renews again',
    async (_, loginAnswer) => {
      const t = await client();
      // The first login gets the unclear answer and the second one a token, so the same set-up
      // covers both the failed renewal and the one after it.
      t.service.answer('login', loginAnswer, { errorCode: 0, response: 'new-token' });
      t.service.answer('getallergies', byToken({ errorCode: 0, response: [] }));
      t.service.answer('getprofile', byToken({ errorCode: 0, response: { userName: 'Asha' } }));

      const outcomes = await Promise.all([t.allergies(), t.api.call('getprofile', sessionFields(t.store))]);

      // Compare the refused login above, which ends the session. `grantedToken` gives null for a
      // refusal, for no answer and for an empty token alike, so null by itself must not be taken
      // as a refusal.
      expect(outcomes).toEqual([{ kind: 'transport' }, { kind: 'transport' }]);
      expect(t.ended).toEqual([]);
      // The old token has to stay: the next call goes out on it, is refused again, and that
      // refusal starts the second login.
      expect(t.store.get('responselocal')).toBe('old-token');
      expect(t.store.get('read_userID')).toBe(USER);
      expect(t.store.hasRememberedPassword()).toBe(true);
      expect(t.vault.saved).toEqual({ userId: USER, password: 'pa55&word' });

      expect(await t.allergies()).toEqual({
        kind: 'result',
        ok: true,
        result: { errorCode: 0, response: [] },
      });
      expect(t.service.sent('login')).toHaveLength(2);
      expect(t.store.get('responselocal')).toBe('new-token');
    },
  );

  it('hands the second answer over as it is, even when it is refused again', async () => {
    const t = await client();
    t.service.answer('login', { errorCode: 0, response: 'new-token' });
    // Refuses whatever token it is sent, so the repeat on `new-token` fails too. One call gets one
    // renewal at most; renewing on the second refusal could go round without end.
    t.service.answer('getallergies', EXPIRED);
    const outcome = await t.allergies();
    expect(outcome).toEqual({ kind: 'result', ok: false, result: EXPIRED });
    expect(t.service.sent('login')).toHaveLength(1);
    expect(t.service.sent('getallergies')).toHaveLength(2);
    expect(t.ended).toEqual([]);
  });
});

const RAVI = 'ravi@example.com';

/** Asha's renewal held on its way while the phone is logged out (as the menu's "Login" does). */
async function renewalHeldOverLogout() {
  const t = await client();
  const login = deferred<Answer>();
  t.service.answer('login', () => login.promise);
  // Both of the first patient's tokens are refused, and any other token is answered with the
  // sender's `uName`, so a test can see from the result whose session a call went out on.
  t.service.answer('getallergies', (req) =>
    req.values.authToken === 'old-token' || req.values.authToken === 'asha-new'
      ? EXPIRED
      : { errorCode: 0, response: [req.values.uName] },
  );
  const asha = t.allergies();
  // The logout must come after the login is sent. Cleared earlier, the store would have no
  // credentials left to renew with and there would be no race to test.
  await until(() => t.service.sent('login').length === 1);
  t.store.clear();
  // `asha` is handed back inside an object because an async function that returned the promise
  // itself would wait for it to settle.
  return { ...t, login, asha };
}

/** Waits for a condition that the fake service's answers bring about. */
async function until(condition: () => boolean): Promise<void> {
  // Tries for up to 50 turns of the event loop. The check after the loop makes a condition that
  // stays false fail here, not in some later assertion.
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(condition()).toBe(true);
}

describe('a renewal racing a logout', () => {
  it('ends with the logout: its call ends at once, and the late answer stores nothing', async () => {
    const t = await renewalHeldOverLogout();
    // Awaited while the login is still held back, so this would hang if the call waited for the
    // renewal's answer.
    expect(await t.asha).toEqual({ kind: 'session-ended' });

    t.login.resolve({ errorCode: 0, response: 'asha-new' });
    await until(() => t.http.inFlight === 0);
    // `inFlight` reaching 0 only says the answer was delivered. One more turn lets the code
    // waiting on it run, so that a late write would show in the checks below.
    await new Promise((r) => setTimeout(r, 0));

    expect(t.store.keys()).toEqual([]);
    expect(t.store.hasRememberedPassword()).toBe(false);
    expect(t.vault.saved).toBeNull();
    // The patient logged out on the phone herself, so she gets no notice that her session ended.
    expect(t.ended).toEqual([]);
    expect(t.service.requests.map((r) => r.operation)).toEqual(['getallergies', 'login']);
  });

  it.each<[string, Answer]>([
    ['granted', { errorCode: 0, response: 'asha-new' }],
    ['refused', { errorCode: 1, response: 'Invalid Username/Password' }],
    ['unanswered', 'transport'],
  ])("leaves the next patient's session as it is when the old renewal lands %s", async (_, answer) => {
    const t = await renewalHeldOverLogout();
    // The logout emptied the store, device identifier included, which is why `imeinum` is set
    // again after this login.
    rememberLogin(t.store, RAVI, 'ravi-pw', 'ravi-token');
    t.store.set('imeinum', 'device-1');
    // Ravi's calls go out on his own session, without waiting for hers
    expect(await t.allergies()).toEqual({
      kind: 'result',
      ok: true,
      result: { errorCode: 0, response: [RAVI] },
    });
    // hers ended with the logout, before her renewal answered
    expect(await t.asha).toEqual({ kind: 'session-ended' });

    // Each landing could do its own harm if the renewal did not notice the change of session: a
    // granted login would overwrite the new token, and a refused one would clear the new patient's
    // keys.
    t.login.resolve(answer);
    await until(() => t.http.inFlight === 0);
    await new Promise((r) => setTimeout(r, 0));

    expect(sessionFields(t.store)).toEqual({ authToken: 'ravi-token', uName: RAVI, imei: 'device-1' });
    expect(t.store.get('read_userID')).toBe(RAVI);
    expect(t.store.get('read_password')).toBe('ravi-pw');
    expect(t.vault.saved).toEqual({ userId: RAVI, password: 'ravi-pw' });
    expect(t.ended).toEqual([]);
    expect(t.service.requests.map((r) => [r.operation, r.values.authToken ?? ''])).toEqual([
      ['getallergies', 'old-token'],
      ['login', ''],
      ['getallergies', 'ravi-token'],
    ]);
  });

  it("sends the waiting call on the same patient's newer session, and drops the old renewal's", async () => {
    const t = await client();
    const login = deferred<Answer>();
    t.service.answer('login', () => login.promise);
    t.service.answer('getallergies', byToken({ errorCode: 0, response: [] }));
    const first = t.allergies();
    await until(() => t.service.sent('login').length === 1);
    // made on the session being renewed: it waits for the renewal
    const waiting = t.allergies();
    // she logs out and in again on the login screen before the renewal answers
    t.store.clear();
    // The same user id as before the logout is what lets the waiting calls go on; in the test
    // above, with another patient logged in, the call ended instead.
    rememberLogin(t.store, USER, 'pa55&word', 'new-token');
    t.store.set('imeinum', 'device-1');

    // Both calls finish before the old login is answered, so they took the token from the store
    // and not from the renewal.
    expect(await Promise.all([first, waiting])).toEqual([
      { kind: 'result', ok: true, result: { errorCode: 0, response: [] } },
      { kind: 'result', ok: true, result: { errorCode: 0, response: [] } },
    ]);
    // A token unlike the stored one, so that storing it by mistake would be seen in the next
    // check.
    login.resolve({ errorCode: 0, response: 'late-token' });
    await until(() => t.http.inFlight === 0);
    expect(t.store.get('responselocal')).toBe('new-token');
    expect(t.service.sent('getallergies').map((r) => r.values.authToken)).toEqual([
      'old-token',
      'new-token',
      'new-token',
    ]);
  });
});

describe('a peer that never ends a session', () => {
  it.each<[string, Answer]>([
    ['another refusal', { errorCode: 1, response: 'No Data Found' }],
    ['401 written as text', { errorCode: '401', response: 'expired' }],
    ['an HTTP 401', { status: 401, body: 'Unauthorized' }],
    ['no answer', 'transport'],
  ])('gets no login after %s', async (_, answer) => {
    const t = await client();
    // An HTTP 401 becomes a `transport` outcome in `readAnswer` before its body is looked at, so
    // it cannot pass for the service's own 401 in `errorCode`.
    t.service.answer('getallergies', answer);
    const outcome = await t.allergies();
    expect(outcome.kind).not.toBe('session-ended');
    // This client does remember a password, so the missing login comes from the kind of answer and
    // not from a lack of credentials.
    expect(t.service.requests.map((r) => r.operation)).toEqual(['getallergies']);
  });

  it('gets no login for an operation without a session token', async () => {
    const t = await client();
    // `getAlarms` sends only `userid`. With no token in the request a new session would change
    // nothing in it, so the refusal goes to the caller as it came.
    t.service.answer('getAlarms', EXPIRED);
    const outcome = await t.api.call('getAlarms', { userid: USER });
    expect(outcome).toEqual({ kind: 'result', ok: false, result: EXPIRED });
    expect(t.service.requests.map((r) => r.operation)).toEqual(['getAlarms']);
  });
});
