/*
 * Checks the rules behind the sugar screens as plain functions, without a page. Apart from one
 * waiting reading built by hand, records pass through `readSugarReadings` or `readLabReports`
 * first, so the rules get them as the decoders leave them. The graph tests follow the order the
 * code needs: `emptyLists`, then an add function on those same lists, then `defaultGraph` or
 * `slotGraph`.
 */
import { describe, expect, it } from 'vitest';
import { readLabReports } from '../../lab/rules/records';
import { addLabGlucose, addReadings, defaultGraph, emptyLists, slotGraph } from './graph';
import { glucometerRows, labRows } from './list';
import { isSlotKey, READING_SLOTS, readSugarReadings } from './records';
import { release, resultPopup, stateLabel, valueAt } from './slider';

describe('reading slots', () => {
  // A golden, written out on purpose: the keys are what the service stores and the labels the
  // system's own texts, so a respelling in the table must fail here rather than follow it.
  it('lists the seven keys with their choice and menu labels, in menu order', () => {
    expect(READING_SLOTS.map((s) => [s.key, s.choiceLabel, s.menuLabel])).toEqual([
      ['Fasting', 'Fasting', 'Fasting'],
      ['Post-breakfast', 'Post-breakfast', 'Post-Breakfast'],
      ['Pre-Lunch', 'Pre - Lunch', 'Pre-Lunch'],
      ['Post-Lunch', 'Post - Lunch', 'Post-Lunch'],
      ['Pre-Dinner', 'Pre - Dinner', 'Pre-Dinner'],
      ['Post-Dinner', 'Post-Dinner', 'Post-Dinner'],
      ['Bedtime', 'Bedtime', 'Bedtime'],
    ]);
  });

  it.each([
    ['Post-breakfast', true],
    // the menu label is not a key
    ['Post-Breakfast', false],
    ['fasting', false],
    ['Fasting ', false],
    ['', false],
  ])('%j is a slot key: %s', (text, expected) => {
    // The match neither trims nor folds case, so a trailing blank is enough to fail.
    expect(isSlotKey(text)).toBe(expected);
  });
});

describe('value slider', () => {
  // The fraction of an offset is cut off before doubling: 150.7 counts as 150, and 600 - 2 * 150
  // is 300.
  it.each([
    [0, 600],
    [0.9, 600],
    [150, 300],
    [150.7, 300],
    [239, 122],
    [240, 120],
    [290, 20],
  ])('offset %d shows %d', (offset, value) => {
    expect(valueAt(offset)).toBe(value);
  });

  // value, slot -> label while dragging, popup after adding
  it.each([
    [600, 'Fasting', 'High', 'high-sugar-popup'],
    [122, 'Fasting', 'High', 'high-sugar-popup'],
    [120, 'Fasting', 'Normal', 'good-sugar-popup'],
    [82, 'Fasting', 'Normal', 'good-sugar-popup'],
    // deliberate mismatch: the label's bound is inclusive, the popup's is not
    [80, 'Fasting', 'Normal', 'medium-sugar-popup'],
    [78, 'Fasting', 'Consider Low', 'medium-sugar-popup'],
    [10, 'Fasting', 'Consider Low', 'medium-sugar-popup'],
    [600, 'Bedtime', 'High', 'high-sugar-popup'],
    [180, 'Post-Lunch', 'High', 'high-sugar-popup'],
    // 172..178 read "Normal" yet open the high popup
    [178, 'Post-Lunch', 'Normal', 'high-sugar-popup'],
    [172, 'Post-Lunch', 'Normal', 'high-sugar-popup'],
    [170, 'Post-Lunch', 'Normal', 'good-sugar-popup'],
    [80, 'Pre-Dinner', 'Normal', 'good-sugar-popup'],
    // 72..78 read "Consider Low" yet open the good popup
    [78, 'Pre-Lunch', 'Consider Low', 'good-sugar-popup'],
    [72, 'Post-breakfast', 'Consider Low', 'good-sugar-popup'],
    [70, 'Bedtime', 'Consider Low', 'medium-sugar-popup'],
  ])('%d on %s reads %s and opens %s', (value, slot, label, popupId) => {
    // The inverse of `valueAt`, exact for even values only. 121 would give 239.5, which floors to
    // 239 and reads back as 122, so the table holds even values and the next line checks that.
    const offset = (600 - value) / 2;
    expect(valueAt(offset)).toBe(value);
    // For 178 on Post-Lunch the offset 211 is past `lastHigh` 210, so the label is Normal, while
    // the popup compares 178 with 170 and goes high.
    expect(stateLabel(slot, offset)).toBe(label);
    expect(resultPopup(slot, value)).toBe(popupId);
  });

  // Value and handle are clamped separately. At -3 the value 606 becomes 600 but the offset stays;
  // 295 gives exactly 10 and stays; 296 gives 8, so both change.
  it.each([
    [0, { value: 600, offset: 0 }],
    [-3, { value: 600, offset: -3 }],
    [150.6, { value: 300, offset: 150 }],
    [295, { value: 10, offset: 295 }],
    // below 10 the value becomes 10 and the handle jumps back
    [296, { value: 10, offset: 290 }],
    [300, { value: 10, offset: 290 }],
  ])('release at offset %d', (offset, expected) => {
    expect(release(offset)).toEqual(expected);
  });
});

