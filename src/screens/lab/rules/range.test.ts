import { describe, expect, it } from 'vitest';
import { rangeMark } from './range';

describe('a result against the range its own row gives', () => {
  it.each([
    // the forms the demo data and the lab send
    ['118', '70 - 100', 'High'],
    ['69', '70 - 100', 'Low'],
    ['70', '70 - 100', null],
    ['100', '70 - 100', null],
    ['0.5', '0.6 - 1.2', 'Low'],
    ['7.1', '< 6.5', 'High'],
    ['6.5', '< 6.5', 'High'], // "below 6.5" leaves 6.5 out
    ['6.4', '< 6.5', null],
    ['44', '> 40', null],
    ['40', '> 40', 'Low'],
    // the same without blanks, with a dash of print, in words, or with equals
    ['118', '70–100', 'High'],
    ['101', '70-100', 'High'],
    ['65', '70 to 100', 'Low'],
    ['140', '<140', 'High'],
    ['140', '<= 140', null],
    ['141', '≤140', 'High'],
    ['40', '>=40', null],
    ['39', '≥ 40', 'Low'],
    // a result or a range that is not read as numbers is never marked
    ['Nil', 'Nil', null],
    ['< 30', '< 30', null],
    ['236', null, null],
    [null, '70 - 100', null],
    ['118', 'Negative', null],
    ['118', '70 - 100 mg/dL', null],
    ['118', '100 - 70', null],
    ['1e3', '< 140', null],
    ['', '< 140', null],
  ])('%s against %s: %s', (result, range, mark) => {
    expect(rangeMark(result, range)).toBe(mark);
  });
});
