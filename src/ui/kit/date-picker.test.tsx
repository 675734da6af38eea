/*
 * Checks the conversion between date input texts and calendar days, then the picker built on it. A
 * pick goes in as a change event on the real input and comes out through onPick, as a day or as
 * null.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { DatePicker, inputDate, readInputDate } from './date-picker';

describe('date input texts', () => {
  // 2028 is a leap year and 2027 is not, so 29 February is read in the first and refused in the
  // second.
  it.each([
    ['2026-12-22', { year: 2026, month: 12, day: 22 }],
    ['2028-02-29', { year: 2028, month: 2, day: 29 }],
    ['2027-02-29', null],
    ['2026-13-01', null],
    ['', null],
    ['22/12/2026', null],
  ])('reads %j as %o', (text, day) => {
    expect(readInputDate(text)).toEqual(day);
  });

  // The Date constructor counts months from 0, so 0 is January. The last and first minutes of the
  // day catch a conversion through UTC, which would shift one of them wherever local time differs
  // from UTC.
  it('writes the local calendar day of an instant', () => {
    expect(inputDate(new Date(2026, 0, 5, 23, 59).getTime())).toBe('2026-01-05');
    expect(inputDate(new Date(2026, 0, 5, 0, 0).getTime())).toBe('2026-01-05');
  });
});

describe('date picker', () => {
  function show() {
    const onPick = vi.fn();
    render(<DatePicker id="start" name="Start Date" text="Start Date" min="2026-12-22" onPick={onPick} />);
    const input = document.querySelector('input[type="date"]') as HTMLInputElement;
    return { onPick, input };
  }

  it('is one date input named by its label, with today as the earliest day', () => {
    const { input } = show();
    expect(document.querySelectorAll('input[type="date"]')).toHaveLength(1);
    expect(input).toHaveAttribute('min', '2026-12-22');
    expect(screen.getByLabelText('Start Date')).toBe(input);
  });

  it.each([
    ['2026-12-22', { year: 2026, month: 12, day: 22 }],
    ['2027-03-05', { year: 2027, month: 3, day: 5 }],
    // before the earliest day, and a cleared picker, give no pick
    ['2026-12-21', null],
    ['', null],
  ])('a pick of %j gives %o', (value, day) => {
    const { onPick, input } = show();
    fireEvent.change(input, { target: { value } });
    expect(onPick).toHaveBeenCalledWith(day);
    // A refused pick must also empty the input, so it does not keep showing a day that was not
    // taken.
    if (!day) expect(input.value).toBe('');
  });
});
