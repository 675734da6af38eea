// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeHttpPost } from '../platform/http/fake';
import { MemoryStorageBackend } from '../platform/keyvalue/fake';
import { FakeCredentialVault } from '../platform/vault/fake';
import { LocalStore } from '../store/local-store';
import { sessionFields } from '../store/session';
import { deferred } from '../test/deferred';
import { type Answer, FakeService } from '../test/fake-service';
import { ServiceClient } from './client';
import { SessionRenewal } from './session-renewal';

/**
 * Runs calls through a `ServiceClient` joined to a `SessionRenewal`, over fake HTTP, storage and
 * vault, to check what follows when the service ends a session. `client` builds the set from a
 * stored session holding `old-token`. Each test scripts answers per operation, makes its calls,
 * then reads back the request order, the store and the `ended` list. The first group covers
 * sessions that end; the second covers answers that must not set off a login.
 */
const USER = 'asha@example.com';
/**
 * The code has to be the number 401, since `endsSession` compares strictly.
 */
const EXPIRED = { errorCode: 401, errorMsg: 'Your session has expired. Please log in again.' };
/**
 * `responselocal` is the token a renewal compares with the refused one, and `userid` names the
 * user it logs in. `imeinum` is not part of what a login replaces, so it must outlive both a
 * renewal and an end.
 */
const SESSION = { read_userID: USER, userid: USER, responselocal: 'old-token', imeinum: 'device-1' };

/** Records the order of plain writes, which a login makes in a fixed order. */
class WriteLog extends MemoryStorageBackend {
  /**
   * Holds only keys passed to `set`; the seeded session is not among them, so a test sees just
   * what the renewal wrote.
   */
  readonly writes: string[] = [];
  override set(key: string, value: string): void {
    this.writes.push(key);
    super.set(key, value);
  }
}

