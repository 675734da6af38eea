// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, MAX_CODE_ATTEMPTS } from '../auth/codes';
import { DAY } from '../auth/rate';
import { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH, SECRET_REFUSALS } from '../auth/secret-policy';
import { seedSettings } from '../seed/settings';
import { latestCodeSentTo, readOutbox } from '../sms';
import { startTestService, type TestService } from '../test-support';
import { LENGTH_REFUSALS, MAX_ACCOUNT_NAME, MAX_MOBILE_LENGTH } from './account';

// biome-ignore lint/suspicious/noExplicitAny: each test checks the shape it reads
type Result = { errorCode: number; errorMsg?: string; response: any };

/**
 * The service's time. It stands still unless a case adds to it, and it is never set back, so later
 * cases run at the time earlier ones left behind.
 */
let clock = Date.UTC(2025, 2, 3, 8, 0);
/**
 * One service and one database for all cases: accounts opened and identifiers activated in one
 * case stay so in the next, which makes the order of the cases matter.
 */
let service: TestService;
beforeAll(async () => {
  // The function reads `clock` at each call, so a later `clock +=` reaches the running service.
  service = await startTestService({ now: () => clock });
});
afterAll(() => service.stop());

/**
 * The cast checks nothing; each case compares the fields it relies on.
 */
const call = (op: string, fields: Record<string, string>) => service.call(op, fields) as Promise<Result>;
/**
 * With an empty `uhid` the operation only lists the identifiers of a number; `sendCode` calls the
 * same operation with one filled in to have a code sent.
 */
const lookUp = (mobile: string) => call('verifysignup', { mobile, uhid: '', uName: '', imei: '' });
const sendCode = (mobile: string, uhid: string) =>
  call('verifysignup', { mobile, uhid, uName: '', imei: '' });
const checkCode = (mobile: string, uhid: string, activationcode: string) =>
  call('verifyactivationcode', { mobile, uhid, activationcode, uName: '', imei: 'd' });
/**
 * The e-mail address is sent as `userId` and `uName` too, so it is also the name the new account
 * logs in with.
 */
const confirm = (f: {
  code: string;
  mobile: string;
  uhid: string;
  email: string;
  password?: string;
  firstName?: string;
}) =>
  call('updateConfirmDetails', {
    activationCode: f.code,
    firstName: f.firstName ?? 'New Patient',
    middleName: '',
    lastName: '',
    uhid: f.uhid,
    email: f.email,
    mobile: f.mobile,
    password: f.password ?? 'first&pass',
    userId: f.email,
    uName: f.email,
    activation_source: 'SugarAppAndroid',
    imei: 'd',
  });
const login = (userName: string, password: string) =>
  call('login', { userName, password, uName: '', imei: '' });
/**
 * Call it only after a code went to that number: `!` merely hides the missing case from the type
 * checker.
 */
const codeFor = (mobile: string) => latestCodeSentTo(service.server.outboxPath, mobile)!;
/**
 * One matcher for a match and for a miss, since the two answers are meant to look alike.
 */
const RECOVERY_SENT = expect.stringMatching(/^If the mobile number and user id match our records/);
/**
 * Differs from the code in every case and keeps six digits: 001234 gives 001235, and 999999 wraps
 * around to 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * The display name and hospital may be any text, but `toEqual` still refuses a missing or an
 * additional field.
 */
const entry = (UHID: string, activeStatus: string) => ({
  UHID,
  activeStatus,
  userName: expect.any(String),
  hospital: expect.any(String),
});

