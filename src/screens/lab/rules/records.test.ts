/*
 * Checks the lab decoders and the two glucose helpers that work on their output. Loose JSON goes
 * through readLabReports or readLabResult first, so isGlucoseResult and glucoseValues are tested
 * on decoded records with their nulls and texts in place.
 */
import { describe, expect, it } from 'vitest';
import { glucoseValues, isGlucoseResult, readLabReports, readLabResult } from './records';

describe('lab records', () => {
  it('reads reports tolerantly, keeping nulls and the service order', () => {
    const reports = readLabReports([
      {
        testId: 42,
        labTestDate: '2016-01-05T09:30:00',
        siteDisplayName: 'Main clinic',
        checkedBy: null,
        observation: 'ok',
        labTestResults: [
          { parameterName: 'GLUCOSE', result: 110, unit: 'mg/dl', range: null, resultDate: 5 },
        ],
        extra: true,
      },
      { testId: '42', labTestResults: 'not a list' },
      'junk',
    ]);
    // The number 42 and the text "42" both come out as '42', while resultDate keeps the raw 5,
    // since parsing waits until glucoseValues. The unlisted `extra` is dropped, and 'junk' still
    // yields a blank report, so the list keeps its length.
    expect(reports).toEqual([
      {
        testId: '42',
        labTestDate: '2016-01-05T09:30:00',
        siteDisplayName: 'Main clinic',
        checkedBy: null,
        observation: 'ok',
        labTestResults: [
          { parameterName: 'GLUCOSE', result: '110', unit: 'mg/dl', range: null, resultDate: 5 },
        ],
      },
      {
        testId: '42',
        labTestDate: null,
        siteDisplayName: '',
        checkedBy: null,
        observation: null,
        labTestResults: [],
      },
      {
        testId: '',
        labTestDate: null,
        siteDisplayName: '',
        checkedBy: null,
        observation: null,
        labTestResults: [],
      },
    ]);
    expect(readLabReports({ not: 'a list' })).toEqual([]);
  });

  it.each([
    ['GLUCOSE', true],
    ['GLUCOSE FASTING', true],
    ['BLOOD GLUCOSE', true],
    ['PPGLUCOSE2H', true],
    ['glucose', false],
    ['Glucose Fasting', false],
    [null, false],
  ])('%j is a glucose result: %s', (parameterName, expected) => {
    // A null name stops at the `?.` and ends as false through `?? false`, so it does not throw.
    expect(isGlucoseResult(readLabResult({ parameterName }))).toBe(expected);
  });

  it('picks glucose values with parseable dates, report by report', () => {
    const reports = readLabReports([
      { labTestResults: [{ parameterName: 'GLUCOSE', result: 1, resultDate: 1000 }] },
      { labTestResults: [] },
      {
        labTestResults: [
          { parameterName: 'HBA1C', result: 6, resultDate: 2000 },
          { parameterName: 'GLUCOSE', result: 2, resultDate: 'bad' },
          { parameterName: 'RANDOM GLUCOSE', result: '3', resultDate: 3000 },
        ],
      },
    ]);
    // Two of four results remain: HBA1C fails the name check and 'bad' gives no date.
    expect(glucoseValues(reports).map((g) => [g.value, g.date.getTime()])).toEqual([
      ['1', 1000],
      ['3', 3000],
    ]);
  });
});
