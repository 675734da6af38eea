/*
 * Drives the password and user id recovery screens through the rendered page, with a fake service
 * giving the answers. A typical test opens a screen with `showRecovery`, sets the answer, submits
 * with `fill`, and then looks at the request values, the store, the current page and the popups.
 * The steps of a password reset are tested separately, so each one seeds the store with what the
 * step before it would have left. The last group covers the back key, including an answer that
 * arrives after the user has gone back.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../test/fake-service';
import {
  closePopup,
  currentPage,
  dismissSystemAlert,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { show } from '../../test/ui';
import type { PageId } from '../../ui/runtime/page-ids';

function showRecovery(page: PageId, store: Record<string, string> = {}) {
  // The seeded `imeinum` is the value that the requests below are expected to carry as `imei`. The
  // caller's entries are spread last, so a test can replace it.
  return show(page, { store: { imeinum: 'dev-7', ...store } });
}

/**
 * Types the given fields in order, skips empty texts, and presses Submit in any case, so an empty
 * object submits an untouched form. The final `settle` lets the answer be handled before the
 * caller checks anything.
 */
async function fill(t: TestApp, values: Record<string, string>) {
  for (const [id, text] of Object.entries(values))
    if (text) await t.user.type(document.getElementById(id)!, text);
  await t.user.click(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

/** The one open popup: its id and its text, heading included. */
function openPopup() {
  // Every open dialog is listed, so comparing the result with a list of one also proves that no
  // second popup opened. A popup without a heading gives null in the middle place.
  const open = [...document.querySelectorAll('[role="dialog"]')];
  return open.map((el) => [
    el.id,
    el.querySelector('h2')?.textContent ?? null,
    el.querySelector('p')?.textContent,
  ]);
}

describe('validation on the recovery screens', () => {
  // Each row holds the page, the typed values, the id of the expected popup and its text.
  it.each<[PageId, Record<string, string>, string, string]>([
    // both empty: only the first popup
    ['forgetpassword_page', {}, 'alert-mobileid-popup', 'Please Enter Mobile Number'],
    // a number field holding something that is not a number counts as empty
    [
      'forgetpassword_page',
      { id_mobile: '98 76', id_mobileuser: 'asha' },
      'alert-mobileid-popup',
      'Please Enter Mobile Number',
    ],
    [
      'forgetpassword_page',
      { id_mobile: '+9198', id_mobileuser: 'asha' },
      'alert-mobileid-popup',
      'Please Enter Mobile Number',
    ],
    ['forgetpassword_page', { id_mobile: '9876' }, 'alert-userid-popup', 'Please Enter Enter your User Id'],
    ['forgetactivation_page', {}, 'alert-wrongactcode-popup', 'Please Enter Activation Code'],
    ['resetpwd_page', { id_confirmpwd: 'x' }, 'alert-password-popup', 'Please Enter Password'],
    ['resetpwd_page', { id_password: 'x' }, 'alert-resetpassword-popup', 'Please Enter Confirm Password'],
    [
      'resetpwd_page',
      { id_password: 'secret', id_confirmpwd: 'Secret' },
      'alert-comparepwd-popup',
      "Passwords don't match.",
    ],
    ['forgetuserid_page', {}, 'alert-mobilenum-popup', 'Please Enter Mobile Number'],
    ['forgetuserid_page', { id_mobile: 'abc' }, 'alert-mobilenum-popup', 'Please Enter Mobile Number'],
  ])('%s with %j: %s', async (page, values, popupId, text) => {
    const t = await showRecovery(page);
    await fill(t, values);
    expect(openPopup()).toEqual([[popupId, null, text]]);
    // A failed check must stop the form before anything reaches the service.
    expect(t.service.requests).toHaveLength(0);
    await closePopup(t, popupId);
    expect(currentPage(t)).toBe(page);
  });

  it('number fields ask for the number pad and carry the system placeholders', async () => {
    await showRecovery('forgetpassword_page');
    expect(screen.getByPlaceholderText('Please enter Mobile Number')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByPlaceholderText('Enter User Id')).toHaveAttribute('id', 'id_mobileuser');
  });
});

describe('forgetpassword_page', () => {
  it('has the code sent and moves on, remembering whose password is reset', async () => {
    const t = await showRecovery('forgetpassword_page');
    t.service.answer('mforgotpassword', { errorCode: 0, response: { forgotpasswordSendSMSResult: 'Sent' } });
    // The spaces around the user id are deliberate: the request and the store must both hold it
    // exactly as typed, neither trimmed nor put in lower case.
    await fill(t, { id_mobile: '9876543210', id_mobileuser: ' Asha ' });
    expect(t.service.last('mforgotpassword')!.values).toEqual({
      mobile: '9876543210',
      userId: ' Asha ',
      uName: '',
      imei: 'dev-7',
    });
    // The following screens take the user id from this entry, since they do not ask for it again.
    expect(t.store.get('userid_fpwd')).toBe(' Asha ');
    expect(currentPage(t)).toBe('forgetactivation_page');
    expect(t.services.nav.current!.transition).toBe('none');
    expect(t.services.busy.isOn).toBe(false);
  });

  it('shows a refusal first in the system alert, then in its popup', async () => {
    const t = await showRecovery('forgetpassword_page');
    t.service.answer('mforgotpassword', {
      errorCode: 1,
      response: { forgotpasswordSendSMSResult: 'User id and number do not match' },
    });
    await fill(t, { id_mobile: '98', id_mobileuser: 'asha' });
    expect(systemAlertText()).toBe('User id and number do not match');
    // The popup must wait until the system alert is dismissed; the same text then appears in it
    // under a heading.
    expect(popup('alert-password-popup1')).toBeNull();
    await dismissSystemAlert(t);
    await settle();
    expect(openPopup()).toEqual([['alert-password-popup1', 'Oops!', 'User id and number do not match']]);
    // A refused user id is not remembered, and the store gives an empty string for an entry that
    // was not set.
    expect(t.store.get('userid_fpwd')).toBe('');
    expect(t.services.busy.isOn).toBe(false);
  });

  it('an answer of the wrong shape still ends in the refusal path', async () => {
    const t = await showRecovery('forgetpassword_page');
    t.service.answer('mforgotpassword', { text: 'not json' });
    await fill(t, { id_mobile: '98', id_mobileuser: 'asha' });
    // An answer with no readable message falls back to the text that `serviceMessage` gives for an
    // empty one.
    expect(systemAlertText()).toBe('Please contact admin');
    expect(t.services.busy.isOn).toBe(false);
  });
});

describe('forgetactivation_page', () => {
  it.each([
    { text: 'invalid code', accepted: false },
    { text: 'The code is invalid.', accepted: false },
    // only the lower-case word marks a refusal
    { text: 'Invalid', accepted: true },
    { text: 'Code verified', accepted: true },
  ])('verifyCode answering "$text" accepted: $accepted', async ({ text, accepted }) => {
    const t = await showRecovery('forgetactivation_page', { userid_fpwd: 'asha' });
    // The error code is 0 in every row, so the wording of the response alone decides between
    // acceptance and refusal.
    t.service.answer('verifyCode', { errorCode: 0, response: text });
    await fill(t, { id_activationcode: 'AB12' });
    expect(t.service.last('verifyCode')!.values).toEqual({
      userId: 'asha',
      code: 'AB12',
      uName: '',
      imei: 'dev-7',
    });
    expect(currentPage(t)).toBe(accepted ? 'resetpwd_page' : 'forgetactivation_page');
    if (accepted) expect(t.services.nav.current!.transition).toBe('none');
    // The code is kept only once accepted, because the reset screen sends it on as `resetCode`.
    expect(t.store.get('activationcode')).toBe(accepted ? 'AB12' : '');
    // A refusal shows the service's own text, so the expected popup text is the row's `text`
    // unchanged.
    expect(openPopup()).toEqual(accepted ? [] : [['alert-respactcode-popup', null, text]]);
    if (!accepted) expect(document.getElementById('respmsg')).toHaveTextContent(text);
  });

  // A refusal by error code opens the same popup as one recognised by its wording, while a failed
  // connection has a popup of its own. Neither stores the code.
  it.each([
    {
      name: 'refused',
      answer: { errorCode: 2, response: 'Code expired' } as Answer,
      popupId: 'alert-respactcode-popup',
      text: 'Code expired',
    },
    {
      name: 'unreachable',
      answer: 'transport' as Answer,
      popupId: 'alert-network-popup1',
      text: 'Please check your network connection',
    },
  ])('$name', async ({ answer, popupId, text }) => {
    const t = await showRecovery('forgetactivation_page', { userid_fpwd: 'asha' });
    t.service.answer('verifyCode', answer);
    await fill(t, { id_activationcode: 'AB12' });
    expect(popup(popupId)).toHaveTextContent(text);
    expect(t.store.get('activationcode')).toBe('');
    expect(t.services.busy.isOn).toBe(false);
  });
});

describe('resetpwd_page', () => {
  it('sets the new password with an empty imei and shows the login screen', async () => {
    // These two entries stand for the earlier steps: the user id from the first screen and the
    // accepted code from the second.
    const t = await showRecovery('resetpwd_page', { userid_fpwd: 'asha', activationcode: 'AB12' });
    t.service.answer('resetpassword', { errorCode: 0, response: 'Password changed' });
    // The characters & and < would show up changed in the request if the password were escaped on
    // its way.
    await fill(t, { id_password: 'n&w<1', id_confirmpwd: 'n&w<1' });
    // The store does hold `dev-7` here, so the empty `imei` shows that this screen leaves the
    // stored identifier out.
    expect(t.service.last('resetpassword')!.values).toEqual({
      userId: 'asha',
      password: 'n&w<1',
      confPassword: 'n&w<1',
      resetCode: 'AB12',
      uName: '',
      imei: '',
    });
    expect(currentPage(t)).toBe('login_page');
    expect(t.services.nav.current!.transition).toBe('none');
    expect(systemAlertText()).toBeNull();
    expect(t.services.busy.isOn).toBe(false);
    // a reset logs nobody in
    expect(t.store.get('responselocal')).toBe('');
  });

  it('shows a refusal in the system alert', async () => {
    const t = await showRecovery('resetpwd_page', { userid_fpwd: 'asha', activationcode: 'AB12' });
    t.service.answer('resetpassword', { errorCode: 1, response: 'Reset code expired' });
    await fill(t, { id_password: 'a', id_confirmpwd: 'a' });
    // Unlike on the first recovery screen, the test expects the refusal in the system alert and
    // the user still on the same page.
    expect(systemAlertText()).toBe('Reset code expired');
    expect(currentPage(t)).toBe('resetpwd_page');
    expect(t.services.busy.isOn).toBe(false);
  });
});

describe('forgetuserid_page', () => {
  // `alert` is the system alert only. It is null for the unreachable case because that failure is
  // reported in a popup, which is checked separately below.
  it.each([
    {
      name: 'sent',
      answer: { errorCode: 0, response: 'User id sent' } as Answer,
      page: 'login_page',
      alert: null,
    },
    {
      name: 'refused',
      answer: { errorCode: 1, response: 'Number not registered' } as Answer,
      page: 'forgetuserid_page',
      alert: 'Number not registered',
    },
    { name: 'unreachable', answer: 'transport' as Answer, page: 'forgetuserid_page', alert: null },
  ])('$name', async ({ answer, page, alert }) => {
    const t = await showRecovery('forgetuserid_page');
    t.service.answer('senduserId', answer);
    await fill(t, { id_mobile: '9876543210' });
    // The user gives only a mobile number on this screen, and the email goes out as an empty
    // string.
    expect(t.service.last('senduserId')!.values).toEqual({
      email: '',
      mobile: '9876543210',
      uName: '',
      imei: 'dev-7',
    });
    expect(currentPage(t)).toBe(page);
    if (page === 'login_page') expect(t.services.nav.current!.transition).toBe('none');
    expect(systemAlertText()).toBe(alert);
    if (answer === 'transport') expect(popup('alert-network-popup1')).not.toBeNull();
    expect(t.services.busy.isOn).toBe(false);
  });
});

describe('back key on the recovery and legal screens', () => {
  // Read from the bottom, the last two rows lead back through the reset: new password, activation
  // code, then the form that requested the code. From there, as from the user id form, the back
  // key shows the login.
  it.each<[PageId, PageId]>([
    ['forgetpassword_page', 'login_page'],
    ['forgetuserid_page', 'login_page'],
    ['forgetactivation_page', 'forgetpassword_page'],
    ['resetpwd_page', 'forgetactivation_page'],
  ])('%s shows %s', async (page, target) => {
    const t = await showRecovery(page);
    // The handler has to be installed before the key is pressed, or the press would have nothing
    // to act on.
    t.services.screens.installBackKey(t.services);
    t.platform.device.pressBack();
    expect(currentPage(t)).toBe(target);
    // Going back slides, whereas the forward steps above use no transition.
    expect(t.services.nav.current!.transition).toBe('slide');
  });

  it.each<PageId>(['termsconditions_page', 'privacypolicy_page'])('%s ignores it', async (page) => {
    const t = await showRecovery(page);
    t.services.screens.installBackKey(t.services);
    t.platform.device.pressBack();
    expect(currentPage(t)).toBe(page);
    // Staying on the page is not enough: the key must not close the app either.
    expect(t.platform.device.exitCount).toBe(0);
  });

  it('an answer after the screen was left opens nothing', async () => {
    const t = await showRecovery('forgetuserid_page');
    // `answer` gets its value only when the service is asked, which happens inside `fill`; calling
    // it earlier would fail.
    let answer!: (a: Answer) => void;
    t.service.answer('senduserId', () => new Promise<Answer>((r) => (answer = r)));
    t.services.screens.installBackKey(t.services);
    await fill(t, { id_mobile: '98' });
    t.platform.device.pressBack();
    // The refusal arrives when the login already shows. It must raise no alert there, yet the busy
    // state still has to end.
    answer({ errorCode: 1, response: 'late' });
    await settle();
    expect(currentPage(t)).toBe('login_page');
    expect(systemAlertText()).toBeNull();
    expect(t.services.busy.isOn).toBe(false);
  });
});
