/*
 * Drives the three choice controls through simulated taps and checks what ends up marked. The
 * controls hold no state of their own, so small host components keep it and feed it back as props.
 * Queries go by role and accessible name, so the tests also fail if a control loses its name.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { SegmentedChoice, SwatchGroup, TickChoices } from './choice';

/**
 * Host for the swatch group: it stores what onMark reports and shows it in the output, where null
 * reads as "none".
 */
function Swatches() {
  // Null means nothing is marked, which is also what onMark passes when a marked swatch is tapped
  // again.
  const [marked, setMarked] = useState<string | null>(null);
  return (
    <>
      <SwatchGroup
        id="shape"
        heading="Choose Shape"
        options={['circle', 'square', 'oval'].map((v) => ({ value: v, name: v, content: v[0] }))}
        marked={marked}
        onMark={setMarked}
      />
      <output data-testid="marked">{marked ?? 'none'}</output>
    </>
  );
}

describe('swatch group', () => {
  it('marks one swatch at a time, and a second tap on it unmarks it', async () => {
    const user = userEvent.setup();
    render(<Swatches />);
    const group = screen.getByRole('group', { name: 'Choose Shape' });
    const swatch = (name: string) => within(group).getByRole('button', { name });
    // Lists the names of all pressed swatches, not just the first, so two marked at once would
    // show up as a longer list.
    const pressed = () =>
      within(group)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.getAttribute('aria-label'));
    expect(pressed()).toEqual([]);
    await user.click(swatch('oval'));
    expect(pressed()).toEqual(['oval']);
    await user.click(swatch('square'));
    expect(pressed()).toEqual(['square']);
    // The same swatch again: marked and tapped are both "square", so nextMark gives null.
    await user.click(swatch('square'));
    expect(pressed()).toEqual([]);
    expect(screen.getByTestId('marked')).toHaveTextContent('none');
  });
});

describe('segmented and tick choices', () => {
  // Host for the other two controls: one nullable value for the radios, a set for the tick boxes.
  function Form() {
    const [unit, setUnit] = useState<string | null>(null);
    const [meals, setMeals] = useState(new Set<string>());
    return (
      <>
        <SegmentedChoice
          name="unit"
          legend="unit"
          options={['unit', 'mg', 'gms'].map((v) => ({ value: v, label: v }))}
          chosen={unit}
          onChoose={setUnit}
        />
        <TickChoices
          legend="frequency"
          options={['Morning', 'Night'].map((v) => ({ value: v, label: v }))}
          ticked={meals}
          onToggle={(v, on) =>
            setMeals((s) => {
              // Copied before the change because a state setter skips the render when it gets the
              // same object back, so altering the old set in place would leave the boxes stale.
              const next = new Set(s);
              if (on) next.add(v);
              else next.delete(v);
              return next;
            })
          }
        />
      </>
    );
  }

  it('starts with nothing marked, marks one option, ticks any number', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const radios = within(screen.getByRole('group', { name: 'unit' })).getAllByRole('radio');
    // With chosen null no option matches, so no radio may start out checked.
    expect(radios.filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    await user.click(screen.getByRole('radio', { name: 'mg' }));
    await user.click(screen.getByRole('radio', { name: 'gms' }));
    expect(screen.getByRole('radio', { name: 'gms' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'mg' })).not.toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Morning' }));
    await user.click(screen.getByRole('checkbox', { name: 'Night' }));
    // Morning is tapped a second time, which removes it from the set and must leave Night ticked.
    await user.click(screen.getByRole('checkbox', { name: 'Morning' }));
    expect(screen.getByRole('checkbox', { name: 'Morning' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Night' })).toBeChecked();
  });
});