describe('graph lists', () => {
  // Month 2 is March. `toISOString` writes the moment in UTC, and the label is expected to show
  // the local day again.
  const fasting = (day: number, value: number) => ({
    type: 'Fasting',
    inputDate: new Date(2015, 2, day, 8).toISOString(),
    value,
  });

  it('shows the seven newest of ten, oldest on the left', () => {
    const lists = emptyLists();
    // newest first, as the service lists them
    addReadings(lists, readSugarReadings([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((d) => fasting(d, 100 + d))));
    // The Fasting list is full after days 10 to 4, so days 3, 2 and 1 are skipped; reversing the
    // seven puts day 4 with 104 on the left.
    expect(defaultGraph(lists)).toEqual({
      title: 'Fasting',
      empty: false,
      points: [4, 5, 6, 7, 8, 9, 10].map((d) => ({ label: `${d}/3/2015`, value: 100 + d })),
    });
  });

  it('puts readings in their slots and leaves out unknown slots and bad dates', () => {
    const lists = emptyLists();
    // Two of the five entries give a point: 151 carries the menu label instead of the key, 152 has
    // no readable date, and `null` leaves nothing behind. Dates come both as milliseconds and as
    // text.
    addReadings(
      lists,
      readSugarReadings([
        { type: 'Post-breakfast', inputDate: new Date(2015, 11, 9).getTime(), value: '150' },
        { type: 'Post-Breakfast', inputDate: new Date(2015, 11, 9).getTime(), value: 151 },
        { type: 'Post-breakfast', inputDate: 'not a date', value: 152 },
        { type: 'Post-breakfast', inputDate: '2015-12-10T07:00:00', value: 153 },
        null,
      ]),
    );
    expect(lists['Post-breakfast']).toEqual([
      { label: '9/12/2015', value: 150 },
      { label: '10/12/2015', value: 153 },
    ]);
    expect(lists.Fasting).toEqual([]);
    // An empty default graph has no title, whereas a slot picked by the user keeps its own.
    const graph = defaultGraph(lists);
    expect(graph).toEqual({ title: '', points: [], empty: true });
    expect(slotGraph(lists, 'Bedtime')).toEqual({ title: 'Bedtime', points: [], empty: true });
    // The graph only reverses the list and does not sort by date. These records came oldest first,
    // so 153 from the 10th ends up on the left.
    expect(slotGraph(lists, 'Post-breakfast').points.map((p) => p.value)).toEqual([153, 150]);
  });

  it('plots lab glucose values under Fasting, same-day values twice', () => {
    const lists = emptyLists();
    addLabGlucose(
      lists,
      readLabReports([
        {
          labTestResults: [
            { parameterName: 'GLUCOSE', result: 110, resultDate: '2016-01-05T09:00:00' },
            { parameterName: 'HBA1C', result: 7, resultDate: '2016-01-05T09:00:00' },
            { parameterName: 'GLUCOSE PP', result: '140', resultDate: '2016-01-05T11:00:00' },
          ],
        },
      ]),
    );
    // Points are not merged by day: 110 and 140 are added in the order of the report and come out
    // reversed.
    expect(defaultGraph(lists).points).toEqual([
      { label: '5/1/2016', value: 140 },
      { label: '5/1/2016', value: 110 },
    ]);
  });
});

describe('readings list rows', () => {
  it.each([
    [70, 'Consider Low', 'low'],
    [71, 'Normal', 'normal'],
    [140, 'Normal', 'normal'],
    [141, 'High', 'high'],
  ])('glucometer %d reads %s', (value, word, band) => {
    // Destructuring works because the rows are iterable, although they are no array.
    const [row] = glucometerRows(readSugarReadings([{ type: 'Fasting', inputDate: 0, value }]));
    expect(row).toMatchObject({ value: String(value), word, band });
  });

  it('lists every reading as received, bad dates as "Invalid Date"', () => {
    const readings = readSugarReadings([
      { type: 'Fasting', inputDate: new Date(2015, 11, 9).getTime(), value: 130 },
      { type: 'Tea time', inputDate: 'garbage', value: 90 },
      { type: 'Bedtime', inputDate: '2015-12-01T22:00:00', value: 'n/a' },
    ]);
    // "128.0" differs from `String(128)`, so the row store keeps the text itself instead of the
    // number, yet the reading is still banded as 128.
    const waiting = { type: 'Pre-Lunch', inputDate: new Date(2015, 11, 9, 13).getTime(), value: '128.0' };
    const rows = glucometerRows([...readings, { ...waiting, waiting: true }]);
    expect(rows.length).toBe(4);
    expect([...rows]).toEqual([
      // the list ignores the slot: Fasting 130 is still "Normal"
      { value: '130', band: 'normal', word: 'Normal', slot: 'Fasting', date: '9/12/2015' },
      { value: '90', band: 'normal', word: 'Normal', slot: 'Tea time', date: 'Invalid Date' },
      { value: 'n/a', band: null, word: '', slot: 'Bedtime', date: '1/12/2015' },
      // a value's own text, not its number's ("128.0" stays)
      { value: '128.0', band: 'normal', word: 'Normal', slot: 'Pre-Lunch', date: '9/12/2015', waiting: true },
    ]);
    // Index 4 is one past the last row, which `at` answers with undefined.
    expect(rows.at(4)).toBeUndefined();
  });

  it('bands lab values with the lab words; text "100" like the number 100', () => {
    const day = '2016-02-03T10:00:00';
    const rows = labRows(
      readLabReports([
        {
          labTestResults: [
            { parameterName: 'GLUCOSE FASTING', result: 70, resultDate: day },
            { parameterName: 'GLUCOSE', result: '100', resultDate: day },
            { parameterName: 'GLUCOSE', result: 100, resultDate: day },
            { parameterName: 'GLUCOSE', result: 200, resultDate: 'soon' },
            { parameterName: 'UREA', result: 20, resultDate: day },
          ],
        },
      ]),
    );
    // 70 reads "Low" here but "Consider Low" in the glucometer list. The 200 has no readable date
    // and UREA is no glucose, so neither gives a row; the two equal results are both kept.
    expect(rows).toEqual([
      { value: '70', band: 'low', word: 'Low', date: '3/2/2016' },
      { value: '100', band: 'normal', word: 'Normal', date: '3/2/2016' },
      { value: '100', band: 'normal', word: 'Normal', date: '3/2/2016' },
    ]);
  });
});
