/*
 * Tests the two steps of adding a sugar reading: choosing a slot, then setting a value on a
 * vertical slider and sending it. The slot passes from one page to the other under the store key
 * `check`, which `valuePage` fills directly. Pointer helpers move the handle, and the scripted
 * service then accepts, refuses, delays or fails the request. The later tests follow a reading
 * that could not be delivered into the outbox and, after a new login, out of it again.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { OUTBOX_LIMIT } from '../../outbox/reading-outbox';
import { FakeCredentialVault } from '../../platform/vault/fake';
import {
  closePopup,
  createTestApp,
  currentPage,
  dismissSystemAlert,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
} from '../../test/harness';
import { show, tap } from '../../test/ui';
import { AppContext } from '../../ui/runtime/context';
import { AddReadingPage } from './add-reading';

describe('slot choice', () => {
  const showSlotChoice = () => show('addsugar_before_page', { store: LOGGED_IN });

  it('offers the seven slots in two columns, none chosen, fasting note shut', async () => {
    await showSlotChoice();
    expect(screen.getByRole('heading', { name: 'Mark one of the following' })).toBeVisible();
    expect(screen.getByText(/^DISCLAIMER: This is a generic guide/).innerHTML).toBe(
      'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.<br>Please discuss your goals with your doctor.',
    );
    const columns = Array.from(document.querySelectorAll('.slot-panel__column'), (c) =>
      Array.from(c.querySelectorAll('label, button'), (e) => e.textContent),
    );
    expect(columns).toEqual([
      ['Fasting', 'Pre - Lunch', 'Pre - Dinner', 'Bedtime', 'Cancel'],
      ['Post-breakfast', 'Post - Lunch', 'Post-Dinner', 'Confirm'],
    ]);
    const radios = screen.getAllByRole('radio');
    // The values are the keys that get stored and sent, and they differ from the visible labels:
    // the label "Pre - Lunch" has spaces around its hyphen, the value "Pre-Lunch" has none.
    expect(radios.map((r) => (r as HTMLInputElement).value)).toEqual([
      'Fasting',
      'Pre-Lunch',
      'Pre-Dinner',
      'Bedtime',
      'Post-breakfast',
      'Post-Lunch',
      'Post-Dinner',
    ]);
    expect(radios.some((r) => (r as HTMLInputElement).checked)).toBe(false);
    expect(screen.getByRole('radiogroup', { name: 'Mark one of the following' })).toBeVisible();
  });

  it('slides the fasting note open for Fasting only', async () => {
    const t = await showSlotChoice();
    // The note stays in the document while shut, so it is found by its text; the attributes that
    // open and close it sit on the enclosing element.
    const note = screen.getByText(/8 hour gap/).closest('.slot-note')!;
    expect(note).toHaveAttribute('aria-hidden', 'true');
    await t.user.click(screen.getByRole('radio', { name: 'Fasting' }));
    expect(note).toHaveAttribute('aria-hidden', 'false');
    expect(note).toHaveAttribute('data-open');
    expect(note.querySelector('p')!.innerHTML).toBe(
      'Please make sure there is 8 hour gap between last meal.<br>If yes, please continue.',
    );
    await t.user.click(screen.getByRole('radio', { name: 'Pre - Lunch' }));
    expect(note).toHaveAttribute('aria-hidden', 'true');
  });

  it('says "Nothing Selected" without a choice, else hands the slot key on', async () => {
    const t = await showSlotChoice();
    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(systemAlertText()).toBe('Nothing Selected');
    await dismissSystemAlert(t);
    // The failed confirm must leave the key empty, or the value page could be reached with a slot
    // nobody chose.
    expect(t.store.get('check')).toBe('');
    expect(currentPage(t)).toBe('addsugar_before_page');

    await t.user.click(screen.getByRole('radio', { name: 'Post-breakfast' }));
    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));
    // This key is what the value page reads to pick its scale and to fill the `type` of the
    // request.
    expect(t.store.get('check')).toBe('Post-breakfast');
    expect(t.services.nav.current).toMatchObject({ pageId: 'addsugar_page', transition: 'none' });
  });

  it('goes home on "Cancel"', async () => {
    const t = await showSlotChoice();
    await t.user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(currentPage(t)).toBe('home_page');
  });
});

/**
 * Opens the value page for a slot as if it had just been confirmed. Navigation passes through the
 * slot page first, which is where the back arrow is expected to lead.
 */