describe('verifysignup look-up', () => {
  // The rows describe the demo data before any activation, so they have to run before the groups
  // below. The last row is a number that the registry knows without any identifier: it is still
  // 'Found', with an empty list.
  it.each([
    ['9800000001', [entry('CVS200101', 'NOT_ACTIVATED')]],
    ['9800000002', [entry('CVS100234', 'ACTIVATED')]],
    ['9800000003', [entry('CVS200301', 'NOT_ACTIVATED'), entry('MOBN9800000003', 'NOT_ACTIVATED')]],
    ['9800000004', [entry('CVS200401', 'NOT_ACTIVATED'), entry('CVS200402', 'NOT_ACTIVATED')]],
    [
      '9800000005',
      [
        entry('CVS200501', 'NOT_ACTIVATED'),
        entry('MOBN9800000005', 'NOT_ACTIVATED'),
        entry('CVS200502', 'NOT_ACTIVATED'),
      ],
    ],
    ['9800000006', []],
  ])('lists the identifiers registered under %s in order', async (mobile, signUpUserData) => {
    expect(await lookUp(mobile)).toEqual({
      errorCode: 0,
      response: { statusinfo: 'Found', recoveryMessage: '', signUpUserData },
    });
  });

  it('answers NotFoundMobile with a message for a number the registry does not know', async () => {
    // An unknown number is no error either: `errorCode` stays 0 and only `statusinfo` tells it
    // from a known number with an empty list.
    expect(await lookUp('9800000000')).toEqual({
      errorCode: 0,
      response: {
        statusinfo: 'NotFoundMobile',
        recoveryMessage: expect.stringMatching(/\S/),
        signUpUserData: [],
      },
    });
  });
});

