/*
 * Checks the spinner's stepping and reading functions on plain values, then the rendered control.
 * The control takes its value from its parent, so `Harness` holds it in state and passes it back
 * in after each `onValue`. The `output` beside it shows the counted value, which can differ from
 * the text in the field during an edit.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { NumberSpinner, readTyped, type SpinnerRange, stepDown, stepUp } from './spinner';

const COUNT: SpinnerRange = { min: 1, max: 30, step: 1 };
const DAYS: SpinnerRange = { min: 1, max: 10, step: 1 };

describe('spinner steps', () => {
  it.each([
    // value, range, after "+", after "-"
    [1, COUNT, 2, 1],
    [29, COUNT, 30, 28],
    [30, COUNT, 30, 29],
    // a start value above the range: "+" brings it to the top, "-" only takes one off
    [30, DAYS, 10, 29],
    // and below it: both land on the bottom
    [0, DAYS, 1, 1],
  ])('%d in %o: "+" gives %d, "-" gives %d', (value, range, up, down) => {
    // From 30 in the range 1 to 10, up gives min(10, 31) = 10, while down gives max(1, 29) = 29,
    // still above the maximum.
    expect(stepUp(value, range)).toBe(up);
    expect(stepDown(value, range)).toBe(down);
  });

  it.each([
    ['45', 30],
    ['0', 1],
    ['-4', 1],
    ['12', 12],
    ['abc7', 7],
    ['x 3 days', 3],
    ['2.9', 2],
    ['.5', 1],
    ['', 9],
    ['none', 9],
  ])('reads the typed %j as %d (previous value 9)', (text, read) => {
    // "2.9" is cut to 2, and ".5" is cut to 0 and then raised to the minimum 1. A text with no
    // digits matches nothing and returns the previous 9.
    expect(readTyped(text, 9, COUNT)).toBe(read);
  });
});

function Harness({ start, range }: { start: number; range: SpinnerRange }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <NumberSpinner id="count" caption="Count" value={value} range={range} onValue={setValue} />
      <output data-testid="value">{value}</output>
    </>
  );
}

describe('spinner control', () => {
  const field = () => screen.getByRole('spinbutton', { name: 'Count' });
  const minus = () => screen.getByRole('button', { name: '-' });
  const plus = () => screen.getByRole('button', { name: '+' });

  it('disables each button at its own end', async () => {
    const user = userEvent.setup();
    render(<Harness start={1} range={{ min: 1, max: 3, step: 1 }} />);
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
    await user.click(plus());
    expect(field()).toHaveValue('2');
    expect(minus()).toBeEnabled();
    await user.click(plus());
    expect(field()).toHaveValue('3');
    expect(field()).toHaveAttribute('aria-valuenow', '3');
    expect(plus()).toBeDisabled();
    await user.click(minus());
    expect(plus()).toBeEnabled();
  });

  it('counts a typed text at once and shows what it read when left', async () => {
    const user = userEvent.setup();
    render(<Harness start={5} range={COUNT} />);
    await user.clear(field());
    await user.type(field(), '45');
    // The parent already has 45 clamped to 30, while the field keeps the draft as typed until the
    // blur drops it.
    expect(screen.getByTestId('value')).toHaveTextContent('30');
    expect(plus()).toBeDisabled();
    expect(field()).toHaveValue('45');
    await user.tab();
    expect(field()).toHaveValue('30');

    // an unreadable text keeps the value from before the edit
    await user.clear(field());
    // Focusing the field stored 30 as the fallback, so the cleared field and each letter typed
    // read as 30 again.
    await user.type(field(), 'many');
    await user.tab();
    expect(field()).toHaveValue('30');
  });

  it('steps with the arrow keys', async () => {
    const user = userEvent.setup();
    render(<Harness start={2} range={COUNT} />);
    await user.click(field());
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(field()).toHaveValue('4');
    // Three presses go from 4 down to 1; the fourth finds the value at the minimum and does
    // nothing.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(field()).toHaveValue('1');
  });
});
