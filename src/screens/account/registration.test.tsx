/*
 * Tests the sign-up screen, from the Activate button to the page the user ends on. Activate first
 * looks up the number and, depending on the entries found, may then request an activation code
 * through the same operation. `answerSignUp` answers the two requests separately, `activate` fills
 * in and submits the form, and `codeRequests` picks out the second kind. The large table runs
 * through the look-up results; the tests after it cover failures, the order of the checks, kept
 * input, late answers and the start after the splash.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../test/fake-service';
import {
  closePopup,
  createTestApp,
  currentPage,
  popup,
  renderApp,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { show } from '../../test/ui';
import type { PageId } from '../../ui/runtime/page-ids';

const entry = (UHID: string, activeStatus: string) => ({
  UHID,
  activeStatus,
  userName: 'Asha Rao',
  hospital: 'Central',
});
/**
 * Called without entries it still reports a successful look-up, only with an empty list, which is
 * a different case from the `NotFoundMobile` answer.
 */
const lookUp = (...entries: ReturnType<typeof entry>[]) => ({
  errorCode: 0,
  response: { statusinfo: 'Found', recoveryMessage: '', signUpUserData: entries },
});

/** First look-up answered by `first`, the activation-code request (uhid given) by `code`. */
function answerSignUp(t: TestApp, first: Answer, code: Answer = { errorCode: 0, response: 'sent' }) {
  // Only the uhid tells the two requests apart: it is empty in the look-up and filled in the code
  // request.
  t.service.answer('verifysignup', (req) => (req.values.uhid === '' ? first : code));
}

/**
 * Consent is given by a click, which toggles the box, so a second call with `consent` true on the
 * same screen would untick it.
 */
async function activate(t: TestApp, number: string, consent = true) {
  if (number) await t.user.type(screen.getByPlaceholderText('Mobile Number'), number);
  if (consent) await t.user.click(document.getElementById('checkbox')!);
  await t.user.click(screen.getByRole('button', { name: 'Activate' }));
  await settle();
}

const codeRequests = (t: TestApp) => t.service.sent('verifysignup').filter((r) => r.values.uhid !== '');

