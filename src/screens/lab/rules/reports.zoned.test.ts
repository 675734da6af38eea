/*
 * Pins down the month strip, the filter by month, the list row, the lookup by id and the report
 * card. Reports are decoded with readLabReport or readLabReports before they reach the rules, so
 * ids are texts and left-out fields are null, as the rules expect. Dates go in as ISO text or
 * epoch milliseconds made from local fields, and the expected texts are those same local fields,
 * so a rule that read UTC fields could fail here.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../../test/local-dates';
import { readLabReport, readLabReports } from './records';
import { findReport, monthTabs, reportCard, reportRow, reportsOfMonth } from './reports';

// Dates are built from local calendar fields, so each case says what must hold in the zone
// the project runs in.

const tabTexts = (today: Date) =>
  monthTabs(today).map((t) => (t.offset === 0 ? `${t.full} ${t.yearText}` : t.short));
/**
 * The short texts carry no year, so this second view is what proves that the tabs move on to the
 * next year after December. Months count from 1 and are not padded: August 2015 gives '2015-8'.
 */
const tabMonths = (today: Date) => monthTabs(today).map((t) => `${t.year}-${t.month}`);

describe('month tabs', () => {
  // Each case lists ten tabs from three months back to six ahead, so the current month stands
  // fourth. The 31st is the hard day: moving a Date by one month while keeping its day overflows,
  // and 31 January 2016 would land on 2 March, losing FEB and doubling MAR.
  it.each([
    {
      why: '15 November 2015',
      today: local(2015, 11, 15, 10),
      texts: ['AUG', 'SEP', 'OCT', 'NOVEMBER 2015', 'DEC', 'JAN', 'FEB', 'MAR', 'APR', 'MAY'],
      months: [
        '2015-8',
        '2015-9',
        '2015-10',
        '2015-11',
        '2015-12',
        '2016-1',
        '2016-2',
        '2016-3',
        '2016-4',
        '2016-5',
      ],
    },
    {
      why: '31 January: December of the year before, then February',
      today: local(2016, 1, 31, 23, 59),
      texts: ['OCT', 'NOV', 'DEC', 'JANUARY 2016', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL'],
      months: [
        '2015-10',
        '2015-11',
        '2015-12',
        '2016-1',
        '2016-2',
        '2016-3',
        '2016-4',
        '2016-5',
        '2016-6',
        '2016-7',
      ],
    },
    {
      why: '31 March: February before it, whatever its length',
      today: local(2015, 3, 31, 12),
      texts: ['DEC', 'JAN', 'FEB', 'MARCH 2015', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP'],
      months: [
        '2014-12',
        '2015-1',
        '2015-2',
        '2015-3',
        '2015-4',
        '2015-5',
        '2015-6',
        '2015-7',
        '2015-8',
        '2015-9',
      ],
    },
    {
      // East of Greenwich the UTC date is still 31 December.
      why: '1 January just after midnight',
      today: local(2016, 1, 1, 0, 30),
      texts: ['OCT', 'NOV', 'DEC', 'JANUARY 2016', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL'],
      months: [
        '2015-10',
        '2015-11',
        '2015-12',
        '2016-1',
        '2016-2',
        '2016-3',
        '2016-4',
        '2016-5',
        '2016-6',
        '2016-7',
      ],
    },
  ])('$why', ({ today, texts, months }) => {
    expect(tabTexts(today)).toEqual(texts);
    expect(tabMonths(today)).toEqual(months);
  });
});

describe("a month's reports", () => {
  // Reports 1, 2, 5 and 6 lie within half an hour of a month's edge, where the UTC month can
  // differ from the local one. Report 3 has the right month in the wrong year, and the list is not
  // in date order.
  const reports = readLabReports([
    { testId: 1, labTestDate: local(2016, 1, 1, 0, 30).toISOString(), siteDisplayName: 'A' },
    { testId: 2, labTestDate: local(2015, 11, 30, 23, 59).getTime(), siteDisplayName: 'B' },
    { testId: 3, labTestDate: local(2014, 11, 10, 9).toISOString(), siteDisplayName: 'C' },
    { testId: 4, labTestDate: 'not a date', siteDisplayName: 'D' },
    { testId: 5, labTestDate: local(2015, 11, 1, 0, 5).toISOString(), siteDisplayName: 'E' },
    { testId: 6, labTestDate: local(2015, 12, 1, 0, 0).toISOString(), siteDisplayName: 'F' },
  ]);
  const tabs = monthTabs(local(2015, 11, 15));
  // The `!` holds only for offsets from −3 to 6, the range the strip covers.
  const ids = (offset: number) =>
    reportsOfMonth(reports, tabs.find((t) => t.offset === offset)!).map((r) => r.testId);

  it('go by the local month and year of the report, in the order of the answer', () => {
    // Report 2, of 30 November, stays ahead of report 5, of 1 November: the filter keeps the
    // answer's order and does not sort by date.
    expect(ids(0)).toEqual(['2', '5']);
    expect(ids(1)).toEqual(['6']);
    expect(ids(2)).toEqual(['1']);
    // November 2014 is not under November 2015; an unreadable date is under no tab.
    expect(tabs.flatMap((t) => reportsOfMonth(reports, t).map((r) => r.testId))).toEqual([
      '2',
      '5',
      '6',
      '1',
    ]);
  });

  it('show in a row the day, the month name, the count of results and the site', () => {
    const report = readLabReport({
      testId: 7,
      labTestDate: local(2016, 1, 5, 9, 30).toISOString(),
      siteDisplayName: 'Main lab',
      labTestResults: [{}, {}, {}],
    });
    // The three empty objects still count, because each decodes to a result full of nulls and the
    // row takes only the list's length. The month name keeps its normal case here, unlike in the
    // tabs.
    expect(reportRow(report)).toEqual({
      testId: '7',
      day: '5',
      monthName: 'January',
      resultCount: 3,
      site: 'Main lab',
    });
  });

  it('find the stored report by its id as text, a number and a text alike', () => {
    const answer = readLabReports([{ testId: 42 }, { testId: '43' }]);
    expect(findReport(answer, '42')?.testId).toBe('42');
    expect(findReport(answer, '43')?.testId).toBe('43');
    // An unknown id gives undefined, not a blank report, so a caller has to handle the miss.
    expect(findReport(answer, '44')).toBeUndefined();
  });
});

describe('report card', () => {
  // The hour 0 is expected as 00, and 12 stays 12 with PM. From 13 on, 12 is taken off and the
  // hour stays two digits wide: 13:00 gives 01:00 and 22:40 gives 10:40.
  it.each([
    [0, 5, 'Sunday 00:05 AM'],
    [9, 30, 'Sunday 09:30 AM'],
    [12, 15, 'Sunday 12:15 PM'],
    [13, 0, 'Sunday 01:00 PM'],
    [22, 40, 'Sunday 10:40 PM'],
  ])('a report at %i:%i on Sunday 15 November 2015 reads "%s"', (h, min, when) => {
    const card = reportCard(readLabReport({ labTestDate: local(2015, 11, 15, h, min).toISOString() }));
    expect([card.day, card.monthYear, card.when]).toEqual(['15', 'November2015', when]);
  });

  it.each([
    [local(2016, 1, 2, 8), 'Saturday'],
    [local(2016, 2, 29, 8), 'Monday'],
    [local(2015, 12, 31, 23, 59), 'Thursday'],
  ])('%s is a %s', (date, weekday) => {
    // The weekday is the first word of `when`, so cutting at the blank keeps the time out of this
    // check.
    expect(reportCard(readLabReport({ labTestDate: date.getTime() })).when.split(' ')[0]).toBe(weekday);
  });

  it('shows "--" for every value the report leaves out', () => {
    const card = reportCard(
      readLabReport({
        labTestDate: local(2016, 3, 4, 10).toISOString(),
        checkedBy: null,
        observation: null,
        labTestResults: [
          { parameterName: 'GLUCOSE', result: 110, unit: 'mg/dL', range: '70 - 100' },
          { parameterName: 'Urine Glucose', result: 'Nil', unit: null, range: 'Nil' },
          { parameterName: null, result: null, unit: null, range: null },
        ],
      }),
    );
    // Value and unit get their dashes separately before they are joined by a blank: 'Nil' without
    // a unit reads 'Nil --', and with both missing '-- --'. A result with nothing in it keeps its
    // line.
    expect(card).toEqual({
      day: '4',
      monthYear: 'March2016',
      when: 'Friday 10:00 AM',
      checkedBy: '--',
      observation: '--',
      results: [
        { name: 'GLUCOSE', result: '110 mg/dL', range: '70 - 100' },
        { name: 'Urine Glucose', result: 'Nil --', range: 'Nil' },
        { name: '--', result: '-- --', range: '--' },
      ],
    });
  });

  it('shows dashes for a date that does not read', () => {
    const card = reportCard(readLabReport({ labTestDate: 'soon', checkedBy: 'Dr. A', observation: 'ok' }));
    // Only the three texts made from the date turn to dashes; the other fields do not depend on
    // it. toMatchObject leaves `results` out of the comparison.
    expect(card).toMatchObject({
      day: '--',
      monthYear: '--',
      when: '--',
      checkedBy: 'Dr. A',
      observation: 'ok',
    });
  });
});
