/*
 * Renders LineChart and reads back what it offers the eye and assistive technology: the image's
 * name and description, the marker titles, and the tooltip that focus, blur and click switch. The
 * last table calls valueScale directly, without rendering, to fix the axis range and ticks.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LineChart } from './line-chart';
import { valueScale } from './scale';

/**
 * Two points share a label but not a value, so the label:value names stay unique; getByRole throws
 * when a name matches two buttons.
 */
const POINTS = [
  { label: '5/3/2015', value: 112 },
  { label: '5/3/2015', value: 180 },
  { label: '6/3/2015', value: 96 },
];

describe('line chart', () => {
  it('is one image titled by the graph and described by its points', () => {
    render(<LineChart title="Fasting" points={POINTS} valueTitle="Sugar Reading" />);
    const img = screen.getByRole('img', { name: 'Fasting' });
    expect(img).toHaveAccessibleDescription('5/3/2015: 112, 5/3/2015: 180, 6/3/2015: 96');
    expect(Array.from(img.querySelectorAll('circle > title'), (t) => t.textContent)).toEqual([
      '5/3/2015:112',
      '5/3/2015:180',
      '6/3/2015:96',
    ]);
    // same-day readings are two categories with the same label, evenly spaced
    const categories = Array.from(img.querySelectorAll('.chart__category'));
    expect(categories.map((c) => c.textContent)).toEqual(['5/3/2015', '5/3/2015', '6/3/2015']);
    const xs = Array.from(img.querySelectorAll('circle'), (c) => Number(c.getAttribute('cx')));
    expect(xs[1]! - xs[0]!).toBeCloseTo(xs[2]! - xs[1]!);
    expect(img.querySelector('.chart__axis-title')).toHaveTextContent('Sugar Reading');
    expect(img.querySelector('.chart__zero')).not.toBeNull();
  });

  it('shows a point tooltip on focus and on tap', () => {
    render(<LineChart title="Fasting" points={POINTS} valueTitle="Sugar Reading" />);
    expect(document.querySelector('.chart__tooltip')).toBeNull();
    const target = screen.getByRole('button', { name: '6/3/2015:96' });
    fireEvent.focus(target);
    expect(document.querySelector('.chart__tooltip')).toHaveTextContent('6/3/2015:96');
    // fireEvent sends just this event and moves no real focus, so the blur handler and, below, the
    // click handler are each tested alone.
    fireEvent.blur(target);
    expect(document.querySelector('.chart__tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '5/3/2015:112' }));
    expect(document.querySelector('.chart__tooltip')).toHaveTextContent('5/3/2015:112');
  });

  it('shows the unit after each value and a space, as text of its own, leaving the tooltip text as it is', () => {
    render(<LineChart title="Fasting" points={POINTS} valueTitle="Sugar Reading" unit="mg/dL" />);
    const img = screen.getByRole('img', { name: 'Fasting' });
    expect(img).toHaveAccessibleDescription('5/3/2015: 112 mg/dL, 5/3/2015: 180 mg/dL, 6/3/2015: 96 mg/dL');
    // Anchored at both ends, since a plain string would also match a title with the unit appended.
    expect(img.querySelector('circle > title')).toHaveTextContent(/^5\/3\/2015:112$/);
    // Unlike the marker's title, the button's label carries the unit.
    fireEvent.focus(screen.getByRole('button', { name: '6/3/2015:96 mg/dL' }));
    const tip = document.querySelector('.chart__tooltip')!;
    // The first child is the bare label and value; the blank and the unit follow as nodes of their
    // own.
    expect(tip.firstChild!.textContent).toBe('6/3/2015:96');
    expect(tip.querySelector('.chart__unit')).toHaveTextContent('mg/dL');
    expect(tip.textContent).toBe('6/3/2015:96 mg/dL');
  });

  it.each([
    [[112, 180, 96], { min: 0, max: 200, ticks: [0, 50, 100, 150, 200] }],
    [[600], { min: 0, max: 600, ticks: [0, 100, 200, 300, 400, 500, 600] }],
    [[], { min: 0, max: 100, ticks: [0, 20, 40, 60, 80, 100] }],
  ])('scales %j from zero with round ticks', (values, expected) => {
    // A lone 600 still starts the axis at 0 and ends it exactly on a tick; no values give 0 to
    // 100.
    expect(valueScale(values)).toEqual(expected);
  });
});
