/*
 * Checks how typed text becomes a sugar value and which label that value gets. One table covers
 * the reading of text, a loop holds typed labels equal to the handle's over the even values, and a
 * second table pins odd values near the borders.
 */
import { describe, expect, it } from 'vitest';
import { offsetOf, readTypedValue, stateLabel, valueLabel } from './slider';

describe('typed value', () => {
  // Surrounding spaces and leading zeros are accepted. Digits outside 10 to 600 give "range", even
  // twenty nines; a sign, point, exponent or inner space gives "number".
  it.each([
    ['111', { value: 111 }],
    [' 10 ', { value: 10 }],
    ['600', { value: 600 }],
    ['0110', { value: 110 }],
    ['9', { problem: 'range' }],
    ['0', { problem: 'range' }],
    ['601', { problem: 'range' }],
    ['99999999999999999999', { problem: 'range' }],
    ['', { problem: 'number' }],
    ['abc', { problem: 'number' }],
    ['11.5', { problem: 'number' }],
    ['-20', { problem: 'number' }],
    ['1e2', { problem: 'number' }],
    ['1 1', { problem: 'number' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readTypedValue(text)).toEqual(expected);
  });

  it('labels every even value as the handle at its offset does, for both tables', () => {
    // Slot and value sit in both arrays so that a failure names its case.
    for (const slot of ['Fasting', 'Bedtime'])
      for (let v = 10; v <= 600; v += 2)
        expect([slot, v, valueLabel(slot, v)]).toEqual([slot, v, stateLabel(slot, offsetOf(v))]);
  });

  it.each([
    // odd values fall between two offsets: "Normal" only inside the table's Normal range
    ['Fasting', 121, 'High'],
    ['Fasting', 119, 'Normal'],
    ['Fasting', 81, 'Normal'],
    ['Fasting', 79, 'Consider Low'],
    ['Post-Lunch', 179, 'High'],
    ['Post-Lunch', 177, 'Normal'],
    ['Post-Lunch', 79, 'Consider Low'],
  ])('%s %d reads %s', (slot, value, label) => {
    expect(valueLabel(slot, value)).toBe(label);
  });
});
