/*
 * Checks how an allergy is cut to a list row and how the service's list is read when entries have
 * odd shapes.
 */
import { describe, expect, it } from 'vitest';
import { allergyRowText } from './allergies';
import { readAllergies } from './records';

describe('allergy row', () => {
  // The peanut emoji takes two UTF-16 units, so cutting by units would leave ten of them instead
  // of twenty.
  it.each([
    ['short', 'Peanuts', 'Peanuts....'],
    ['exactly 20', 'Shellfish and iodine', 'Shellfish and iodine....'],
    ['21 characters', 'Aspirin and ibuprofen', 'Aspirin and ibuprofe....'],
    ['empty', '', '....'],
    ['a line feed inside', 'Penicillin (skin rash)\nSulfa', 'Penicillin (skin ras....'],
    ['emoji are whole characters', `${'🥜'.repeat(21)}`, `${'🥜'.repeat(20)}....`],
  ])('%s', (_, name, row) => {
    expect(allergyRowText(name)).toBe(row);
  });

  it('reads the list in order, tolerantly', () => {
    // A number becomes its text; a missing name or a null entry becomes empty text and is kept,
    // not dropped.
    expect(readAllergies([{ allergyName: 'Dust' }, { allergyName: 42 }, { other: 'x' }, null])).toEqual([
      { allergyName: 'Dust' },
      { allergyName: '42' },
      { allergyName: '' },
      { allergyName: '' },
    ]);
    expect(readAllergies({ allergyName: 'not a list' })).toEqual([]);
  });
});