async function valuePage(slot: string) {
  const t = await createTestApp({ store: { ...LOGGED_IN, check: slot } });
  t.services.nav.show('addsugar_before_page', 'none');
  await show('addsugar_page', t);
  return t;
}

const handle = () => screen.getByRole('slider');
/**
 * Uses a query that gives null instead of throwing, because the button is absent until the handle
 * has been moved and released.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add' });
const stateLabel = () => document.querySelector('.meter__state')!;

/** Drags the handle from where it stands by `dy` CSS px, in two moves. */
function drag(dy: number, startY = 400) {
  // Only the distance moved counts, not where the pointer starts. Offsets grow downwards and one
  // pixel is worth 2 mg/dL, with 600 at offset 0. The start value 300 is therefore offset 150, and
  // a value of 120 is offset 240, a drag of +90. Reaching 600 takes a drag of -150.
  const h = handle();
  fireEvent.pointerDown(h, { pointerId: 1, clientY: startY });
  fireEvent.pointerMove(h, { pointerId: 1, clientY: startY + dy / 2 });
  fireEvent.pointerMove(h, { pointerId: 1, clientY: startY + dy });
  fireEvent.pointerUp(h, { pointerId: 1, clientY: startY + dy });
}

/** Drags from the starting offset 150 to the offset of value v. */
const dragTo = (v: number) => drag((600 - v) / 2 - 150);

