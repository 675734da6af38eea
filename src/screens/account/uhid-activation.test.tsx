/*
 * Drives the identifier choice through the test harness, with a fake service in place of the
 * network. The screen sends verifysignup for two purposes, first to look up the number and later
 * to request a code, and showChoice tells them apart by the blank uhid so that each can be given
 * its own answer. The tests then tap rows and Next and check what the user sees, what the store
 * holds, which page is current and how many requests went out. Failure cases also check that the
 * busy indicator is off at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../test/fake-service';
import {
  createTestApp,
  currentPage,
  dismissSystemAlert,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
  within,
} from '../../test/harness';
import { show } from '../../test/ui';

/**
 * The name and clinic default to values built from the identifier, so entry('MOBN9876',
 * 'NOT_ACTIVATED') carries "Name MOBN9876" and "Clinic MOBN9876".
 */
const entry = (
  UHID: string,
  activeStatus: string,
  userName = `Name ${UHID}`,
  hospital = `Clinic ${UHID}`,
) => ({
  UHID,
  activeStatus,
  userName,
  hospital,
});
/**
 * Called with no entries it gives an accepted answer with an empty list, which is a different case
 * from a refusal or an unknown number.
 */
const lookUp = (...entries: ReturnType<typeof entry>[]) => ({
  errorCode: 0,
  response: { statusinfo: 'Found', recoveryMessage: '', signUpUserData: entries },
});

/**
 * The middle entry is counted but not listed, so this answer must give a greeting of 3 and a table
 * of 2 rows.
 */
const THREE = lookUp(
  entry('H-100', 'NOT_ACTIVATED', 'Asha Rao', 'Central'),
  entry('MOBN9876', 'NOT_ACTIVATED'),
  entry('H-200', 'ACTIVATED', 'Ravi Rao', 'North'),
);

async function showChoice(
  first: Answer,
  code: Answer = { errorCode: 0, response: 'sent' },
): Promise<TestApp> {
  // A function as the answer is evaluated for each request, which lets one request name serve both
  // the look-up and the code.
  return show('uhidactivation_page', {
    store: { mobile: '9876543210' },
    answers: { verifysignup: (req) => (req.values.uhid === '' ? first : code) },
  });
}

/**
 * Found by class rather than by role, because role queries skip hidden elements and some tests
 * need the panel while it is hidden.
 */
const panel = () => document.querySelector('#uhidactivation_page .choice') as HTMLElement;
const greeting = () => document.getElementById('uhid-greeting')!.textContent;
/**
 * The first row holds the column headers, so it is dropped before the cells are read.
 */
const rows = () =>
  within(panel())
    .getAllByRole('row')
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
const pick = (t: TestApp, uhid: string) => t.user.click(screen.getByRole('button', { name: uhid }));
const next = (t: TestApp) => t.user.click(screen.getByRole('button', { name: 'Next' }));

