/*
 * Builds the benchmark cases for the sugar list, the graph and the lab screens. The answers are
 * made and parsed once, before any timing; apart from the case that times JSON.parse itself, the
 * cases start from the parsed records and measure only the app's own rules.
 */
import { readLabReports } from '../src/screens/lab/rules/records';
import { addLabGlucose, addReadings, defaultGraph, emptyLists } from '../src/screens/sugar/rules/graph';
import { glucometerRows, labRows } from '../src/screens/sugar/rules/list';
import { readSugarReadings } from '../src/screens/sugar/rules/records';
import { labReportRecords, READINGS, REPORTS, readingRecords } from './fixtures';
import type { BenchCase } from './run';

function answers() {
  return {
    readings: JSON.stringify({ errorCode: 0, response: readingRecords() }),
    reports: JSON.stringify({ errorCode: 0, response: labReportRecords() }),
  };
}

export function sugarCases(): BenchCase[] {
  const { readings, reports } = answers();
  // Shared by several cases and rounds, so the timed code must leave these records unchanged.
  const parsed = JSON.parse(readings).response;
  const parsedReports = JSON.parse(reports).response;
  return [
    { name: `parse the JSON of ${READINGS} readings`, run: () => JSON.parse(readings) },
    { name: `list rows of ${READINGS} readings`, run: () => glucometerRows(readSugarReadings(parsed)) },
    {
      name: `graph lists of ${READINGS} readings`,
      // New lists for every round; reused ones would grow and slow each later round.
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
