// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedSettings } from '../seed/settings';
import { startTestService, type TestService } from '../test-support';
import { LOCKOUT_MS, MAX_FAILED_LOGINS } from './login';

const PASSWORD = seedSettings().demoPassword;
const REFUSED = { errorCode: 1, response: 'Invalid Username/Password' };

let clock = Date.UTC(2025, 0, 15, 9, 0);
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
});
afterAll(() => service.stop());

const login = (userName: string, password: string) =>
  service.call('login', { userName, password, uName: '', imei: 'device-1' }) as Promise<{
    errorCode: number;
    response: string;
  }>;

const profile = (authToken: string, uName: string) =>
  service.call('getprofile', { authToken, uName, imei: '' }) as Promise<Record<string, unknown>>;

describe('login', () => {
  it('grants a fresh random 128-bit token on every login with the right password', async () => {
    const first = await login('asha@corvane.example', PASSWORD);
    const second = await login('asha@corvane.example', PASSWORD);
    expect(first).toEqual({ errorCode: 0, response: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(second.errorCode).toBe(0);
    expect(second.response).not.toBe(first.response);
  });

  it.each([
    ['a wrong password', 'asha@corvane.example', 'wrong'],
    ['the user id in another case', 'Asha@corvane.example', PASSWORD],
    ['the user id with a trailing blank', 'asha@corvane.example ', PASSWORD],
    ['an unknown user id', 'nobody@corvane.example', PASSWORD],
    ['an empty password', 'asha@corvane.example', ''],
  ])('refuses %s', async (_, userName, password) => {
    expect(await login(userName, password)).toEqual(REFUSED);
  });

  it('locks the account after repeated failures, even against the right password, until the lock ends', async () => {
    const user = 'nisha@corvane.example';
    for (let i = 1; i < MAX_FAILED_LOGINS; i++) expect(await login(user, `guess-${i}`)).toEqual(REFUSED);
    // Failures short of the limit do not lock.
    expect((await login(user, PASSWORD)).errorCode).toBe(0);

    for (let i = 1; i <= MAX_FAILED_LOGINS; i++) await login(user, `guess-${i}`);
    expect(await login(user, PASSWORD)).toEqual(REFUSED);
    clock += LOCKOUT_MS - 1000;
    expect(await login(user, PASSWORD)).toEqual(REFUSED);
    clock += 1000;
    expect((await login(user, PASSWORD)).errorCode).toBe(0);
  });

  it('does not let a burst of parallel guesses outrun the limit', async () => {
    const user = 'kiran@corvane.example';
    const guesses = Array.from({ length: 12 }, (_, i) => login(user, i === 11 ? PASSWORD : `guess-${i}`));
    expect((await Promise.all(guesses)).every((r) => r.errorCode === 1)).toBe(true);
    expect(await login(user, PASSWORD)).toEqual(REFUSED);
  });
});

describe('getprofile', () => {
  beforeAll(() => {
    // Past the lock that the burst above left on one account.
    clock += LOCKOUT_MS;
  });

  it.each([
    ['asha@corvane.example', '', [{ uhid: 'CVS100234', userName: 'Asha Rao', hospital: expect.any(String) }]],
    ['ravi@corvane.example', 'DCP', [expect.objectContaining({ uhid: 'CVS100311' })]],
    ['meera@corvane.example', '', []],
    ['kiran@corvane.example', '', [expect.objectContaining({ uhid: 'MOBN9800000022' })]],
  ])('describes %s to a valid session', async (user, dcpFlag, assocUsers) => {
    const { response: token } = await login(user, PASSWORD);
    expect(await profile(token, user)).toEqual({
      errorCode: 0,
      response: expect.objectContaining({ userName: expect.any(String), dcpFlag, assocUsers }),
    });
  });

  it('refuses a missing, unknown, borrowed or expired token', async () => {
    const { response: token } = await login('asha@corvane.example', PASSWORD);
    const refused = { errorCode: 401, errorMsg: expect.any(String), response: expect.any(String) };
    expect(await profile('', 'asha@corvane.example')).toEqual(refused);
    expect(await profile('0'.repeat(32), 'asha@corvane.example')).toEqual(refused);
    expect(await profile(token, 'ravi@corvane.example')).toEqual(refused);
    expect(await profile(token, '')).toEqual(refused);
    expect((await profile(token, 'asha@corvane.example')).errorCode).toBe(0);
    clock += 12 * 60 * 60 * 1000;
    expect(await profile(token, 'asha@corvane.example')).toEqual(refused);
  });
});
