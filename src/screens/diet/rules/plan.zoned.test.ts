/*
 * Pins the rules behind the diet card: how a service date becomes the day and month line, how the
 * comments text is split into items, and how a raw response is read into a plan. The expected
 * dates are local calendar days, so the cases are to hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { dietDateLine, dietItems } from './plan';
import { readDietPlan } from './records';

const pad = (n: number) => String(n).padStart(2, '0');

describe('diet date line', () => {
  // The English names on the card are not cut evenly: March to July stand whole, Sept has four
  // letters, and the others have three.
  it.each([
    [1, 'Jan'],
    [2, 'Feb'],
    [3, 'March'],
    [4, 'April'],
    [5, 'May'],
    [6, 'June'],
    [7, 'July'],
    [8, 'Aug'],
    [9, 'Sept'],
    [10, 'Oct'],
    [11, 'Nov'],
    [12, 'Dec'],
  ])('month %i is "%s"', (month, name) => {
    expect(dietDateLine(`2014-${pad(month)}-22T00:00:00`)).toEqual({ day: '22', monthYear: `${name} 2014` });
  });

  it.each([
    // A local date-time and a bare date name the same calendar day in every zone.
    ['2014-03-01T00:00:00', { day: '1', monthYear: 'March 2014' }],
    ['2014-03-01', { day: '1', monthYear: 'March 2014' }],
    ['2016-01-01T23:59:59', { day: '1', monthYear: 'Jan 2016' }],
    ['2014-13-01', null],
    ['not a date', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (date, line) => {
    expect(dietDateLine(date)).toEqual(line);
  });

  it('reads an instant with an offset in local time', () => {
    // Month index 8 is September. In a zone an hour or more behind UTC the ISO text already says 1
    // October, so taking the day from the text instead of from local time would fail here.
    const instant = new Date(2015, 8, 30, 23, 30);
    expect(dietDateLine(instant.toISOString())).toEqual({ day: '30', monthYear: 'Sept 2015' });
  });
});

describe('diet items', () => {
  it.each([
    ['two lines', 'Less salt\nNo sugar', ['Less salt', 'No sugar']],
    ['an empty line between', 'Less salt\n\nNo sugar', ['Less salt', '', 'No sugar']],
    ['a line feed at the end', 'Less salt\n', ['Less salt', '']],
    ['an empty text', '', ['']],
    [
      'blanks, tabs and a carriage return',
      '  Walk \t 30   minutes\r\n\r\nRest',
      ['Walk 30 minutes', '', 'Rest'],
    ],
    ['markup stays text', '<b>No</b> sweets & <script>x</script>', ['<b>No</b> sweets & <script>x</script>']],
    ['a no-break space stays', '2\u00a0cups', ['2\u00a0cups']],
  ])('%s', (_, comments, items) => {
    expect(dietItems(comments)).toEqual(items);
  });

  // Only a string counts as comments, and the empty string is kept as one. A number, an object in
  // place of the date, or a response that is no object at all reads as null, and unknown fields
  // are dropped.
  it.each([
    [
      { comments: 'a\nb', date: '2014-03-22T00:00:00', extra: 1 },
      { comments: 'a\nb', date: '2014-03-22T00:00:00' },
    ],
    [{ comments: '' }, { comments: '', date: null }],
    [
      { comments: null, date: null },
      { comments: null, date: null },
    ],
    [
      { comments: 5, date: {} },
      { comments: null, date: null },
    ],
    ['nothing', { comments: null, date: null }],
  ])('reads the plan %j', (response, plan) => {
    expect(readDietPlan(response)).toEqual(plan);
  });
});
