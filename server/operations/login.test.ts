// @vitest-environment node
import { randomBytes, scryptSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildEnvelope } from '../../src/service/envelope';
import { FIRST_DELAY_MS, FREE_FAILURES, MAX_DELAY_MS } from '../auth/login-throttle';
import { MAX_SESSIONS_PER_ACCOUNT, SESSION_IDLE_MS } from '../auth/sessions';
import { seedSettings } from '../seed/settings';
import { CONTRACT } from '../soap/contract';
import { startTestService, type TestService } from '../test-support';

const PASSWORD = seedSettings().demoPassword;
/**
 * Compared whole wherever a login is refused, so a wrong password, an unknown user id and a
 * throttled attempt have to be indistinguishable to the caller.
 */
const REFUSED = { errorCode: 1, response: 'Invalid Username/Password' };

/**
 * The service reads this variable through the closure given to it, so moving it forward stands for
 * waiting. All tests here share it and one database: delays and sessions left by one test reach
 * into the next unless the clock is moved past them.
 */
let clock = Date.UTC(2025, 0, 15, 9, 0);
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
});
afterAll(() => service.stop());

/** The owner's phone and a stranger's script reach the service from different addresses. */
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';

/**
 * `from` is the address the request comes from and `imei` the device. The throttle uses both, so a
 * test has to choose them with care when it is not about throttling itself.
 */
const login = (userName: string, password: string, imei = 'device-1', from = OWNER) =>
  service.call('login', { userName, password, uName: '', imei }, from) as Promise<{
    errorCode: number;
    response: string;
  }>;

const profile = (authToken: string, uName: string) =>
  service.call('getprofile', { authToken, uName, imei: '' }) as Promise<Record<string, unknown>>;

