/*
 * Runs the sign-up and password recovery calls against a test service to check how many codes are
 * sent, how many wrong guesses are allowed and what the answers give away. The service takes its
 * time from `clock`, which the tests move forward by hand, and the codes are read back from the
 * outbox file. All tests share one service and one database, so limits used up earlier still
 * count; most tests therefore begin by moving on a day or use a mobile number of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readOutbox } from '../sms';
import { startTestService, type TestService } from '../test-support';
import { CODE_ISSUE_LIMITS, MAX_WRONG_CODES_PER_DAY } from './codes';
import { DAY, MINUTE } from './rate';

// biome-ignore lint/suspicious/noExplicitAny: each test checks the shape it reads
type Result = { errorCode: number; errorMsg?: string; response: any };

let clock = Date.UTC(2025, 4, 5, 8, 0);
let service: TestService;
beforeAll(async () => {
  // Passed as a function, so that the service sees every later change to `clock`.
  service = await startTestService({ now: () => clock });
});
afterAll(() => service.stop());

const call = (op: string, fields: Record<string, string>) =>
  service.call(op, { uName: '', imei: '', ...fields }) as Promise<Result>;
const sendCode = (mobile: string, uhid: string) => call('verifysignup', { mobile, uhid });
const checkCode = (mobile: string, uhid: string, activationcode: string) =>
  call('verifyactivationcode', { mobile, uhid, activationcode });
const texts = (mobile: string) => readOutbox(service.server.outboxPath).filter((m) => m.mobile === mobile);
/**
 * Takes the newest message to the number, so it must run after the send whose code is wanted; it
 * throws when nothing was sent.
 */
const lastCode = (mobile: string) => /code is (\d{6})/.exec(texts(mobile).at(-1)!.text)![1]!;
/**
 * Differs from the given code in every case and keeps six digits: 000041 gives 000042, and 999999
 * wraps round to 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * Picked by position: the quarter-hour limit has to stay first in the list and the daily one
 * second.
 */
const QUARTER = CODE_ISSUE_LIMITS[0]!;
const DAILY = CODE_ISSUE_LIMITS[1]!;

describe('code issuing', () => {
  it('sends a number a few codes per quarter hour and no more than the daily cap', async () => {
    const sent = () => texts('9800000001').length;
    for (let i = 0; i < QUARTER.max; i++)
      expect((await sendCode('9800000001', 'CVS200101')).errorCode).toBe(0);
    expect(await sendCode('9800000001', 'CVS200101')).toMatchObject({
      errorCode: 1,
      response: { statusinfo: 'Error', recoveryMessage: expect.stringContaining('Too many codes') },
    });
    expect(sent()).toBe(QUARTER.max);

    // Spread over the day, the daily cap still holds.
    while (sent() < DAILY.max) {
      // A quarter hour per step keeps the short limit out of the way. The loop ends only when
      // enough messages have really gone out.
      clock += 15 * MINUTE;
      await sendCode('9800000001', 'CVS200101');
    }
    // Once more past the quarter hour, so that the refusal can only come from the daily cap.
    clock += 15 * MINUTE;
    expect((await sendCode('9800000001', 'CVS200101')).errorCode).toBe(1);
    expect(sent()).toBe(DAILY.max);
    clock += DAY;
    expect((await sendCode('9800000001', 'CVS200101')).errorCode).toBe(0);
  });

  it('counts recovery requests for accounts that do not exist like those that do', async () => {
    const forgot = (userId: string) => call('mforgotpassword', { mobile: '9800000023', userId });
    // Every request names another user but the same mobile number, so the limit is reached only if
    // requests are counted by number, even when no account matches.
    for (let i = 0; i < QUARTER.max; i++) await forgot(`nobody-${i}@corvane.example`);
    const answers = [await forgot('nobody-9@corvane.example'), await forgot('nisha@corvane.example')];
    // Equal answers keep a caller from learning which of the two accounts exists.
    expect(answers[0]).toEqual(answers[1]);
    expect(answers[0]!.errorCode).toBe(1);
    expect(texts('9800000023')).toHaveLength(0);
  });

  it('keeps only the codes that can still be used', async () => {
    clock += DAY;
    const { db } = service.server;
    const live = () =>
      db.prepare("SELECT count(*) FROM one_time_codes WHERE state IN ('sent', 'accepted')").pluck().get();
    const rows = () => db.prepare('SELECT count(*) FROM one_time_codes').pluck().get();
    await sendCode('9800000003', 'CVS200301');
    await checkCode('9800000003', 'CVS200301', lastCode('9800000003'));
    clock += 20 * MINUTE;
    await sendCode('9800000004', 'CVS200401');
    await sendCode('9800000004', 'CVS200402');
    // Three codes were issued in this test and more in those before it. Comparing with `live`
    // shows that no spent row is left, and the fixed count that old rows are not merely still
    // marked as usable.
    expect(rows()).toBe(live());
    expect(rows()).toBe(2);
  });
});

describe('code guessing', () => {
  it('allows a subject a daily number of wrong codes over all its codes, then accepts none until the day is over', async () => {
    clock += DAY;
    let wrongTries = 0;
    while (wrongTries < MAX_WRONG_CODES_PER_DAY) {
      // A new code for each pair of guesses: the limit is not per code.
      if (wrongTries % 2 === 0) {
        // Spaced out so that the limit on issuing does not stop the test before the limit on
        // guessing is reached.
        clock += 15 * MINUTE;
        expect((await sendCode('9800000005', 'CVS200501')).errorCode).toBe(0);
      }
      await checkCode('9800000005', 'CVS200501', wrong(lastCode('9800000005')));
      wrongTries++;
    }
    clock += 15 * MINUTE;
    await sendCode('9800000005', 'CVS200501');
    const right = lastCode('9800000005');
    // The code is fresh and correct, so the refusal comes from the wrong tries made with earlier
    // codes.
    expect((await checkCode('9800000005', 'CVS200501', right)).response.statusinfo).toBe('Error');

    clock += DAY;
    await sendCode('9800000005', 'CVS200501');
    expect((await checkCode('9800000005', 'CVS200501', lastCode('9800000005'))).response.statusinfo).toBe(
      'Success',
    );
  });

  it('checks the code before it tells whether an e-mail address is registered', async () => {
    clock += DAY;
    await sendCode('9800000005', 'CVS200502');
    const code = lastCode('9800000005');
    const confirm = (activationCode: string) =>
      call('updateConfirmDetails', {
        activationCode,
        firstName: 'Farhan Ali',
        middleName: '',
        lastName: '',
        uhid: 'CVS200502',
        email: 'asha@corvane.example',
        mobile: '9800000005',
        password: 'Farhan&Sugar1',
        userId: 'asha@corvane.example',
        activation_source: 'SugarAppAndroid',
      });
    // The code is accepted first, as in a real sign-up. The wrong code is then tried before the
    // right one: it must get the message about the code, although the address is taken, and only
    // the right code brings out that the address is registered.
    await checkCode('9800000005', 'CVS200502', code);
    expect((await confirm(wrong(code))).response.recoveryMessage).toMatch(/activation code is invalid/);
    expect((await confirm(code)).response.recoveryMessage).toMatch(/already registered/);
  });
});