describe('activation', () => {
  it('activates an identifier and opens an account that can log in', async () => {
    expect((await sendCode('9800000001', 'CVS200101')).errorCode).toBe(0);
    const code = codeFor('9800000001');
    expect(code).toMatch(/^\d{6}$/);

    // A single wrong try is refused but does not void the code, as the next step shows by having
    // the right one accepted.
    expect((await checkCode('9800000001', 'CVS200101', wrong(code))).response).toEqual({
      statusinfo: 'Error',
      recoveryMessage: expect.stringMatching(/\S/),
    });
    // The test never sent this name, so it is the one the service already held for the identifier.
    expect(await checkCode('9800000001', 'CVS200101', code)).toEqual({
      errorCode: 0,
      response: {
        statusinfo: 'Success',
        recoveryMessage: '',
        user: { firstName: 'Priya', middleName: '', lastName: 'Nair' },
      },
    });
    // The accepted code is spent: it cannot be accepted a second time.
    expect((await checkCode('9800000001', 'CVS200101', code)).response.statusinfo).toBe('Error');

    const email = 'Priya.Nair@corvane.example';
    expect(await confirm({ code, mobile: '9800000001', uhid: 'CVS200101', email })).toEqual({
      errorCode: 0,
      response: { statusinfo: 'Success', recoveryMessage: expect.any(String) },
    });
    // On success `response` is the session token, which the profile call passes on as `authToken`.
    const session = await login(email, 'first&pass');
    expect(session.errorCode).toBe(0);
    const profile = await call('getprofile', { authToken: session.response, uName: email, imei: '' });
    // The profile shows the name sent with `confirm`, not the registry's. The empty middle and
    // last names add no spaces to it.
    expect(profile.response).toMatchObject({
      userName: 'New Patient',
      dcpFlag: '',
      assocUsers: [{ uhid: 'CVS200101' }],
    });
    // The activation reached the registry, so the look-up that listed this identifier as
    // NOT_ACTIVATED now answers otherwise.
    expect((await lookUp('9800000001')).response.signUpUserData).toEqual([entry('CVS200101', 'ACTIVATED')]);

    // The same code cannot open a second account.
    const again = await confirm({
      code,
      mobile: '9800000001',
      uhid: 'CVS200101',
      email: 'other@corvane.example',
    });
    expect(again).toMatchObject({ errorCode: 1, response: { recoveryMessage: expect.stringMatching(/\S/) } });
  });

  it.each([
    ['an identifier registered under another number', '9800000001', 'CVS200401'],
    ['an identifier already activated', '9800000002', 'CVS100234'],
    ['an unknown number', '9800000000', 'CVS200101'],
  ])('sends no code for %s', async (_, mobile, uhid) => {
    // The outbox is shared by all cases, so the check compares its length before and after instead
    // of expecting it to be empty.
    const before = readOutbox(service.server.outboxPath).length;
    expect(await sendCode(mobile, uhid)).toMatchObject({ errorCode: 1 });
    expect(readOutbox(service.server.outboxPath)).toHaveLength(before);
  });

  it('answers errorMsg beside a non-zero errorCode when the identifier cannot be activated', async () => {
    // The code is made up: an identifier that is already activated is refused whatever the code.
    expect(await checkCode('9800000002', 'CVS100234', '123456')).toEqual({
      errorCode: 1,
      errorMsg: expect.stringMatching(/\S/),
      response: { statusinfo: 'Error', recoveryMessage: expect.stringMatching(/\S/) },
    });
  });

  it('binds a code to the number and identifier it was sent for', async () => {
    await sendCode('9800000004', 'CVS200401');
    const code = codeFor('9800000004');
    // Both identifiers belong to the same number, so only the identifier can be what refuses the
    // code. The try does not spend it: the next line has it accepted for the right one.
    expect((await checkCode('9800000004', 'CVS200402', code)).response.statusinfo).toBe('Error');
    expect((await checkCode('9800000004', 'CVS200401', code)).response.statusinfo).toBe('Success');
  });

  it('refuses a code once it has expired', async () => {
    await sendCode('9800000004', 'CVS200402');
    const code = codeFor('9800000004');
    // Moves to exactly the end of the lifetime, so the check also fixes the edge: a code is no
    // longer valid once its full lifetime has passed.
    clock += CODE_LIFETIME_MS;
    expect((await checkCode('9800000004', 'CVS200402', code)).response.statusinfo).toBe('Error');
  });

  it('voids a code after too many wrong tries, and an earlier code when a new one is sent', async () => {
    await sendCode('9800000005', 'CVS200501');
    const first = codeFor('9800000005');
    // Uses up all the allowed tries, so that afterwards even the right code is refused.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) await checkCode('9800000005', 'CVS200501', wrong(first));
    expect((await checkCode('9800000005', 'CVS200501', first)).response.statusinfo).toBe('Error');

    // The voided code does not block the identifier: a new one can be sent at once, and it starts
    // with its own tries.
    await sendCode('9800000005', 'CVS200501');
    const second = codeFor('9800000005');
    await sendCode('9800000005', 'CVS200501');
    const third = codeFor('9800000005');
    // Two codes in a row can happen to be equal; the older one would then rightly be accepted, so
    // the check is left out.
    if (second !== third) {
      expect((await checkCode('9800000005', 'CVS200501', second)).response.statusinfo).toBe('Error');
    }
    // The latest code still works after the older one was tried against it.
    expect((await checkCode('9800000005', 'CVS200501', third)).response.statusinfo).toBe('Success');
  });

  it('creates the account only with the code accepted for that identifier and a free user id', async () => {
    await sendCode('9800000003', 'MOBN9800000003');
    const code = codeFor('9800000003');
    // Valid in every field, so each refusal below comes from the one thing that differs or from
    // the step not yet taken.
    const details = { code, mobile: '9800000003', uhid: 'MOBN9800000003', email: 'arjun@corvane.example' };
    // Sent but not yet accepted by verifyactivationcode.
    expect((await confirm(details)).errorCode).toBe(1);
    await checkCode('9800000003', 'MOBN9800000003', code);
    // This identifier belongs to the same number, yet the code was accepted for the other one.
    expect((await confirm({ ...details, uhid: 'CVS200301' })).errorCode).toBe(1);
    expect((await confirm({ ...details, code: wrong(code) })).errorCode).toBe(1);
    // Another account already uses this user id. The answer carries a message, which the person
    // signing up needs in order to choose another.
    const taken = await confirm({ ...details, email: 'asha@corvane.example' });
    expect(taken).toMatchObject({ errorCode: 1, response: { recoveryMessage: expect.stringMatching(/\S/) } });
    // The refusals before this did not spend the accepted code, so the unchanged details now open
    // the account.
    expect((await confirm(details)).errorCode).toBe(0);
  });

  it('refuses a weak password or a user id that is not an e-mail address, and the code stays usable', async () => {
    await sendCode('9800000004', 'CVS200402');
    const code = codeFor('9800000004');
    // Accepted once, before the loop; every refusal and the final success below rely on this one
    // acceptance.
    await checkCode('9800000004', 'CVS200402', code);
    const details = { code, mobile: '9800000004', uhid: 'CVS200402', email: 'lakshmi@corvane.example' };
    const cases: [Partial<typeof details> & { password?: string; firstName?: string }, string][] = [
      [{ password: 'Seven7!' }, SECRET_REFUSALS.short],
      // Eight code points, seven characters once the accent is composed.
      [{ password: 'Cafe\u0301Caf' }, SECRET_REFUSALS.short],
      [{ password: 'LAKSHMI@corvane.example' }, SECRET_REFUSALS.sameAsUserId],
      [{ email: 'lakshmi' }, SECRET_REFUSALS.userId],
      [{ email: 'lakshmi@corvane' }, SECRET_REFUSALS.userId],
      [{ email: 'lakshmi @corvane.example' }, SECRET_REFUSALS.userId],
      [{ email: 'a@b@corvane.example' }, SECRET_REFUSALS.userId],
      // Over the limits, the refusal names the field that is too long.
      [{ password: 'p'.repeat(MAX_PASSWORD_LENGTH + 1) }, SECRET_REFUSALS.long],
      [{ email: `${'l'.repeat(MAX_EMAIL_LENGTH + 1 - 16)}@corvane.example` }, SECRET_REFUSALS.longUserId],
      [{ firstName: '\u{1F600}'.repeat(MAX_ACCOUNT_NAME + 1) }, LENGTH_REFUSALS.name],
    ];
    for (const [change, message] of cases) {
      // The change is spread last and so wins over the valid detail. The same message must stand
      // in `errorMsg` and in `recoveryMessage`.
      expect(await confirm({ ...details, ...change })).toEqual({
        errorCode: 1,
        errorMsg: message,
        response: { statusinfo: 'Error', recoveryMessage: message },
      });
    }
    // The longest of each is accepted (the name counted in characters, not UTF-16 units).
    expect(
      await confirm({
        ...details,
        password: 'p'.repeat(MAX_PASSWORD_LENGTH),
        firstName: '\u{1F600}'.repeat(MAX_ACCOUNT_NAME),
      }),
    ).toMatchObject({ errorCode: 0 });
  });
});

