import { readLabReports } from '../src/screens/lab/records';
import { addLabGlucose, addReadings, defaultGraph, emptyLists } from '../src/screens/sugar/rules/graph';
import { glucometerRows, labRows } from '../src/screens/sugar/rules/list';
import { readSugarReadings, SLOT_KEYS } from '../src/screens/sugar/rules/records';
import type { BenchCase } from './run';

/** About twenty years of readings at one a day: what a long-time patient's list holds. */
const READINGS = 7000;
const REPORTS = 600;

function answers() {
  const start = Date.UTC(2026, 0, 1);
  const readings = Array.from({ length: READINGS }, (_, i) => ({
    id: i,
    type: SLOT_KEYS[i % SLOT_KEYS.length],
    value: 60 + ((i * 37) % 220),
    unit: 'mg',
    inputDate: new Date(start - i * 86_400_000).toISOString(),
    tool: '',
    result: 'na',
  }));
  const reports = Array.from({ length: REPORTS }, (_, i) => ({
    testId: i,
    labTestDate: new Date(start - i * 7 * 86_400_000).toISOString(),
    siteDisplayName: 'Main clinic',
    checkedBy: null,
    observation: null,
    labTestResults: ['GLUCOSE FASTING', 'HBA1C', 'UREA', 'PP GLUCOSE', 'CREATININE'].map((name, j) => ({
      parameterName: name,
      result: j === 3 ? String(140 + (i % 40)) : 90 + (i % 30),
      unit: 'mg/dl',
      range: '70-110',
      resultDate: new Date(start - i * 7 * 86_400_000).toISOString(),
    })),
  }));
  return {
    readings: JSON.stringify({ errorCode: 0, response: readings }),
    reports: JSON.stringify({ errorCode: 0, response: reports }),
  };
}

export function sugarCases(): BenchCase[] {
  const { readings, reports } = answers();
  const parsed = JSON.parse(readings).response;
  const parsedReports = JSON.parse(reports).response;
  return [
    { name: `parse the JSON of ${READINGS} readings`, run: () => JSON.parse(readings) },
    { name: `list rows of ${READINGS} readings`, run: () => glucometerRows(readSugarReadings(parsed)) },
    {
      name: `graph lists of ${READINGS} readings`,
      run: () => {
        const lists = emptyLists();
        addReadings(lists, readSugarReadings(parsed));
        return defaultGraph(lists);
      },
    },
    { name: `lab rows of ${REPORTS} reports`, run: () => labRows(readLabReports(parsedReports)) },
    {
      name: `lab graph of ${REPORTS} reports`,
      run: () => {
        const lists = emptyLists();
        addLabGlucose(lists, readLabReports(parsedReports));
        return defaultGraph(lists);
      },
    },
  ];
}
