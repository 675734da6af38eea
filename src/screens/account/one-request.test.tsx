/*
 * Checks that a form submitted again while its answer is outstanding does not send a second
 * request. `held` supplies an answer that stays pending until the test releases it, so further
 * Enters or taps arrive while the first request is still open. The table test then releases the
 * answer and submits once more, which shows that the form was only blocked for a time. The other
 * two tests cover registration, where one Enter leads to two requests, and the Resend Code button.
 */
import { describe, expect, it } from 'vitest';
import type { OperationName } from '../../service/operations';
import type { Answer } from '../../test/fake-service';
import { createTestApp, LOGGED_IN, settle, type TestApp } from '../../test/harness';
import { show } from '../../test/ui';
import type { PageId } from '../../ui/runtime/page-ids';

/**
 * The promise executor runs at once, so `release` is set before `held` returns, although the type
 * checker needs the `!` to accept it. Repeated calls of `answer` give the same promise.
 */
function held() {
  let release!: (answer: Answer) => void;
  const answer = new Promise<Answer>((r) => {
    release = r;
  });
  return { answer: () => answer, release };
}

const field = (id: string) => document.getElementById(id)!;

async function typeInto(t: TestApp, values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) await t.user.type(field(id), text);
}

/** Each form, filled so that it passes its own checks; `last` is the field Enter is pressed in. */
const FORMS: { page: PageId; operation: OperationName; fields: Record<string, string>; consent?: string }[] =
  [
    {
      page: 'login_page',
      operation: 'login',
      fields: { userid: 'asha', password: 'pw' },
      consent: 'checkbox_terms',
    },
    {
      page: 'registration_page',
      operation: 'verifysignup',
      fields: { mobile_number: '98' },
      consent: 'checkbox',
    },
    { page: 'registration2', operation: 'verifyactivationcode', fields: { activation_code: '1234' } },
    {
      page: 'registration3',
      operation: 'updateConfirmDetails',
      fields: { name: 'Asha', email: 'a@x.in', password: 'pw', change_password: 'pw' },
    },
    {
      page: 'forgetpassword_page',
      operation: 'mforgotpassword',
      fields: { id_mobile: '98', id_mobileuser: 'asha' },
    },
    { page: 'forgetactivation_page', operation: 'verifyCode', fields: { id_activationcode: '12' } },
    { page: 'resetpwd_page', operation: 'resetpassword', fields: { id_password: 'pw', id_confirmpwd: 'pw' } },
    { page: 'forgetuserid_page', operation: 'senduserId', fields: { id_mobile: '98' } },
  ];

describe('one request per submission', () => {
  it.each(FORMS)('$page: two Enters while $operation is on its way send it once', async (form) => {
    const t = await createTestApp({ store: LOGGED_IN });
    const pending = held();
    t.service.answer(form.operation, pending.answer, 'transport');
    await show(form.page, t);
    await typeInto(t, form.fields);
    if (form.consent) await t.user.click(field(form.consent));
    // String keys like these keep the order they were written in, so the last key is also the
    // field typed into last.
    const last = Object.keys(form.fields).at(-1)!;
    await t.user.type(field(last), '{Enter}{Enter}');
    await settle();
    expect(t.service.sent(form.operation)).toHaveLength(1);

    // Once the answer is in, the form sends again.
    pending.release('transport');
    await settle();
    await t.user.type(field(last), '{Enter}');
    await settle();
    // The count is cumulative: one request from the double Enter and one from the Enter after the
    // release.
    expect(t.service.sent(form.operation)).toHaveLength(2);
  });

  it('registration_page: two Enters send one look-up and one code request', async () => {
    const t = await createTestApp();
    const code = held();
    const found = {
      errorCode: 0,
      response: {
        statusinfo: 'Found',
        signUpUserData: [{ UHID: 'H1', activeStatus: 'NOT_ACTIVATED', userName: 'A', hospital: 'C' }],
      },
    };
    // Both steps use the same operation. An empty uhid marks the look-up, answered at once; the
    // code request for H1 is the one held open.
    t.service.answer('verifysignup', (req) => (req.values.uhid === '' ? found : code.answer()));
    await show('registration_page', t);
    await t.user.click(field('checkbox'));
    await t.user.type(field('mobile_number'), '9800000001{Enter}');
    await settle();
    await t.user.type(field('mobile_number'), '{Enter}');
    await settle();
    // The second Enter falls while the code request is pending. If it got through, another look-up
    // with an empty uhid would appear in this list.
    expect(t.service.sent('verifysignup').map((r) => r.values.uhid)).toEqual(['', 'H1']);
    code.release({ errorCode: 0, response: 'sent' });
    await settle();
    expect(t.services.nav.current?.pageId).toBe('registration2');
  });

  it('registration2: a double tap on Resend Code sends one code request', async () => {
    const t = await createTestApp({ store: { ...LOGGED_IN, mobile: '98', uhid: 'H1' } });
    const pending = held();
    t.service.answer('verifysignup', pending.answer);
    await show('registration2', t);
    // The selector passes over the submit button and takes the first other one; the text check
    // below confirms it is the right button.
    const resend = document.querySelector<HTMLButtonElement>(
      '#registration2 button.button:not([type=submit])',
    )!;
    expect(resend).toHaveTextContent('Resend Code');
    await t.user.dblClick(resend);
    await settle();
    expect(t.service.sent('verifysignup')).toHaveLength(1);
  });
});
