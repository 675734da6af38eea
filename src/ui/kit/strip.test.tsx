/*
 * Checks the strip by tap, swipe and keyboard. The strip is told which cell is selected, so
 * `Harness` keeps the index in state and also reports each selection to a spy. The tests find the
 * selected cell through `aria-current`, the mark that assistive technology reads.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { SelectStrip } from './strip';

/**
 * Each name is split at its space, "Mon 23" into "Mon" above "23", and also serves as the key, so
 * names must differ.
 */
const CELLS = ['Mon 23', 'Tue 24', 'Sun 1', 'Mon 2', 'Tue 3'].map((name) => {
  const [top, bottom] = name.split(' ') as [string, string];
  return { key: name, name, top, bottom };
});

function Harness({ onSelect }: { onSelect: (i: number) => void }) {
  // Index 2 of five cells leaves room to move either way.
  const [selected, setSelected] = useState(2);
  return (
    <SelectStrip
      label="Day"
      cells={CELLS}
      selected={selected}
      onSelect={(i) => {
        onSelect(i);
        setSelected(i);
      }}
    />
  );
}

function setUp() {
  const onSelect = vi.fn();
  render(<Harness onSelect={onSelect} />);
  return { onSelect, user: userEvent.setup() };
}

/**
 * Gives -1 when no cell is marked.
 */
const current = () =>
  screen.getAllByRole('button').findIndex((b) => b.getAttribute('aria-current') === 'true');

/**
 * Ends with a click, as a browser does after a press and release on one element; after a swipe the
 * strip has to ignore it, or the pressed cell would be selected.
 */
function swipe(from: HTMLElement, dx: number, dy = 0) {
  fireEvent.pointerDown(from, { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerUp(from, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
  fireEvent.click(from);
}

describe('the select strip', () => {
  it('names each cell, marks one, and selects the one tapped', async () => {
    const { onSelect, user } = setUp();
    expect(screen.getByRole('group', { name: 'Day' })).toBeVisible();
    expect(current()).toBe(2);
    await user.click(screen.getByRole('button', { name: 'Mon 23' }));
    expect(current()).toBe(0);
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  it.each([
    ['left selects the next', -60, 0, 3],
    ['right selects the previous', 60, 0, 1],
    ['too short is a tap on the cell', -20, 0, 4],
    ['mostly downwards is a scroll, then a tap', -50, 40, 4],
  ])('a swipe %s', (_, dx, dy, expected) => {
    setUp();
    // The press is on cell 4 while cell 2 is selected, so the result tells a tap (4) from a swipe
    // (3 or 1). A move of -50 by 40 is long enough, but 50 is less than twice 40, so it counts as
    // a tap.
    swipe(screen.getByRole('button', { name: 'Tue 3' }), dx, dy);
    expect(current()).toBe(expected);
  });

  it('moves with the arrow keys, Home and End, the focus following, and stops at the ends', async () => {
    const { user } = setUp();
    screen.getByRole('button', { name: 'Sun 1' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(current()).toBe(3);
    expect(screen.getByRole('button', { name: 'Mon 2' })).toHaveFocus();
    // After End, the right arrow asks for index 5, which is clamped to 4.
    await user.keyboard('{End}{ArrowRight}');
    expect(current()).toBe(4);
    await user.keyboard('{Home}{ArrowLeft}');
    expect(current()).toBe(0);
    expect(screen.getByRole('button', { name: 'Mon 23' })).toHaveFocus();
  });
});