describe('recovery', () => {
  // Each case starts with the day's share of codes to its number unused.
  beforeEach(() => {
    clock += DAY;
  });
  // This user id and the number below belong together in the demo data; the mismatch cases change
  // one and keep the other.
  const user = 'nisha@corvane.example';
  const mobile = '9800000023';
  const forgot = (m: string, userId: string) =>
    call('mforgotpassword', { mobile: m, userId, uName: '', imei: '' });
  const verify = (userId: string, code: string) => call('verifyCode', { userId, code, uName: '', imei: '' });
  // The user id is fixed, so a refused reset is due to the passwords or the code.
  const reset = (password: string, confPassword: string, resetCode: string) =>
    call('resetpassword', { userId: user, password, confPassword, resetCode, uName: '', imei: '' });

  it.each([
    ['a user id registered under another number', '9800000002', user],
    ['a user id in another case', mobile, 'Nisha@corvane.example'],
    ['a user id that does not exist', mobile, 'nobody@corvane.example'],
  ])('answers %s as it answers a match, and sends no code', async (_, m, userId) => {
    // An answer equal to that of a match does not tell the caller whether the account exists, so
    // the outbox is the only place where the difference shows.
    const before = readOutbox(service.server.outboxPath).length;
    expect(await forgot(m, userId)).toEqual({
      errorCode: 0,
      response: { forgotpasswordSendSMSResult: RECOVERY_SENT },
    });
    expect(readOutbox(service.server.outboxPath)).toHaveLength(before);
  });

  it('refuses a recovery request without a number', async () => {
    // The refusal uses the field that otherwise carries the confirmation, and `toEqual` allows no
    // `errorMsg` beside it.
    expect(await forgot('', user)).toEqual({
      errorCode: 1,
      response: { forgotpasswordSendSMSResult: expect.stringMatching(/\S/) },
    });
  });

  it('refuses a number or user id longer than the fields hold, naming it, and sends no code', async () => {
    const before = readOutbox(service.server.outboxPath).length;
    // One character over the limit; the user id below exceeds its own by the 16 characters of the
    // domain part.
    const longMobile = '9'.repeat(MAX_MOBILE_LENGTH + 1);
    const longUser = `${'n'.repeat(MAX_EMAIL_LENGTH)}@corvane.example`;
    expect(await forgot(longMobile, user)).toEqual({
      errorCode: 1,
      response: { forgotpasswordSendSMSResult: LENGTH_REFUSALS.mobile },
    });
    expect(await forgot(mobile, longUser)).toEqual({
      errorCode: 1,
      response: { forgotpasswordSendSMSResult: LENGTH_REFUSALS.userId },
    });
    // The refusal's place depends on the operation: here `response` itself is the text, in the
    // recovery request it is a field of it, and in the look-up it is `errorMsg`.
    expect(await call('senduserId', { email: '', mobile: longMobile, uName: '', imei: '' })).toEqual({
      errorCode: 1,
      response: LENGTH_REFUSALS.mobile,
    });
    expect(await lookUp(longMobile)).toMatchObject({ errorCode: 1, errorMsg: LENGTH_REFUSALS.mobile });
    // Counted once after all four requests, so none of them may have sent a message.
    expect(readOutbox(service.server.outboxPath)).toHaveLength(before);
  });

  it('resets the password only with the code verifyCode accepted, once', async () => {
    // Five wrong passwords make the service refuse even the right one on the next line. The clock
    // stands still during the case, so this lock cannot simply run out before the reset lifts it.
    for (let i = 0; i < 5; i++) await login(user, 'forgotten');
    expect((await login(user, seedSettings().demoPassword)).errorCode).toBe(1);

    expect(await forgot(mobile, user)).toEqual({
      errorCode: 0,
      response: { forgotpasswordSendSMSResult: RECOVERY_SENT },
    });
    const code = codeFor(mobile);
    // The code is right but `verifyCode` has not accepted it yet, so it cannot reset anything.
    expect((await reset('New&pass1', 'New&pass1', code)).errorCode).toBe(1);

    // A wrong code still gives `errorCode` 0; only the word 'invalid' in the text tells it from an
    // accepted one, so a caller has to read the text.
    const refused = await verify(user, wrong(code));
    expect(refused.errorCode).toBe(0);
    expect(refused.response).toContain('invalid');
    // The right code is refused for another user id, and this try does not spend it for its owner.
    expect((await verify('asha@corvane.example', code)).response).toContain('invalid');
    const accepted = await verify(user, code);
    expect(accepted.errorCode).toBe(0);
    expect(accepted.response).not.toContain('invalid');

    // The refusals from here on, for differing, short, long or equal-to-user-id passwords and for
    // a wrong code, leave the accepted code usable for the reset that succeeds.
    expect((await reset('New&pass1', 'New&pass2', code)).errorCode).toBe(1);
    expect(await reset('Short1!', 'Short1!', code)).toEqual({
      errorCode: 1,
      response: SECRET_REFUSALS.short,
    });
    expect(await reset(user, user, code)).toEqual({ errorCode: 1, response: SECRET_REFUSALS.sameAsUserId });
    const long = 'p'.repeat(MAX_PASSWORD_LENGTH + 1);
    expect(await reset(long, long, code)).toEqual({ errorCode: 1, response: SECRET_REFUSALS.long });
    expect((await reset('New&pass1', 'New&pass1', wrong(code))).errorCode).toBe(1);
    expect(await reset('New&pass1', 'New&pass1', code)).toEqual({
      errorCode: 0,
      response: expect.any(String),
    });
    expect((await reset('Other1', 'Other1', code)).errorCode).toBe(1);

    // The reset also lifts the lock left by the failed logins.
    expect((await login(user, seedSettings().demoPassword)).errorCode).toBe(1);
    // Works at once although the clock has not moved since the failed logins.
    expect((await login(user, 'New&pass1')).errorCode).toBe(0);
  });

  it('texts the user ids registered under a number, and answers an unknown number alike', async () => {
    const known = await call('senduserId', { email: '', mobile, uName: '', imei: '' });
    expect(known).toEqual({ errorCode: 0, response: expect.any(String) });
    // The user id is only in the text message, which goes to the registered number; the answer to
    // the caller is checked separately.
    expect(readOutbox(service.server.outboxPath).at(-1)).toEqual({
      time: expect.any(String),
      mobile,
      text: expect.stringContaining(user),
    });
    const before = readOutbox(service.server.outboxPath).length;
    // Compared with the whole answer for the known number, text included, so a caller cannot tell
    // the two apart.
    expect(await call('senduserId', { email: '', mobile: '9800000000', uName: '', imei: '' })).toEqual(known);
    expect(readOutbox(service.server.outboxPath)).toHaveLength(before);
  });
});