async function client(options: { password?: string | null } = {}) {
  const http = new FakeHttpPost();
  const service = new FakeService(http);
  const backend = new WriteLog(SESSION);
  // Null means that no password is remembered, while leaving the option out gives the default;
  // `??` would merge the two. The ampersand in the default needs escaping in XML, so the request
  // checks also show it arriving intact.
  const password = options.password === undefined ? 'pa55&word' : options.password;
  const vault = new FakeCredentialVault(true, password === null ? undefined : { userId: USER, password });
  const store = await LocalStore.open(backend, vault);
  const api = new ServiceClient(http, {
    serviceUrl: 'https://clinic.test/SugarService.asmx',
    serviceNamespace: 'urn:t',
  });
  const ended: string[] = [];
  // The callback adds one user id per notice, so the length of `ended` counts how often the
  // patient was told.
  api.renewSessionsWith(
    new SessionRenewal(
      store,
      (login) => api.send('login', login),
      (userId) => ended.push(userId),
    ),
  );
  // Reads the session anew at each call, so a call made after a renewal starts with the new token.
  const allergies = () => api.call('getallergies', sessionFields(store));
  return { api, service, store, backend, vault, ended, allergies };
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
    // A login carries no `authToken`, hence its empty text here.
    expect(t.service.requests.map((r) => [r.operation, r.values.authToken ?? ''])).toEqual([
      ['saveallergies', 'old-token'],
      ['login', ''],
      ['saveallergies', 'new-token'],
    ]);
    // the login of start-up: remembered user and password, uName and imei empty
    expect(t.service.last('login')!.fields).toEqual([
      ['userName', USER],
      ['password', 'pa55&word'],
      ['uName', ''],
      ['imei', ''],
    ]);
    // Only the token differs from the first sending; the caller's own field is repeated unchanged.
    expect(t.service.sent('saveallergies')[1]!.fields).toEqual([
      ['authToken', 'new-token'],
      ['allergyName', 'Dust & <pollen>'],
      ['uName', USER],
      ['imei', 'device-1'],
    ]);
    // stored as a login stores it, in the same order; the device identifier stays
    expect(t.backend.writes).toEqual(['read_userID', 'userid', 'responselocal']);
    expect(t.store.get('responselocal')).toBe('new-token');
    expect(t.store.get('imeinum')).toBe('device-1');
    expect(t.vault.saved).toEqual({ userId: USER, password: 'pa55&word' });
    expect(t.ended).toEqual([]);
  });

  it('is renewed once for calls refused together and for calls made while the login runs', async () => {
    const t = await client();
    const login = deferred<Answer>();
    // The login stays open until the test resolves it, which keeps the renewal running while more
    // calls are made.
    t.service.answer('login', () => login.promise);
    t.service.answer('getallergies', byToken({ errorCode: 0, response: [] }));
    t.service.answer('getprofile', byToken({ errorCode: 0, response: { userName: 'Asha' } }));

    const first = t.allergies();
    const second = t.api.call('getprofile', sessionFields(t.store));
    // Lets the pending promise work run, so both refusals have reached the renewal before the
    // logins are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.service.sent('login')).toHaveLength(1);
    // made while the login is on its way: it goes out once, on the new session
    const third = t.allergies();
    login.resolve({ errorCode: 0, response: 'new-token' });

    const outcomes = await Promise.all([first, second, third]);
    expect(outcomes.map((o) => o.kind === 'result' && o.ok)).toEqual([true, true, true]);
    expect(t.service.sent('login')).toHaveLength(1);
    // The third call was built while the store still held `old-token`, yet it appears once, after
    // the login, with `new-token`: it waited and had its token replaced.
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
    // Refuses anything but `new-token`, so the stale call below can succeed only by being sent
    // again.
    t.service.answer('getallergies', byToken({ errorCode: 0, response: [] }));
    // a screen that read the session when it was shown, before the renewal
    const stale = sessionFields(t.store);
    await t.allergies();
    // `renew` is given `old-token` but finds `new-token` stored, so it returns that one without
    // logging in.
    const outcome = await t.api.call('getallergies', stale);
    expect(outcome.kind === 'result' && outcome.ok).toBe(true);
    expect(t.service.sent('login')).toHaveLength(1);
  });

  // Each row makes `run` come out without a token. With no password `rememberedLogin` gives null
  // and nothing is sent; in the other three `grantedToken` gives null, for a refusal, a transport
  // failure and an empty token.
  it.each<[string, { password?: string | null }, Answer]>([
    ['no remembered password', { password: null }, { errorCode: 0, response: 'unused' }],
    ['a refused login', {}, { errorCode: 1, response: 'Invalid Username/Password' }],
    ['a login that gets no answer', {}, 'transport'],
    ['an accepted login without a token', {}, { errorCode: 0, response: '' }],
  ])('ends with %s: the session keys go, the patient is told once', async (_, options, loginAnswer) => {
    const t = await client(options);
    // A key outside the login's own, to show that ending a session forgets no other data.
    t.store.set('alergy', 'Dust');
    t.service.answer('login', loginAnswer);
    t.service.answer('getallergies', EXPIRED);
    t.service.answer('getprofile', EXPIRED);

    const outcomes = await Promise.all([t.allergies(), t.api.call('getprofile', sessionFields(t.store))]);

    expect(outcomes).toEqual([{ kind: 'session-ended' }, { kind: 'session-ended' }]);
    expect(t.ended).toEqual([USER]);
    expect(t.service.sent('login')).toHaveLength(options.password === null ? 0 : 1);
    // Without a new token there is nothing to resend with, so the refused call went out just once.
    expect(t.service.sent('getallergies')).toHaveLength(1);
    for (const key of ['read_userID', 'userid', 'read_password', 'responselocal'] as const)
      expect(t.store.get(key)).toBe('');
    expect(t.store.hasRememberedPassword()).toBe(false);
    expect(t.vault.saved).toBeNull();
    expect([...t.backend.data.keys()].sort()).toEqual(['alergy', 'imeinum']);

    // a refusal that arrives after the end changes nothing more and says nothing more
    expect(await t.allergies()).toEqual({ kind: 'session-ended' });
    // The stored token is now empty, so `renew` returns null at once, before it could reach
    // `ended` again.
    expect(t.ended).toEqual([USER]);
  });

  it('hands the second answer over as it is, even when it is refused again', async () => {
    const t = await client();
    t.service.answer('login', { errorCode: 0, response: 'new-token' });
    // Refuses every token, the renewed one included.
    t.service.answer('getallergies', EXPIRED);
    const outcome = await t.allergies();
    expect(outcome).toEqual({ kind: 'result', ok: false, result: EXPIRED });
    expect(t.service.sent('login')).toHaveLength(1);
    // One resend per call is the limit; a second refusal goes to the caller as an ordinary failed
    // result, so a service that keeps refusing cannot cause a loop of logins.
    expect(t.service.sent('getallergies')).toHaveLength(2);
    expect(t.ended).toEqual([]);
  });
});

describe('a peer that never ends a session', () => {
  // None of these passes `endsSession`. The first two are results whose `errorCode` is not the
  // number 401; the HTTP 401 and the missing answer are transport failures, which carry no
  // `errorCode`.
  it.each<[string, Answer]>([
    ['another refusal', { errorCode: 1, response: 'No Data Found' }],
    ['401 written as text', { errorCode: '401', response: 'expired' }],
    ['an HTTP 401', { status: 401, body: 'Unauthorized' }],
    ['no answer', 'transport'],
  ])('gets no login after %s', async (_, answer) => {
    const t = await client();
    t.service.answer('getallergies', answer);
    const outcome = await t.allergies();
    // The kinds differ between rows, so only the one that must not occur is ruled out.
    expect(outcome.kind).not.toBe('session-ended');
    expect(t.service.requests.map((r) => r.operation)).toEqual(['getallergies']);
  });

  it('gets no login for an operation without a session token', async () => {
    const t = await client();
    // The code is a true 401 here; what rules out a renewal is that `getAlarms` sends only
    // `userid` and has no token to replace.
    t.service.answer('getAlarms', EXPIRED);
    const outcome = await t.api.call('getAlarms', { userid: USER });
    expect(outcome).toEqual({ kind: 'result', ok: false, result: EXPIRED });
    expect(t.service.requests.map((r) => r.operation)).toEqual(['getAlarms']);
  });
});