describe('value entry', () => {
  // Offset 150 gives 600 - 2 × 150 = 300. The button stays hidden so that this starting value
  // cannot be sent as if the user had set it.
  it('starts at 300 "High" in red with "Add" hidden, on the scale of its slot', async () => {
    await valuePage('Fasting');
    expect(handle()).toHaveAttribute('aria-valuenow', '300');
    expect(handle()).toHaveAttribute('aria-valuemin', '10');
    expect(handle()).toHaveAttribute('aria-valuemax', '600');
    expect(handle()).toHaveAttribute('aria-valuetext', '300 mg/dL High');
    expect(stateLabel()).toHaveTextContent('High');
    expect(stateLabel()).toHaveAttribute('data-cue', 'red');
    expect(addButton()).toBeNull();
    expect(document.querySelector('.meter__scale')).toHaveAttribute('data-scale', 'fasting');
    // a press without a move is no drag: the handle has not been moved, so nothing can be added
    fireEvent.pointerDown(handle(), { pointerId: 1, clientY: 400 });
    fireEvent.pointerMove(handle(), { pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(handle(), { pointerId: 1, clientY: 400 });
    expect(addButton()).toBeNull();
    expect(handle()).toHaveAttribute('aria-valuenow', '300');
  });

  it('uses the shared scale for the other slots', async () => {
    await valuePage('Bedtime');
    expect(document.querySelector('.meter__scale')).toHaveAttribute('data-scale', 'other');
  });

  it('labels while dragging, hides "Add" until release, then sends the reading', async () => {
    const t = await valuePage('Fasting');
    t.service.answer('addSugarReading', { errorCode: 0, response: 'saved' });
    const h = handle();
    fireEvent.pointerDown(h, { pointerId: 1, clientY: 500 });
    // 90 px below the starting offset of 150 is 240, and 600 - 2 × 240 is 120. The pointer is
    // still down, so the label must already follow while the button must not yet show.
    fireEvent.pointerMove(h, { pointerId: 1, clientY: 500 + 90 });
    expect(document.querySelector('.meter__value')).toHaveTextContent('120');
    expect(stateLabel()).toHaveTextContent('Normal');
    expect(stateLabel()).toHaveAttribute('data-cue', 'green');
    expect(addButton()).toBeNull();
    fireEvent.pointerUp(h, { pointerId: 1, clientY: 590 });
    expect(addButton()).toBeVisible();

    // a new drag hides it again
    fireEvent.pointerDown(h, { pointerId: 1, clientY: 200 });
    // The handle goes from offset 240 to 250.7. The expected 100 belongs to offset 250, so the
    // fraction of a pixel is dropped; rounding up to 251 would give 98.
    fireEvent.pointerMove(h, { pointerId: 1, clientY: 210.7 });
    expect(addButton()).toBeNull();
    fireEvent.pointerUp(h, { pointerId: 1, clientY: 210.7 });
    expect(handle()).toHaveAttribute('aria-valuenow', '100');

    // the fake clock stands at 09:30:42.678
    await tap(t, addButton()!);
    // All values go out as text. `InputDate` is cut to the whole second, so the 678 ms of the
    // clock become 0; month 11 is December, as Date.UTC counts months from zero.
    expect(t.service.last('addSugarReading')!.values).toEqual({
      authToken: 'token-123',
      value: '100',
      unit: 'mg',
      type: 'Fasting',
      tool: '',
      InputDate: String(Date.UTC(2026, 11, 22, 9, 30, 42, 0)),
      result: 'na',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    expect(popup('good-sugar-popup')).not.toBeNull();
    expect(t.services.busy.isOn).toBe(false);
  });

  // The slider's label and the popup follow separate limits, so neither can be derived from the
  // other. Fasting 80 reads "Normal" but opens the medium popup, Post-Lunch 172 reads "Normal" but
  // opens the high one, and Pre-Lunch 74 reads "Consider Low" but opens the good one. The pairs
  // 120 and 122, and 170 and 172, are neighbouring steps on either side of a popup limit.
  it.each([
    // slot, value dragged to, label on the slider, popup after adding
    ['Fasting', 600, 'High', 'high-sugar-popup'],
    ['Fasting', 122, 'High', 'high-sugar-popup'],
    ['Fasting', 120, 'Normal', 'good-sugar-popup'],
    ['Fasting', 80, 'Normal', 'medium-sugar-popup'],
    ['Post-Lunch', 172, 'Normal', 'high-sugar-popup'],
    ['Post-Lunch', 170, 'Normal', 'good-sugar-popup'],
    ['Pre-Lunch', 74, 'Consider Low', 'good-sugar-popup'],
    ['Bedtime', 70, 'Consider Low', 'medium-sugar-popup'],
  ])('%s at %d reads %s and opens %s', async (slot, value, label, popupId) => {
    const t = await valuePage(slot);
    t.service.answer('addSugarReading', { errorCode: 0 });
    dragTo(value);
    expect(handle()).toHaveAttribute('aria-valuenow', String(value));
    expect(stateLabel()).toHaveTextContent(label);
    await tap(t, addButton()!);
    expect(t.service.last('addSugarReading')!.values.value).toBe(String(value));
    expect(popup(popupId)).not.toBeNull();
  });

  it('clamps a release below 10 to 10 at offset 290, and stops at 600 above the track', async () => {
    const t = await valuePage('Post-Dinner');
    t.service.answer('addSugarReading', { errorCode: 0 });
    // From offset 150 this aims at 550, far below the track. Value and handle are held separately
    // at their ends, 10 and 290px, and it is the held value that must be sent.
    drag(400);
    expect(handle()).toHaveAttribute('aria-valuenow', '10');
    expect(handle().style.top).toBe('290px');
    expect(document.querySelector('.meter__value')).toHaveTextContent('10');
    expect(stateLabel()).toHaveTextContent('Consider Low');
    await tap(t, addButton()!);
    expect(t.service.last('addSugarReading')!.values.value).toBe('10');
    expect(popup('medium-sugar-popup')).not.toBeNull();

    // Starts from the resting offset 290, so the pull aims far above the track and must stop at
    // offset 0.
    drag(-1000);
    expect(handle()).toHaveAttribute('aria-valuenow', '600');
    expect(handle().style.top).toBe('0px');
  });

  it('moves by 2 per arrow key, each press counting as a release', async () => {
    await valuePage('Fasting');
    fireEvent.keyDown(handle(), { key: 'ArrowUp' });
    expect(handle()).toHaveAttribute('aria-valuenow', '302');
    expect(addButton()).toBeVisible();
    fireEvent.keyDown(handle(), { key: 'ArrowDown' });
    fireEvent.keyDown(handle(), { key: 'ArrowDown' });
    expect(handle()).toHaveAttribute('aria-valuenow', '298');
    // End means the bottom of the track, which is the lowest value, and Home the top, which is
    // 600.
    fireEvent.keyDown(handle(), { key: 'End' });
    expect(handle()).toHaveAttribute('aria-valuenow', '10');
    expect(handle()).toHaveAttribute('aria-valuetext', '10 mg/dL Consider Low');
  });

  it('steps by one unit with the buttons beside the track, each tap a release, never past the ends', async () => {
    const t = await valuePage('Bedtime');
    t.service.answer('addSugarReading', { errorCode: 0 });
    const raise = screen.getByRole('button', { name: 'Raise the value' });
    const lower = screen.getByRole('button', { name: 'Lower the value' });
    await t.user.click(raise);
    expect(handle()).toHaveAttribute('aria-valuenow', '302');
    // The amount shown beside the unit has to follow the buttons as well, not just the slider's
    // attributes.
    expect(document.querySelector('.meter__amount')).toHaveTextContent('302 mg/dL');
    await t.user.click(lower);
    await t.user.click(lower);
    expect(handle()).toHaveAttribute('aria-valuenow', '298');
    expect(addButton()).toBeVisible();
    await tap(t, addButton()!);
    expect(t.service.last('addSugarReading')!.values.value).toBe('298');
    // Puts the value at its upper end first, so that the next tap on the raise button has nowhere
    // to go and must leave 600 as it is.
    fireEvent.keyDown(handle(), { key: 'Home' });
    await t.user.click(raise);
    expect(handle()).toHaveAttribute('aria-valuenow', '600');
  });

  // On the fasting scale 120, 60 and 200 fall into the three popup ranges. The text is compared as
  // markup, so that the position of the line break is checked too.
  it.each([
    ['good-sugar-popup', 120, 'Congratulations!', 'Your blood sugar readings are<br>in control.'],
    [
      'medium-sugar-popup',
      60,
      'Needs immediate attention!',
      'Please contact your nearest<br>Corvane Sugar Clinic.',
    ],
    [
      'high-sugar-popup',
      200,
      'Oops!',
      'This might need attention. Contact your local<br>Corvane Sugar Clinic.',
    ],
  ])('%s reads as the clinic wrote it and its cross leads home', async (popupId, value, heading, text) => {
    const t = await valuePage('Fasting');
    t.service.answer('addSugarReading', { errorCode: 0 });
    dragTo(value);
    await tap(t, addButton()!);
    const el = popup(popupId)!;
    expect(el.querySelector('h2')).toHaveTextContent(heading);
    expect(el.querySelector('.popup__text')!.innerHTML).toBe(text);
    await closePopup(t, popupId);
    // Lets the work queued by closing the popup finish before the current page is read.
    await act(() => Promise.resolve());
    expect(t.services.nav.current).toMatchObject({ pageId: 'home_page', transition: 'slide' });
  });

  it('keeps its value after a refusal, so "Add" can be tapped again', async () => {
    const t = await valuePage('Fasting');
    // Two answers are taken in turn: the first tap is refused, the second accepted.
    t.service.answer('addSugarReading', { errorCode: 2 }, { errorCode: 0 });
    dragTo(140);
    await tap(t, addButton()!);
    expect(popup('alert-admin-popup1')).toHaveTextContent('Please contact Administrator');
    await closePopup(t, 'alert-admin-popup1');
    await act(() => Promise.resolve());
    expect(currentPage(t)).toBe('addsugar_page');
    await tap(t, addButton()!);
    expect(popup('high-sugar-popup')).not.toBeNull();
    // Both requests carry 140, which shows that the refusal did not reset the handle.
    expect(t.service.sent('addSugarReading').map((r) => r.values.value)).toEqual(['140', '140']);
    expect(await t.services.outbox.waiting()).toEqual([]);
  });

  // A lost connection and a fault page with status 500 are handled alike: in neither case did the
  // service accept or refuse the reading, so it has to be kept.
  it.each([
    ['no answer', 'transport' as const],
    ['a SOAP fault', { status: 500, body: '<soap:Envelope/>' }],
  ])(
    'keeps the reading on the phone after %s and opens its range popup with one more line',
    async (_, failure) => {
      const t = await valuePage('Fasting');
      t.service.answer('addSugarReading', failure);
      dragTo(120);
      await tap(t, addButton()!);
      // Keeping the reading replaces the network warning: the user sees the usual result for 120
      // with one line added.
      expect(popup('alert-network-popup1')).toBeNull();
      expect(popup('good-sugar-popup')!.querySelector('.popup__text')!.innerHTML).toBe(
        'Your blood sugar readings are<br>in control.<br>Saved on this phone. It will be sent when you are online.',
      );
      const sent = t.service.last('addSugarReading')!.values;
      // A waiting entry holds only value, slot and time, without session fields, so that it can be
      // sent later under another token. Its `InputDate` equals the one already sent, which keeps
      // the time of measuring and not that of a later attempt.
      expect(await t.services.outbox.waiting()).toEqual([
        { value: '120', type: 'Fasting', InputDate: sent.InputDate },
      ]);
      expect(t.services.busy.isOn).toBe(false);
      await closePopup(t, 'good-sugar-popup');
      await act(() => Promise.resolve());
      expect(t.services.nav.current).toMatchObject({ pageId: 'home_page', transition: 'slide' });
    },
  );

  it('keeps the reading on the phone while it is on its way, and lets it go once answered', async () => {
    const t = await valuePage('Fasting');
    let answer!: () => void;
    // `answer` gets its value only when the request is made, so it may be called only after "Add"
    // has been tapped.
    t.service.answer('addSugarReading', () => new Promise((r) => (answer = () => r({ errorCode: 0 }))));
    dragTo(120);
    await tap(t, addButton()!);
    const sent = t.service.last('addSugarReading')!.values;
    // The reading is already in the outbox while the request is open, and leaves it only when the
    // service has answered.
    expect(await t.services.outbox.waiting()).toEqual([
      { value: '120', type: 'Fasting', InputDate: sent.InputDate },
    ]);
    answer();
    await settle();
    expect(popup('good-sugar-popup')!.textContent).not.toContain('Saved on this phone');
    expect(await t.services.outbox.waiting()).toEqual([]);
  });

  it('keeps the reading for the next login when the session ended and cannot be renewed', async () => {
    const t = await valuePage('Fasting');
    // The first send meets the ended session, the second is the one after the new login. The test
    // app is given no stored credentials here, so the session cannot be renewed in between.
    t.service.answer(
      'addSugarReading',
      { errorCode: 401, response: 'Your session has expired.' },
      { errorCode: 0 },
    );
    t.service.answer('listSugarReading', { errorCode: 0, response: [] });
    dragTo(120);
    await tap(t, addButton()!);
    expect(systemAlertText()).toBe('Your session has expired. Please log in again.');
    expect(popup('good-sugar-popup')).toBeNull();
    const sent = t.service.last('addSugarReading')!.values;
    // Logged in again: the reading goes out then.
    t.store.set('userid', sent.uName!);
    // This key supplies the `authToken` of requests. Once user and token are both stored, the
    // waiting reading goes out without a tap on any screen.
    t.store.set('responselocal', 'token-456');
    await settle();
    // The second send has the new token but the old `InputDate`: the session is read at sending
    // time, the measuring time is not.
    expect(t.service.sent('addSugarReading').map((r) => [r.values.authToken, r.values.InputDate])).toEqual([
      ['token-123', sent.InputDate],
      ['token-456', sent.InputDate],
    ]);
    expect(await t.services.outbox.waiting()).toEqual([]);
  });

  it('keeps the reading waiting when the send after a renewal is refused as ended again', async () => {
    // The app is built by hand because `valuePage` has no parameter for a platform. With
    // credentials in the vault the session can be renewed without asking the user.
    const vault = new FakeCredentialVault(true, { userId: LOGGED_IN.userid!, password: 'pa55' });
    const t = await createTestApp({ store: { ...LOGGED_IN, check: 'Fasting' }, platform: { vault } });
    t.services.nav.show('addsugar_before_page', 'none');
    t.service.answer('login', { errorCode: 0, response: 'token-456' });
    // The only answer registered, so it serves the send after the renewal too.
    t.service.answer('addSugarReading', { errorCode: 401, response: 'Your session has expired.' });
    await show('addsugar_page', t);
    dragTo(120);
    await tap(t, addButton()!);
    // Exactly two sends: one renewal and one retry, after which the reading waits instead of going
    // round in a loop.
    expect(t.service.sent('addSugarReading').map((r) => r.values.authToken)).toEqual([
      'token-123',
      'token-456',
    ]);
    // A second ended session must not count as a refusal, because a refused reading is not kept
    // while this one has to be.
    expect(popup('alert-admin-popup1')).toBeNull();
    expect(popup('good-sugar-popup')!.textContent).toContain('Saved on this phone');
    const sent = t.service.last('addSugarReading')!.values;
    expect(await t.services.outbox.waiting()).toEqual([
      { value: '120', type: 'Fasting', InputDate: sent.InputDate },
    ]);
  });

  it('says the phone is full when as many readings wait as it keeps, and drops none', async () => {
    const t = await valuePage('Bedtime');
    // Fills the outbox to its limit with entries one second apart, so that the reading added below
    // is the first without room.
    for (let i = 0; i < OUTBOX_LIMIT; i++)
      await t.services.outbox.enqueue([{ value: '100', type: 'Bedtime', InputDate: String(i * 1000) }]);
    t.service.answer('addSugarReading', 'transport');
    dragTo(150);
    await tap(t, addButton()!);
    expect(popup('alert-phone-full-popup')).toHaveTextContent(
      'This phone is full: 1000 readings wait to be sent. Please go online so that they are sent, then add this one again.',
    );
    // Still the same number: the new reading was not taken in, and no older one was dropped to
    // make room for it.
    expect(await t.services.outbox.waiting()).toHaveLength(OUTBOX_LIMIT);
    await closePopup(t, 'alert-phone-full-popup');
    // The page stays open with its button, since this reading exists nowhere else and the user
    // must be able to add it again.
    expect(currentPage(t)).toBe('addsugar_page');
    expect(addButton()).toBeVisible();
  });

  it('sends one reading however often "Add" is tapped while it is on its way', async () => {
    const t = await valuePage('Fasting');
    let answer!: () => void;
    t.service.answer(
      'addSugarReading',
      () =>
        new Promise((r) => {
          answer = () => r({ errorCode: 0 });
        }),
    );
    dragTo(120);
    // Both clicks are fired with nothing awaited between them, so the second arrives while the
    // first send is still under way.
    fireEvent.click(addButton()!);
    fireEvent.click(addButton()!);
    await settle();
    expect(t.service.sent('addSugarReading')).toHaveLength(1);
    answer();
    await settle();
    expect(popup('good-sugar-popup')).not.toBeNull();
  });

  it('returns to the slot choice with its back arrow', async () => {
    const t = await valuePage('Fasting');
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPage(t)).toBe('addsugar_before_page');
  });

  it('opens no result popup when the answer comes after the user left, the screen still mounted', async () => {
    const t = await createTestApp({ store: { ...LOGGED_IN, check: 'Fasting' } });
    let answer!: () => void;
    t.service.answer('addSugarReading', () => new Promise((r) => (answer = () => r({ errorCode: 0 }))));
    t.services.nav.show('addsugar_page', 'none');
    // Rendered directly and not through `show`, so that the page stays mounted when the navigation
    // moves on. The late answer then reaches a living component, which must notice by itself that
    // it is no longer the current page.
    render(
      <AppContext.Provider value={t.services}>
        <AddReadingPage />
      </AppContext.Provider>,
    );
    dragTo(120);
    await tap(t, addButton()!);
    t.services.nav.show('home_page', 'reverse');
    answer();
    await settle();
    // Leaving does not undo the send; just the result popup is held back, and the busy indicator
    // still has to go off.
    expect(t.service.sent('addSugarReading')).toHaveLength(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(t.services.busy.isOn).toBe(false);
  });
});