describe('login', () => {
  it('grants a fresh random 128-bit token on every login with the right password', async () => {
    const first = await login('asha@corvane.example', PASSWORD);
    const second = await login('asha@corvane.example', PASSWORD);
    // 32 hexadecimal digits of 4 bits each make up the 128 bits.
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

  it("slows guessing from unknown devices with doubling delays, and the owner's phone still gets in", async () => {
    const user = 'nisha@corvane.example';
    // This success makes "owners-phone" a known device of the account before the guessing starts.
    // Without it the phone would be held up like any new device.
    expect((await login(user, PASSWORD, 'owners-phone')).errorCode).toBe(0);
    for (let i = 0; i < FREE_FAILURES.account; i++) await login(user, `guess-${i}`, 'stranger', STRANGER);

    // The stranger is held up even with the right password; the owner's known phone is not.
    expect(await login(user, PASSWORD, 'stranger', STRANGER)).toEqual(REFUSED);
    // A new phone of the owner's waits like the stranger until the delay is over.
    expect(await login(user, PASSWORD, 'another-new-phone')).toEqual(REFUSED);
    expect((await login(user, PASSWORD, 'owners-phone')).errorCode).toBe(0);

    // Each round tries the right password one millisecond before the delay ends and is still
    // refused. A throttled attempt is not counted, so it does not lengthen the wait. At the full
    // delay a wrong guess gets through to the password check, counts as a failure and starts the
    // next delay, twice as long.
    for (const delay of [FIRST_DELAY_MS, 2 * FIRST_DELAY_MS, 4 * FIRST_DELAY_MS]) {
      clock += delay - 1;
      expect(await login(user, PASSWORD, 'stranger', STRANGER)).toEqual(REFUSED);
      clock += 1;
      expect(await login(user, 'guess-again', 'stranger', STRANGER)).toEqual(REFUSED);
    }
    // However long a stranger keeps at it, the wait never passes the cap.
    for (let i = 0; i < 30; i++) {
      // Stepping by the cap ends whatever delay is running, so each of the thirty guesses is
      // really counted rather than turned away by the throttle. Unlimited doubling would by then
      // have grown far beyond the cap.
      clock += MAX_DELAY_MS;
      await login(user, `guess-${i}`, 'stranger', STRANGER);
    }
    expect((await login(user, PASSWORD, 'owners-phone')).errorCode).toBe(0);
    clock += MAX_DELAY_MS;
    expect((await login(user, PASSWORD, 'stranger', STRANGER)).errorCode).toBe(0);
  });

  it('slows every login from a source that failed for many user ids', async () => {
    const from = '127.0.0.3';
    // User id and device differ in each attempt, so the address is the one thing that ties these
    // failures together. Ravi's login is then refused from that address and granted from another
    // at the same moment.
    for (let i = 0; i < FREE_FAILURES.source; i++)
      await login(`nobody-${i}@corvane.example`, 'x', `d${i}`, from);
    expect(await login('ravi@corvane.example', PASSWORD, 'ravis-phone', from)).toEqual(REFUSED);
    expect((await login('ravi@corvane.example', PASSWORD, 'ravis-phone', OWNER)).errorCode).toBe(0);
    clock += FIRST_DELAY_MS;
    expect((await login('ravi@corvane.example', PASSWORD, 'ravis-phone', from)).errorCode).toBe(0);
    // Lets any delay still running end, so that this test's failures do not hold up the logins of
    // later ones.
    clock += MAX_DELAY_MS;
  });

  it('does not let a burst of parallel guesses outrun the delays', async () => {
    const user = 'kiran@corvane.example';
    // The last of the twelve carries the right password and is refused too. `login` records a
    // failure before it first awaits a password check, so guesses sent side by side already count
    // against each other instead of all being checked under a clean record.
    const guesses = Array.from({ length: 12 }, (_, i) => login(user, i === 11 ? PASSWORD : `guess-${i}`));
    expect((await Promise.all(guesses)).every((r) => r.errorCode === 1)).toBe(true);
    expect(await login(user, PASSWORD)).toEqual(REFUSED);
    clock += MAX_DELAY_MS;
  });

  it('replaces a password hash of the earlier kind at the next login', async () => {
    const user = 'meera@corvane.example';
    const salt = randomBytes(16);
    // The cost parameters have to equal those written into the string below, because the key can
    // only be derived again with the same ones. N = 16384 and r = 8 need 128 × 16384 × 8 bytes, 16
    // MiB, which is within Node's default memory limit for scrypt.
    const key = scryptSync(PASSWORD, salt, 32, { N: 16384, r: 8, p: 1 });
    const legacy = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    // `pluck` makes `get` return the bare column value instead of a row object, so the hash can be
    // compared directly.
    const hashOf = () =>
      service.server.db.prepare('SELECT password_hash FROM accounts WHERE user_id = ?').pluck().get(user);
    service.server.db.prepare('UPDATE accounts SET password_hash = ? WHERE user_id = ?').run(legacy, user);

    expect(await login(user, 'wrong-password')).toEqual(REFUSED);
    // A failed login must leave the old hash alone: a new one may be made only from a password
    // that has just been verified.
    expect(hashOf()).toBe(legacy);
    expect((await login(user, PASSWORD)).errorCode).toBe(0);
    // The prefix fixes algorithm, version and cost: 19456 KiB of memory, two passes and one lane.
    // The login after it shows that the new hash was made from the same password.
    expect(hashOf()).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    expect((await login(user, PASSWORD)).errorCode).toBe(0);
  });
});

describe('a login flood', () => {
  it('is answered as far as the hashing queue reaches, and beyond it turned away at once with 503', async () => {
    const body = buildEnvelope(
      'login',
      [
        { name: 'userName', value: 'flood@corvane.example' },
        { name: 'password', value: 'x' },
        { name: 'uName', value: '' },
        { name: 'imei', value: '' },
      ],
      'http://tempuri.org/',
    );
    // The same request goes out 120 times at once. The user id need not exist, since an unknown
    // one costs a password check as well and so fills the queue just the same. `post` is used
    // because the HTTP status matters here.
    const answers = await Promise.all(
      Array.from({ length: 120 }, () => service.post(body, 'text/xml', '127.0.0.9')),
    );
    const busy = answers.filter((a) => a.status === 503);
    expect(busy.length).toBeGreaterThan(0);
    expect(busy[0]!.body).toContain('<faultcode>soap:Server</faultcode>');
    // A refused login is still an HTTP 200 with its error code in the body, so this counts the
    // attempts that were worked off, not those that got in.
    expect(answers.filter((a) => a.status === 200).length).toBeGreaterThanOrEqual(66);
    clock += MAX_DELAY_MS;
  });
});

describe('sessions', () => {
  it('end after a spell without use, and the oldest beyond the cap end at a new login', async () => {
    const user = 'asha@corvane.example';
    const { response: token } = await login(user, PASSWORD);
    // Use restarts the idle time: two stretches, each a minute short of the limit, add up to
    // nearly twice the limit and the session still lives. The third stretch is the full limit,
    // which already ends it.
    clock += SESSION_IDLE_MS - 60_000;
    expect((await profile(token, user)).errorCode).toBe(0);
    clock += SESSION_IDLE_MS - 60_000;
    expect((await profile(token, user)).errorCode).toBe(0);
    clock += SESSION_IDLE_MS;
    expect((await profile(token, user)).errorCode).toBe(401);

    const tokens: string[] = [];
    // `<=` logs in once more than the cap allows, so exactly the first token has to go and the
    // others stay. The clock moves a second each time to give the sessions a clear order of age.
    for (let i = 0; i <= MAX_SESSIONS_PER_ACCOUNT; i++) {
      tokens.push((await login(user, PASSWORD)).response);
      clock += 1000;
    }
    expect((await profile(tokens[0]!, user)).errorCode).toBe(401);
    for (const t of tokens.slice(1)) expect((await profile(t, user)).errorCode).toBe(0);
  });
});

/** Every operation that carries a session, with empty values beside the session's fields. */
const SESSION_OPERATIONS = Object.entries(CONTRACT)
  .filter(([, { fields }]) => (fields as readonly string[]).includes('authToken'))
  .map(([operation, { fields }]) => ({ operation, fields }));

describe('an ended session', () => {
  it('is one answer on every operation that carries a session: errorCode 401 and its text', async () => {
    const user = 'asha@corvane.example';
    const { response: idle } = await login(user, PASSWORD);
    clock += SESSION_IDLE_MS;
    const unknown = '0'.repeat(32);
    // Guards the loop below, which would pass without checking anything if the filter found no
    // operation. Adding or removing an operation with `authToken` means changing this number.
    expect(SESSION_OPERATIONS).toHaveLength(9);
    for (const { operation, fields } of SESSION_OPERATIONS) {
      for (const authToken of [idle, unknown]) {
        // The other fields are left empty, which some operations refuse with a code of their own;
        // `gettestresults` answers 1 for an empty id. Getting 401 shows that the session is
        // checked before the fields.
        const values = Object.fromEntries(fields.map((f) => [f, '']));
        const answer = await service.call(operation, { ...values, authToken, uName: user });
        // The operation's name is part of the compared pair so that a failure says which one
        // answered differently.
        expect([operation, answer]).toEqual([
          operation,
          {
            errorCode: 401,
            errorMsg: 'Your session has expired. Please log in again.',
            response: 'Your session has expired. Please log in again.',
          },
        ]);
      }
    }
  });
});

describe('getprofile', () => {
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
    // A good token is refused when `uName` names someone else or nobody, so a session is valid
    // only together with its own user id.
    expect(await profile(token, 'ravi@corvane.example')).toEqual(refused);
    expect(await profile(token, '')).toEqual(refused);
    // Shows that the refused attempts above did not end the session, so the refusal that follows
    // can only come from the twelve hours passing.
    expect((await profile(token, 'asha@corvane.example')).errorCode).toBe(0);
    clock += 12 * 60 * 60 * 1000;
    expect(await profile(token, 'asha@corvane.example')).toEqual(refused);
  });
});
