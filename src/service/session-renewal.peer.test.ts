// @vitest-environment jsdom
import { afterAll, beforeAll, expect, it } from 'vitest';
import { FREE_FAILURES } from '../../server/auth/login-throttle';
import { SESSION_IDLE_MS } from '../../server/auth/sessions';
import { seedSettings } from '../../server/seed/settings';
import { startTestService, type TestService } from '../../server/test-support';
import { MemoryStorageBackend } from '../platform/keyvalue/fake';
import { FakeCredentialVault } from '../platform/vault/fake';
import { LocalStore } from '../store/local-store';
import { rememberLogin, sessionFields } from '../store/session';
import { ServiceClient } from './client';
import { grantedToken } from './login';
import { SessionRenewal } from './session-renewal';

/** The phone and a stranger's script reach the reference service from different addresses. */
const PHONE = '127.0.0.1';
const STRANGER = '127.0.0.2';
const USER = 'kiran@corvane.example';
const PASSWORD = seedSettings().demoPassword;

/**
 * The service reads its time through the `now` closure, so adding to this variable moves the
 * service on without any real waiting.
 */
let clock = Date.UTC(2025, 2, 3, 9, 0);
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
});
afterAll(() => service.stop());

it("renews the owner's session on her phone after a stranger's wrong guesses at her account", async () => {
  const store = await LocalStore.open(
    new MemoryStorageBackend({ imeinum: 'kirans-phone' }),
    new FakeCredentialVault(),
  );
  // The wrapper drops the URL and posts from `PHONE`, so the service can tell the phone's calls
  // from the guesses sent from `STRANGER`.
  const api = new ServiceClient(
    { post: (_url, body, type) => service.post(body, type, PHONE) },
    { serviceUrl: service.endpoint.replace(/\?wsdl$/, ''), serviceNamespace: 'http://tempuri.org/' },
  );
  const ended: string[] = [];
  api.renewSessionsWith(
    new SessionRenewal(
      store,
      (login) => api.send('login', login),
      (u) => ended.push(u),
    ),
  );
  // her login on the login screen, with the phone's identifier
  const token = grantedToken(
    await api.send('login', { userName: USER, password: PASSWORD, uName: '', imei: 'kirans-phone' }),
  );
  rememberLogin(store, USER, PASSWORD, token!);

  // The idle limit passes in one step, so the token just stored is the one the later call gets
  // refused on. The guesses come after it and fall at the same service time as the renewal.
  clock += SESSION_IDLE_MS;
  // `<=` makes one guess more than the free failures: with a limit of 3, `i` runs from 0 to 3,
  // which is four guesses.
  for (let i = 0; i <= FREE_FAILURES.account; i++)
    await service.call('login', { userName: USER, password: `guess-${i}`, uName: '', imei: '' }, STRANGER);
  // the guesses now hold up a login that names no device, as the renewal's once did
  expect(
    await service.call('login', { userName: USER, password: PASSWORD, uName: '', imei: '' }, PHONE),
  ).toEqual({
    errorCode: 1,
    response: 'Invalid Username/Password',
  });

  // The fields still hold the old token, since nothing has touched the store since the login.
  const outcome = await api.call('getallergies', sessionFields(store));
  expect(outcome).toMatchObject({ kind: 'result', ok: true });
  expect(ended).toEqual([]);
  // A changed token shows that a login took place. Without this check the test would also pass if
  // the old session had simply not ended.
  expect(store.get('responselocal')).not.toBe(token);
});
