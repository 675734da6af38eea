/*
 * Drives a running test service through a sign-up and a password reset, checks that the banner
 * reports both, then reseeds and checks that both are gone. Codes come from the service's outbox
 * file, and the banner is built from its live database, so each step must follow the one whose
 * message or row it reads.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { bannerLines } from '../banner';
import { latestCodeSentTo } from '../sms';
import { startTestService, type TestService } from '../test-support';
import { resetDemoData } from './reset';
import { seedSettings } from './settings';
import { demoStatus } from './status';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/**
 * Every operation is sent uName and imei, blank unless fields sets them, because the spread comes
 * last.
 */
const call = (op: string, fields: Record<string, string>) =>
  service.call(op, { uName: '', imei: '', ...fields }) as Promise<{ errorCode: number }>;
/**
 * Reads the outbox anew at each call; the number must already have been sent a code.
 */
const code = (mobile: string) => latestCodeSentTo(service.server.outboxPath, mobile)!;
/**
 * A function, since the text has to be rebuilt after each change of the data.
 */
const banner = () =>
  bannerLines({
    url: 'http://localhost:8080',
    endpointPath: '/SugarService.asmx',
    demoPassword: seedSettings().demoPassword,
    outbox: 'data/sms-outbox.jsonl',
    status: demoStatus(service.server.db),
  }).join('\n');

it('the banner tells of sign-ups and password resets, and a reset restores the first seed', async () => {
  expect(banner()).toContain('No accounts registered since seeding.');

  await call('verifysignup', { mobile: '9800000001', uhid: 'CVS200101' });
  await call('verifyactivationcode', {
    mobile: '9800000001',
    uhid: 'CVS200101',
    activationcode: code('9800000001'),
  });
  const signUp = await call('updateConfirmDetails', {
    activationCode: code('9800000001'),
    firstName: 'Priya Nair',
    uhid: 'CVS200101',
    email: 'priya@corvane.example',
    mobile: '9800000001',
    password: 'Priya&Sugar1',
    userId: 'priya@corvane.example',
  });
  expect(signUp.errorCode).toBe(0);
  const nisha = 'nisha@corvane.example';
  await call('mforgotpassword', { mobile: '9800000023', userId: nisha });
  await call('verifyCode', { userId: nisha, code: code('9800000023') });
  const reset = await call('resetpassword', {
    userId: nisha,
    password: 'Nisha&Sugar1',
    confPassword: 'Nisha&Sugar1',
    resetCode: code('9800000023'),
  });
  expect(reset.errorCode).toBe(0);

  const after = banner();
  expect(after).toMatch(
    /Accounts registered since seeding:\n {2}priya@corvane\.example +9800000001 +CVS200101/,
  );
  expect(after).toMatch(/nisha@corvane\.example .*\(password changed \d{4}-\d\d-\d\d \d\d:\d\d UTC\)/);
  expect(after).toMatch(/9800000001 +one identifier, not activated {2}\(activated since: CVS200101\)/);

  // Uses the service's own database handle, so the tables are replaced while the server keeps
  // running.
  await resetDemoData(service.server.db, seedSettings(), Date.now());
  expect(banner()).not.toMatch(/priya|password changed|activated since/);
  // The running service answers from the fresh data at once.
  const login = (userName: string, password: string) => call('login', { userName, password });
  // Succeeds only if the first hash is back, as the password was changed to another one above.
  expect((await login(nisha, seedSettings().demoPassword)).errorCode).toBe(0);
  expect((await login('priya@corvane.example', 'Priya&Sugar1')).errorCode).toBe(1);
});