describe('registration_page Activate', () => {
  // A row without `code` expects no code request, and one without `popupId` expects no dialog.
  // With exactly two entries, one containing MOBN in capitals decides by its own status, wherever
  // it stands: H1 ACTIVATED with 9MOBN NOT_ACTIVATED requests a code for 9MOBN. Two entries
  // without it, or three in all, lead to the choice screen.
  it.each<{ name: string; answer: Answer; page: PageId; popupId?: string; code?: string; message?: string }>([
    {
      name: 'no entry: stays and says so',
      answer: lookUp(),
      page: 'registration_page',
      popupId: 'alert-recovermsg-popup',
      message: 'No hospital identifier is registered with this number. Please contact your clinic.',
    },
    {
      name: 'one NOT_ACTIVATED: code requested',
      answer: lookUp(entry('H1', 'NOT_ACTIVATED')),
      page: 'registration2',
      code: 'H1',
    },
    { name: 'one ACTIVATED: login', answer: lookUp(entry('H1', 'ACTIVATED')), page: 'login_page' },
    { name: 'one of unknown status: login', answer: lookUp(entry('H1', 'LOCKED')), page: 'login_page' },
    {
      name: 'two, MOBN first, NOT_ACTIVATED',
      answer: lookUp(entry('MOBN98', 'NOT_ACTIVATED'), entry('H2', 'NOT_ACTIVATED')),
      page: 'registration2',
      code: 'MOBN98',
    },
    {
      name: 'two, MOBN first, ACTIVATED',
      answer: lookUp(entry('MOBN98', 'ACTIVATED'), entry('H2', 'NOT_ACTIVATED')),
      page: 'login_page',
    },
    {
      name: 'two, MOBN first, unknown status: stays',
      answer: lookUp(entry('MOBN98', 'X'), entry('H2', 'NOT_ACTIVATED')),
      page: 'registration_page',
    },
    {
      name: 'two, MOBN second, NOT_ACTIVATED',
      answer: lookUp(entry('H1', 'ACTIVATED'), entry('9MOBN', 'NOT_ACTIVATED')),
      page: 'registration2',
      code: '9MOBN',
    },
    {
      name: 'two, MOBN second, ACTIVATED',
      answer: lookUp(entry('H1', 'NOT_ACTIVATED'), entry('9MOBN', 'ACTIVATED')),
      page: 'login_page',
    },
    {
      name: 'two, no MOBN (case-sensitive): choice',
      answer: lookUp(entry('mobn1', 'NOT_ACTIVATED'), entry('H2', 'ACTIVATED')),
      page: 'uhidactivation_page',
    },
    {
      name: 'three, one MOBN: choice',
      answer: lookUp(entry('MOBN1', 'NOT_ACTIVATED'), entry('H1', 'ACTIVATED'), entry('H2', 'NOT_ACTIVATED')),
      page: 'uhidactivation_page',
    },
    {
      name: 'NotFoundMobile',
      answer: {
        errorCode: 0,
        response: { statusinfo: 'NotFoundMobile', recoveryMessage: 'No patient with this number' },
      },
      page: 'registration_page',
      popupId: 'alert-recovermsg-popup',
      message: 'No patient with this number',
    },
    {
      name: 'errorCode not 0',
      answer: { errorCode: 2, response: lookUp(entry('H1', 'NOT_ACTIVATED')).response },
      page: 'registration_page',
      popupId: 'alert-user-popup1',
    },
    { name: 'not JSON', answer: { text: 'oops' }, page: 'registration_page', popupId: 'alert-user-popup1' },
    { name: 'transport', answer: 'transport', page: 'registration_page', popupId: 'alert-network-popup1' },
  ])('$name', async ({ answer, page, popupId, code, message }) => {
    const t = await createTestApp();
    // The code request succeeds by default, so each row with a `code` gets as far as
    // `registration2`.
    answerSignUp(t, answer);
    await show('registration_page', t);
    await activate(t, '9876543210');

    expect(currentPage(t)).toBe(page);
    // every screen that Activate leads to slides up
    if (page !== 'registration_page') expect(t.services.nav.current!.transition).toBe('slideup');
    expect(t.services.busy.isOn).toBe(false);
    // The first request is the look-up, so its uhid is empty in every row, even when a code
    // request follows.
    expect(t.service.sent('verifysignup')[0]!.values).toEqual({
      mobile: '9876543210',
      uhid: '',
      uName: '',
      imei: '',
    });
    // The typed number is stored whatever the answer, even when the connection fails.
    expect(t.store.get('mobile')).toBe('9876543210');
    // Only error code 0 counts as looked up, which includes `NotFoundMobile` and the empty list.
    // The answer that is not JSON has no `errorCode`, so it gives false.
    const lookedUp = answer !== 'transport' && (answer as { errorCode?: unknown }).errorCode === 0;
    expect(t.store.get('mobileNumber')).toBe(lookedUp ? '9876543210' : '');
    expect(t.store.get('uhid')).toBe(code ?? '');
    expect(codeRequests(t).map((r) => r.values)).toEqual(
      code ? [{ mobile: '9876543210', uhid: code, uName: '', imei: '' }] : [],
    );
    const open = document.querySelectorAll('[role="dialog"]');
    // Comparing the whole list of ids also catches a popup that should not have opened.
    expect([...open].map((el) => el.id)).toEqual(popupId ? [popupId] : []);
    if (message) expect(popup(popupId!)).toHaveTextContent(message);
  });

  it.each([
    {
      name: 'refused',
      code: { errorCode: 1 } as Answer,
      popupId: 'alert-user-popup1',
      text: 'Please check user',
    },
    {
      name: 'unreachable',
      code: 'transport' as Answer,
      popupId: 'alert-network-popup1',
      text: 'Please check your network connection',
    },
  ])('a $name activation-code request keeps the user here', async ({ code, popupId, text }) => {
    const t = await createTestApp();
    // The look-up succeeds here, so the failure under test is that of the second request alone.
    answerSignUp(t, lookUp(entry('H1', 'NOT_ACTIVATED')), code);
    await show('registration_page', t);
    await activate(t, '98');
    expect(currentPage(t)).toBe('registration_page');
    expect(popup(popupId)).toHaveTextContent('Oops!');
    expect(popup(popupId)).toHaveTextContent(text);
    // The chosen uhid stays in the store although its code request failed.
    expect(t.store.get('uhid')).toBe('H1');
    expect(t.services.busy.isOn).toBe(false);
  });

  it('asks for consent before anything else, then for the number', async () => {
    const t = await createTestApp();
    await show('registration_page', t);
    // Consent and number are both missing, and only the consent may be reported.
    await activate(t, '', false);
    // The heading and the message are separate elements, so their texts join without a space.
    expect(popup('alert-termsreg-popup')).toHaveTextContent('Oh!Please accept Terms Of Use');
    expect(systemAlertText()).toBeNull();
    await closePopup(t, 'alert-termsreg-popup');

    await activate(t, '', true);
    // The missing number is reported in the system alert, not in a popup as the missing consent
    // is.
    expect(systemAlertText()).toBe('Please enter mobile number');
    expect(t.service.requests).toHaveLength(0);
    // With the number empty, the form stops before it stores or sends anything.
    expect(t.store.get('mobile')).toBe('');
  });

  it('sends a number of any form as typed', async () => {
    const t = await createTestApp();
    answerSignUp(t, lookUp());
    await show('registration_page', t);
    await activate(t, ' +91 98-x ');
    // Spaces, the plus sign, the dash and the letter all reach the service, since this screen
    // neither trims nor checks the format.
    expect(t.service.last('verifysignup')!.values.mobile).toBe(' +91 98-x ');
  });

  it('keeps the number and the consent while other screens show', async () => {
    const t = await createTestApp();
    await show('registration_page', t);
    const field = screen.getByPlaceholderText('Mobile Number');
    expect(field).toHaveAttribute('type', 'tel');
    await t.user.type(field, '98765');
    await t.user.click(document.getElementById('checkbox')!);

    await t.user.click(screen.getByRole('link', { name: 'Already Registered? Login.' }));
    expect(currentPage(t)).toBe('login_page');
    // The screen is hidden but still in the document, which is how its typed number and ticked box
    // survive the visit to the login.
    expect(document.getElementById('registration_page')).not.toBeVisible();
    await t.user.click(screen.getByRole('link', { name: /Sign Up/ }));

    await t.user.click(screen.getByRole('link', { name: 'Terms Of Use' }));
    expect(currentPage(t)).toBe('termsconditions_page');
    // opening the terms ticks nothing and records nothing
    expect(t.platform.keyValue.data.size).toBe(0);
    await t.user.click(screen.getByRole('button', { name: 'Back' }));

    expect(currentPage(t)).toBe('registration_page');
    expect(screen.getByPlaceholderText('Mobile Number')).toHaveValue('98765');
    expect(document.getElementById('checkbox')).toBeChecked();
  });

  it('opens nothing when the answer comes after the user left', async () => {
    const t = await createTestApp();
    // The service call made by Activate assigns `answer`, so it can be used only after `activate`
    // has run.
    let answer!: (a: Answer) => void;
    t.service.answer('verifysignup', () => new Promise<Answer>((r) => (answer = r)));
    await show('registration_page', t);
    await activate(t, '98');
    await t.user.click(screen.getByRole('link', { name: 'Already Registered? Login.' }));
    // Had the user stayed, this failure would open the network popup; after leaving, it must only
    // end the busy state.
    answer('transport');
    await settle();
    expect(currentPage(t)).toBe('login_page');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(t.services.busy.isOn).toBe(false);
  });

  it('is the first screen after the splash', async () => {
    const t = await createTestApp();
    // The whole app is rendered without naming a page, so the start runs through the splash.
    renderApp(t);
    expect(document.getElementById('registration_page')).toBeNull();
    // The test clock moves only when told to, and `act` has the resulting render applied before
    // the checks.
    act(() => t.platform.clock.advance(3000));
    await settle();
    expect(document.getElementById('registration_page')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Activate' })).toBeVisible();
    t.platform.device.pressBack();
    // On this screen the back key leaves the app, in line with the `EXIT` entry in the area's back
    // keys.
    expect(t.platform.device.exitCount).toBe(1);
  });
});
