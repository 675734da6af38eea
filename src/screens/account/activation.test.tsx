/*
 * Drives the activation and account-details screens from the outside. A test opens a page over a
 * prepared store and canned service answers, acts on it as a user would, and then looks at the
 * request sent, the store, the messages shown and the current page. The helpers fill in the common
 * store values, so that a test names only what differs. Submitting and resending work
 * asynchronously, so the page has to settle before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../test/fake-service';
import {
  createTestApp,
  currentPage,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { show, submitCode } from '../../test/ui';

/**
 * The two numbers are equal here; showDetails makes them differ to tell which one a request takes.
 */
const SIGNING_UP = { mobile: '9876543210', mobileNumber: '9876543210', uhid: 'H-100', imeinum: 'dev-7' };

/**
 * Without answers the page opens all the same, which suits tests where no request may go out.
 */
function showActivation(answers: Partial<Record<'verifyactivationcode' | 'verifysignup', Answer>> = {}) {
  return show('registration2', { store: SIGNING_UP, answers });
}

describe('registration2', () => {
  it('shows the number and checks the code it is given', async () => {
    const t = await showActivation({
      verifyactivationcode: {
        errorCode: 0,
        response: {
          statusinfo: 'Success',
          user: { firstName: 'Asha', middleName: 'K', lastName: 'Rao' },
        },
      },
    });
    expect(document.getElementById('mobile')).toHaveTextContent('9876543210');
    await submitCode(t, '4711');
    // The whole set of values is compared, so an extra or missing field fails too. The imei comes
    // from imeinum in the store.
    expect(t.service.last('verifyactivationcode')!.values).toEqual({
      mobile: '9876543210',
      uhid: 'H-100',
      activationcode: '4711',
      uName: '',
      imei: 'dev-7',
    });
    // The code and the name parts are kept for the next screen, which sends the one and offers the
    // other as a starting value.
    expect(t.store.get('activation')).toBe('4711');
    expect([t.store.get('firstName'), t.store.get('middleName'), t.store.get('lastName')]).toEqual([
      'Asha',
      'K',
      'Rao',
    ]);
    expect(currentPage(t)).toBe('registration3');
    expect(t.services.nav.current!.transition).toBe('slide');
    // The busy state must be released on every ending, so the failure cases below check it as
    // well.
    expect(t.services.busy.isOn).toBe(false);
  });

  it('asks for a code before sending anything', async () => {
    const t = await showActivation();
    await submitCode(t, '');
    expect(systemAlertText()).toBe('Please enter activation code send to your mail');
    expect(t.service.requests).toHaveLength(0);
    // A key that was never written reads as '', so this shows that the empty code was not stored.
    expect(t.store.get('activation')).toBe('');
  });

  // An errorCode of 0 is not yet success: with statusinfo 'Error' the code is still turned down,
  // in a dialog of the page. A non-zero errorCode goes to the system alert instead. Each check
  // also makes sure that the other channel stays silent, except for the unreachable case, which
  // looks at its popup alone.
  it.each([
    {
      name: 'code not accepted',
      answer: {
        errorCode: 0,
        response: { statusinfo: 'Error', recoveryMessage: 'Wrong code, 2 tries left' },
      },
      check: () => {
        expect(document.getElementById('actrecovermsg')).toHaveTextContent('Wrong code, 2 tries left');
        expect(popup('alert-actrecovermsg-popup')).toHaveAttribute('role', 'dialog');
        expect(systemAlertText()).toBeNull();
      },
    },
    {
      name: 'request refused',
      answer: { errorCode: 5, errorMsg: 'Code expired', response: {} },
      check: () => {
        expect(systemAlertText()).toBe('Code expired');
        expect(document.querySelector('[role="dialog"]')).toBeNull();
      },
    },
    {
      name: 'unreachable',
      answer: 'transport' as Answer,
      check: () =>
        expect(popup('alert-network-popup1')).toHaveTextContent('Please check your network connection'),
    },
  ])('$name: stays, and the code is still stored', async ({ answer, check }) => {
    const t = await showActivation({ verifyactivationcode: answer });
    await submitCode(t, '0000');
    check();
    // The code is stored whatever the service says, but the name only once the code is accepted,
    // hence the empty firstName below.
    expect(t.store.get('activation')).toBe('0000');
    expect(t.store.get('firstName')).toBe('');
    expect(currentPage(t)).toBe('registration2');
    expect(t.services.busy.isOn).toBe(false);
  });

  // The refused answer carries no message, so the general 'Please contact admin' has to appear.
  it.each([
    {
      name: 'sent',
      answer: { errorCode: 0, response: 'sent' } as Answer,
      popupId: 'alert-resend-popup',
      alert: null,
    },
    { name: 'refused', answer: { errorCode: 1 } as Answer, popupId: null, alert: 'Please contact admin' },
    { name: 'unreachable', answer: 'transport' as Answer, popupId: 'alert-network-popup1', alert: null },
  ])('resend $name', async ({ answer, popupId, alert }) => {
    const t = await showActivation({ verifysignup: answer });
    await t.user.click(screen.getByRole('button', { name: 'Resend Code' }));
    await settle();
    expect(t.service.last('verifysignup')!.values).toEqual({
      mobile: '9876543210',
      uhid: 'H-100',
      uName: '',
      imei: 'dev-7',
    });
    // Comparing the full list of dialog ids catches a second dialog as well as a wrong one; a null
    // popupId demands that none is open.
    expect([...document.querySelectorAll('[role="dialog"]')].map((e) => e.id)).toEqual(
      popupId ? [popupId] : [],
    );
    expect(systemAlertText()).toBe(alert);
    expect(currentPage(t)).toBe('registration2');
  });
});

