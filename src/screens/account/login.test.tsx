/*
 * Drives the login screen through its fields and button against a fake service, then checks what
 * the user sees and what was stored. The cases follow a login from the local checks, through
 * success, to refused, broken and late answers. Two rules run through them: a failed login leaves
 * the store untouched, and the busy state is off again once an answer has been handled.
 */
import { describe, expect, it } from 'vitest';
import {
  closePopup,
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  screen,
  settle,
  type TestApp,
} from '../../test/harness';
import { show } from '../../test/ui';

/**
 * Empty strings skip typing, so the field keeps its initial state. Call it once per rendered
 * screen: typing adds to what is there, and a second click on the consent box would clear it.
 */
async function fill(t: TestApp, user: string, password: string, consent: boolean) {
  if (user) await t.user.type(screen.getByPlaceholderText('Email or Username'), user);
  if (password) await t.user.type(screen.getByPlaceholderText('Password'), password);
  if (consent) await t.user.click(document.getElementById('checkbox_terms')!);
  await t.user.click(screen.getByRole('button', { name: 'Log In' }));
  await settle();
}

describe('login screen', () => {
  // The first row leaves everything empty, yet only the consent popup is expected. The next two
  // accept the terms and leave out one field each, so each reaches its own check.
  it.each([
    // consent is tested before the fields, whatever they hold
    {
      user: '',
      password: '',
      consent: false,
      popupId: 'alert-terms-popup1',
      text: 'Please accept Terms Of Use',
    },
    { user: '', password: 'x', consent: true, popupId: 'alert-popup1_login', text: 'Please Enter User Name' },
    { user: 'a', password: '', consent: true, popupId: 'alert-pwd-popup1', text: 'Please Enter Password' },
  ])('validates in order: $popupId', async ({ user, password, consent, popupId, text }) => {
    const t = await createTestApp();
    await show('login_page', t);
    await fill(t, user, password, consent);
    const el = popup(popupId)!;
    expect(el).toHaveAttribute('role', 'dialog');
    expect(el).toHaveTextContent('Oh!');
    expect(el).toHaveTextContent(text);
    // A failed check must stop before the service is called.
    expect(t.service.requests).toHaveLength(0);
    await closePopup(t, popupId);
    expect(popup(popupId)).toBeNull();
  });

  it('logs in, stores the session in order and shows home', async () => {
    // Starts with an outdated imeinum, so the test can tell that a login replaces it with the
    // current device id, 'dev-42'.
    const t = await createTestApp({ store: { imeinum: 'old' } });
    t.platform.device.id = 'dev-42';
    t.service.answer('login', { errorCode: 0, response: 'tok-1' });
    await show('login_page', t);
    // The spaces around the name must survive to the request and the store, as nothing is trimmed.
    // The & and < in the password are special in XML and must reach the service as the same
    // characters.
    await fill(t, '  Asha ', 'p&<w', true);
    expect(t.service.last('login')!.values).toEqual({
      userName: '  Asha ',
      password: 'p&<w',
      uName: '',
      imei: 'dev-42',
    });
    expect(t.store.get('userid')).toBe('  Asha ');
    expect(t.store.get('read_userID')).toBe('  Asha ');
    expect(t.store.get('responselocal')).toBe('tok-1');
    expect(t.store.get('imeinum')).toBe('dev-42');
    expect(t.platform.vault.saved).toEqual({ userId: '  Asha ', password: 'p&<w' });
    // The password belongs in the vault; toContain on an array compares whole entries, so no
    // stored value may equal it.
    expect([...t.platform.keyValue.data.values()]).not.toContain('p&<w');
    expect(currentPage(t)).toBe('home_page');
    expect(t.services.nav.current!.transition).toBe('none');
    expect(t.services.busy.isOn).toBe(false);
  });

  // A text '0' is not the number 0 and counts as a refusal. Transport failures and HTTP faults
  // lead to the network popup, other refusals to the invalid-login popup.
  it.each([
    { name: 'refused', answer: { errorCode: 1, response: 'no' }, popupId: 'alert-invalid-popup1' },
    { name: 'errorCode as text', answer: { errorCode: '0', response: 'x' }, popupId: 'alert-invalid-popup1' },
    { name: 'transport', answer: 'transport' as const, popupId: 'alert-network-issue' },
    {
      name: 'HTTP 500 fault',
      answer: {
        status: 500,
        body: '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><soap:Fault><faultstring>x</faultstring></soap:Fault></soap:Body></soap:Envelope>',
      },
      popupId: 'alert-network-issue',
    },
  ])('a $name login changes no store key', async ({ answer, popupId }) => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('login', answer);
    await show('login_page', t);
    await fill(t, 'asha', 'pw', true);
    expect(popup(popupId)).not.toBeNull();
    // Compares the whole store with the session it began with, so an added, changed or removed key
    // fails the test.
    expect(Object.fromEntries(t.platform.keyValue.data)).toEqual(LOGGED_IN);
    expect(t.platform.vault.saved).toBeNull();
    expect(currentPage(t)).toBe('login_page');
    expect(t.services.busy.isOn).toBe(false);
  });

  // Whatever the service sends back, the screen ends in one of its own branches.
  it.each([
    { name: 'not XML', answer: { status: 200, body: 'Service Unavailable' }, popupId: 'alert-network-issue' },
    {
      name: 'no result element',
      answer: { status: 200, body: '<a><other>{"errorCode":0}</other></a>' },
      popupId: 'alert-invalid-popup1',
    },
    { name: 'text that is not JSON', answer: { text: '<html>oops' }, popupId: 'alert-invalid-popup1' },
    { name: 'JSON without errorCode', answer: { response: 'tok' }, popupId: 'alert-invalid-popup1' },
    {
      name: 'errorCode "0" as text',
      answer: { errorCode: '0', response: 'tok' },
      popupId: 'alert-invalid-popup1',
    },
    {
      name: 'a token that is not text',
      answer: { errorCode: 0, response: { token: 'x' } },
      popupId: 'alert-invalid-popup1',
    },
    { name: 'JSON null', answer: { text: 'null' }, popupId: 'alert-invalid-popup1' },
  ])('an answer with $name ends the busy state without throwing', async ({ answer, popupId }) => {
    // The app starts with an empty store here, so the empty key list at the end shows that a
    // malformed answer wrote nothing.
    const t = await createTestApp();
    t.service.answer('login', answer);
    await show('login_page', t);
    await fill(t, 'asha', 'pw', true);
    expect(popup(popupId)).not.toBeNull();
    expect(t.services.busy.isOn).toBe(false);
    expect(t.store.keys()).toEqual([]);
  });

  it('keeps the session granted after the user left login_page, and shows nothing', async () => {
    const t = await createTestApp();
    // The ! tells TypeScript that grant is set before use, which it cannot see because the
    // assignment happens inside the answer callback.
    let grant!: () => void;
    // The promise stays pending until grant() is called, which lets the test leave the page while
    // the login is still under way.
    t.service.answer(
      'login',
      () => new Promise((r) => (grant = () => r({ errorCode: 0, response: 'tok-late' }))),
    );
    await show('login_page', t);
    await fill(t, 'asha', 'pw', true);
    t.services.nav.show('registration_page', 'slide');
    await settle();
    grant();
    await settle();
    // The service has already granted the session, so it is stored even though the login page is
    // gone; only the move to the home screen is dropped.
    expect(t.store.get('responselocal')).toBe('tok-late');
    expect(t.store.get('userid')).toBe('asha');
    expect(currentPage(t)).toBe('registration_page');
    expect(t.services.busy.isOn).toBe(false);
  });
});
