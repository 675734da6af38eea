/*
 * Drives the value page through its text field, slider handle and "Add" button, and checks that
 * they agree on one value and what reaches the service. Each test opens the page with valuePage
 * for one slot, then reads the page through the small getters, which query afresh at every call
 * and so see the latest render.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createTestApp, LOGGED_IN, popup, screen } from '../../test/harness';
import { show, tap } from '../../test/ui';

/**
 * The slot goes into the store as "check" before the page is shown, and the service is set to
 * accept the reading. The page before it is put into the navigation first.
 */
async function valuePage(slot: string) {
  const t = await createTestApp({ store: { ...LOGGED_IN, check: slot } });
  t.service.answer('addSugarReading', { errorCode: 0 });
  t.services.nav.show('addsugar_before_page', 'none');
  await show('addsugar_page', t);
  return t;
}

const field = () => screen.getByLabelText('Type the value') as HTMLInputElement;
const handle = () => screen.getByRole('slider');
/**
 * A query that returns null instead of throwing, because several tests assert that the button is
 * absent.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add' });
const stateLabel = () => document.querySelector('.meter__state')!;
const problem = () => document.getElementById('value-input-problem');

describe('typing the value', () => {
  it('sets an odd value the slider cannot reach, moves the handle and labels it for the slot', async () => {
    const t = await valuePage('Bedtime');
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field().id).toBe('value-input');
    await t.user.type(field(), '179');
    expect(handle()).toHaveAttribute('aria-valuenow', '179');
    // An odd value has no whole step of the handle: 179 falls between the offsets of 178 and 180,
    // hence the half pixel.
    expect(handle().style.top).toBe('210.5px');
    expect(document.querySelector('.meter__value')).toHaveTextContent('179');
    expect(stateLabel()).toHaveTextContent('High');
    // Typing appends, so without clearing first the field would read "179111".
    await t.user.clear(field());
    await t.user.type(field(), '111');
    expect(stateLabel()).toHaveTextContent('Normal');
    expect(stateLabel()).toHaveAttribute('data-cue', 'green');
    await tap(t, addButton()!);
    expect(t.service.last('addSugarReading')!.values.value).toBe('111');
    expect(popup('good-sugar-popup')).not.toBeNull();
  });

  it('shows "Add" for the typed value with no drag at all: a meter reading 300 can be saved', async () => {
    const t = await valuePage('Fasting');
    expect(addButton()).toBeNull();
    // The keystrokes pass through 3, which is out of range, and 30, which is valid, before 300.
    // The full list compared below proves that only the final value was sent, and once.
    await t.user.type(field(), '300');
    await tap(t, addButton()!);
    expect(t.service.sent('addSugarReading').map((r) => r.values.value)).toEqual(['300']);
  });

  it('takes what the handle sets, while dragging and on release, and steps on from a typed odd value', async () => {
    const t = await valuePage('Fasting');
    const h = handle();
    fireEvent.pointerDown(h, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(h, { pointerId: 1, clientY: 590 });
    expect(field()).toHaveValue('120');
    // Far past the end of the scale, to show that the value stops at 10 while the pointer is still
    // down.
    fireEvent.pointerMove(h, { pointerId: 1, clientY: 900 });
    // the handle below 10 writes the lowest value the release will fix
    expect(field()).toHaveValue('10');
    fireEvent.pointerUp(h, { pointerId: 1, clientY: 900 });
    expect(field()).toHaveValue('10');

    await t.user.clear(field());
    // From an odd value a step goes to the nearest even one, not two further: 95 rises to 96 and
    // falls to 94. It is typed again before the second step because the first left 96 in the
    // field.
    await t.user.type(field(), '95');
    await t.user.click(screen.getByRole('button', { name: 'Raise the value' }));
    expect(field()).toHaveValue('96');
    await t.user.clear(field());
    await t.user.type(field(), '95');
    await t.user.click(screen.getByRole('button', { name: 'Lower the value' }));
    expect(field()).toHaveValue('94');
    await tap(t, addButton()!);
    expect(t.service.last('addSugarReading')!.values.value).toBe('94');
  });

  it.each([
    ['700', 'The value must be from 10 to 600.'],
    ['5', 'The value must be from 10 to 600.'],
    ['abc', 'Type the value in whole numbers, such as 112.'],
    ['98.6', 'Type the value in whole numbers, such as 112.'],
  ])('says under the field that %j is no reading, and has nothing to add', async (text, message) => {
    const t = await valuePage('Fasting');
    // all at once, as a paste or the number pad's autofill: typed, 70 would be a value on the way
    await t.user.click(field());
    await t.user.paste(text);
    expect(problem()).toHaveTextContent(message);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field()).toHaveAttribute('aria-describedby', 'value-input-problem');
    // no value was ever set
    expect(addButton()).toBeNull();
    expect(t.service.sent('addSugarReading')).toEqual([]);
  });

  it('refuses "Add" while the field holds no value after one was set, and sends the value once it does', async () => {
    const t = await valuePage('Post-Lunch');
    await t.user.type(field(), '140');
    // Added to the text already there, this makes "1400". The valid 140 before it is why "Add" is
    // on the page although the field now holds no reading.
    await t.user.type(field(), '0');
    expect(problem()).toHaveTextContent('The value must be from 10 to 600.');
    await t.user.click(addButton()!);
    expect(field()).toHaveFocus();
    expect(t.service.sent('addSugarReading')).toEqual([]);
    // an emptied field is no mistake until "Add" is tapped
    await t.user.clear(field());
    expect(problem()).toBeNull();
    // The same tap that moved the focus before now also turns an empty field into a reported
    // problem, which typing a valid value clears again.
    await t.user.click(addButton()!);
    expect(problem()).toHaveTextContent('Type the value in whole numbers, such as 112.');
    await t.user.type(field(), '142');
    expect(problem()).toBeNull();
    expect(field()).not.toHaveAttribute('aria-invalid');
    await tap(t, addButton()!);
    // One entry for the whole test: neither refused tap sent the earlier 140.
    expect(t.service.sent('addSugarReading').map((r) => r.values.value)).toEqual(['142']);
  });
});