describe('uhidactivation_page', () => {
  it('greets with the count of all entries and lists only hospital identifiers', async () => {
    const t = await showChoice(THREE);
    expect(t.service.last('verifysignup')!.values).toEqual({
      mobile: '9876543210',
      uhid: '',
      uName: '',
      imei: '',
    });
    // Written once the look-up is accepted, under a different key from the mobile number the
    // screen started with.
    expect(t.store.get('mobileNumber')).toBe('9876543210');
    expect(panel()).toBeVisible();
    expect(greeting()).toBe(
      'Hi\n\nYou have 3 UHIDs registered with this number.\n\nPlease choose one to proceed.',
    );
    expect(
      within(panel())
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['UHID', 'Name', 'Location']);
    expect(rows()).toEqual([
      ['H-100', 'Asha Rao', 'Central'],
      ['H-200', 'Ravi Rao', 'North'],
    ]);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('asks for a choice first, then highlights the one row tapped last', async () => {
    const t = await showChoice(THREE);
    await next(t);
    expect(systemAlertText()).toBe('Please select UHID');
    await dismissSystemAlert(t);

    await pick(t, 'H-100');
    await pick(t, 'H-200');
    expect(t.store.get('uhid')).toBe('H-200');
    expect(t.store.get('active')).toBe('ACTIVATED');
    expect(screen.getByRole('button', { name: 'H-200' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'H-100' })).toHaveAttribute('aria-pressed', 'false');
    expect(document.querySelectorAll('.choice__row--chosen')).toHaveLength(1);
    // Only the look-up went out: tapping rows changes the store and the highlight but sends
    // nothing.
    expect(t.service.requests).toHaveLength(1);
  });

  it('a choice stored by an earlier showing does not count', async () => {
    // The store already holds a complete choice, yet Next must still ask, because the screen
    // decides from its own state, which starts empty on each mount.
    const t = await createTestApp({ store: { mobile: '98', uhid: 'H-100', active: 'NOT_ACTIVATED' } });
    t.service.answer('verifysignup', THREE);
    await show('uhidactivation_page', t);
    await next(t);
    expect(systemAlertText()).toBe('Please select UHID');
  });

  it('Next on an activated identifier shows the login screen', async () => {
    const t = await showChoice(THREE);
    await pick(t, 'H-200');
    await next(t);
    expect(currentPage(t)).toBe('login_page');
    expect(t.services.nav.current!.transition).toBe('slideup');
    expect(t.service.requests).toHaveLength(1);
  });

  it('Next on one to activate fades the panel out, requests its code and shows the activation screen', async () => {
    // Set when the code request reaches the fake service, so it can be called only after Next was
    // tapped. Holding the answer back makes the faded, inert state observable.
    let sent!: (a: Answer) => void;
    const t = await showChoice(THREE, () => new Promise<Answer>((r) => (sent = r)));
    await pick(t, 'H-100');
    await next(t);
    expect(panel()).toHaveClass('choice--out');
    expect(panel()).toHaveAttribute('inert');
    sent({ errorCode: 0, response: 'sent' });
    await settle();
    expect(t.service.last('verifysignup')!.values).toEqual({
      mobile: '9876543210',
      uhid: 'H-100',
      uName: '',
      imei: '',
    });
    expect(currentPage(t)).toBe('registration2');
    expect(t.services.nav.current!.transition).toBe('slideup');
    expect(t.services.busy.isOn).toBe(false);
  });

  // A refusal shows the system alert and a transport failure opens the network popup; both must
  // bring the panel back so that Next can be tapped again.
  it.each([
    { name: 'refused', code: { errorCode: 3 } as Answer, alert: 'Please contact admin', popupId: null },
    { name: 'unreachable', code: 'transport' as Answer, alert: null, popupId: 'alert-network-popup1' },
  ])('a $name code request keeps the choice on screen', async ({ code, alert, popupId }) => {
    const t = await showChoice(THREE, code);
    await pick(t, 'H-100');
    await next(t);
    await settle();
    expect(currentPage(t)).toBe('uhidactivation_page');
    expect(systemAlertText()).toBe(alert);
    if (popupId) expect(popup(popupId)).toHaveTextContent('Please check your network connection');
    expect(panel()).not.toHaveAttribute('inert');
    expect(t.services.busy.isOn).toBe(false);
  });

  it.each([
    { name: 'refused', answer: { errorCode: 1 } as Answer, alert: 'Please contact admin', popupId: null },
    { name: 'unreachable', answer: 'transport' as Answer, alert: null, popupId: 'alert-network-popup1' },
    {
      name: 'unknown number',
      answer: { errorCode: 0, response: { statusinfo: 'NotFoundMobile', recoveryMessage: 'Visit a clinic' } },
      alert: null,
      popupId: 'alert-recovermsg-popup',
    },
    { name: 'empty list', answer: lookUp(), alert: null, popupId: null },
  ])('a look-up that is $name leaves the panel hidden', async ({ answer, alert, popupId }) => {
    const t = await showChoice(answer);
    expect(panel()).not.toBeVisible();
    expect(systemAlertText()).toBe(alert);
    // Comparing the whole list of dialog ids proves that the expected popup is open and also that
    // no other one is.
    expect([...document.querySelectorAll('[role="dialog"]')].map((e) => e.id)).toEqual(
      popupId ? [popupId] : [],
    );
    if (popupId === 'alert-recovermsg-popup') expect(popup(popupId)).toHaveTextContent('Visit a clinic');
    expect(t.services.busy.isOn).toBe(false);
  });

  it('the back key returns to the sign-up screen', async () => {
    const t = await showChoice(THREE);
    t.services.screens.installBackKey(t.services);
    t.platform.device.pressBack();
    expect(currentPage(t)).toBe('registration_page');
    // The key went back one screen instead of leaving the app.
    expect(t.platform.device.exitCount).toBe(0);
  });
});