/**
 * Later spreads win: mobile becomes 'other' while mobileNumber keeps 9876543210, and a test's own
 * values override both.
 */
function showDetails(store: Record<string, string> = {}) {
  return show('registration3', { store: { ...SIGNING_UP, mobile: 'other', activation: '4711', ...store } });
}

async function fillDetails(
  t: TestApp,
  values: { name?: string; email?: string; password?: string; confirm?: string },
) {
  // Maps the short names used in the tests to element ids; the confirmation box is called
  // change_password on the page.
  const ids = { name: 'name', email: 'email', password: 'password', confirm: 'change_password' } as const;
  for (const [key, id] of Object.entries(ids)) {
    const text = values[key as keyof typeof ids];
    // A value left out leaves its box untouched, so a prefilled name stays as it was.
    if (text) await t.user.type(document.getElementById(id)!, text);
  }
  await t.user.click(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

describe('registration3', () => {
  // The rows follow the order of the checks in submit. The last one differs by a trailing space
  // only, which shows that the passwords are compared exactly, without trimming.
  it.each([
    [{}, 'Please enter name'],
    [{ name: 'A', password: 'p', confirm: 'p' }, 'Please enter email'],
    [{ name: 'A', email: 'a@x', confirm: 'p' }, 'Please enter password'],
    [{ name: 'A', email: 'a@x', password: 'p' }, 'Please enter Confirm Password'],
    // the two passwords are compared only once no field is empty
    [{ name: 'A', password: 'p', confirm: 'q' }, 'Please enter email'],
    [
      { name: 'A', email: 'a@x', password: 'secret-1', confirm: 'secret-2' },
      'The two passwords are not the same.',
    ],
    [
      { name: 'A', email: 'a@x', password: 'secret', confirm: 'secret ' },
      'The two passwords are not the same.',
    ],
  ])('stops at the first failing check: %j', async (values, alert) => {
    const t = await showDetails();
    await fillDetails(t, values);
    expect(systemAlertText()).toBe(alert);
    // A failed check must stop the form before the service hears of it.
    expect(t.service.requests).toHaveLength(0);
  });

  it('sends the whole name and the e-mail as user id, and shows the login screen', async () => {
    const t = await showDetails();
    t.service.answer('updateConfirmDetails', { errorCode: 0, response: { recoveryMessage: '' } });
    // A copy taken after the page has opened, so the comparison at the end covers only what
    // submitting does: neither the password nor anything else may be written to storage.
    const before = Object.fromEntries(t.platform.keyValue.data);
    // the confirmation is not sent
    await fillDetails(t, {
      name: 'Asha K Rao',
      email: 'Asha@Example.com ',
      password: 'p&<1',
      confirm: 'p&<1',
    });
    // The trailing space in the e-mail and the characters in 'p&<1' must arrive unchanged. The
    // mobile is 9876543210 and not 'other', so it does not come from the stored mobile. The page
    // itself does not pass activation_source; it is added on the way to the service.
    expect(t.service.last('updateConfirmDetails')!.values).toEqual({
      activationCode: '4711',
      firstName: 'Asha K Rao',
      middleName: '',
      lastName: '',
      uhid: 'H-100',
      email: 'Asha@Example.com ',
      mobile: '9876543210',
      password: 'p&<1',
      userId: 'Asha@Example.com ',
      uName: 'Asha@Example.com ',
      activation_source: 'SugarAppAndroid',
      imei: 'dev-7',
    });
    expect(currentPage(t)).toBe('login_page');
    expect(t.services.nav.current!.transition).toBe('slide');
    expect(Object.fromEntries(t.platform.keyValue.data)).toEqual(before);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('starts from the name the hospital has on record', async () => {
    // The empty middle name must not leave a double space between the other two.
    await showDetails({ firstName: 'Asha', middleName: '', lastName: 'Rao' });
    expect(document.getElementById('name')).toHaveValue('Asha Rao');
  });

  it.each([
    {
      name: 'refused',
      answer: { errorCode: 4, response: { recoveryMessage: 'E-mail already registered' } } as Answer,
      popupId: 'alert-errmsg-popup',
      text: 'E-mail already registered',
    },
    {
      name: 'unreachable',
      answer: 'transport' as Answer,
      popupId: 'alert-network-popup1',
      text: 'Please check your network connection',
    },
  ])('$name details keep the user and the fields', async ({ answer, popupId, text }) => {
    const t = await showDetails();
    t.service.answer('updateConfirmDetails', answer);
    await fillDetails(t, { name: 'Asha', email: 'a@x', password: 'p', confirm: 'p' });
    expect(popup(popupId)).toHaveTextContent(text);
    // The errmsg element belongs to the refusal popup, so it is looked up in that case only.
    if (popupId === 'alert-errmsg-popup') expect(document.getElementById('errmsg')).toHaveTextContent(text);
    expect(currentPage(t)).toBe('registration3');
    // The typed e-mail survives the failure, so the user can correct it and submit again.
    expect(document.getElementById('email')).toHaveValue('a@x');
    expect(t.services.busy.isOn).toBe(false);
  });
});

describe('back key during activation', () => {
  // Even the second of the two pages goes back to the start of sign-up, not to the activation
  // screen before it.
  it.each(['registration2', 'registration3'] as const)('%s returns to the sign-up screen', async (page) => {
    const t = await createTestApp({ store: SIGNING_UP });
    // The app is made by hand here because the back key has to be connected before it is pressed;
    // show then opens the page in this same app.
    t.services.screens.installBackKey(t.services);
    await show(page, t);
    t.platform.device.pressBack();
    expect(currentPage(t)).toBe('registration_page');
    expect(t.services.nav.current!.transition).toBe('slide');
  });
});
