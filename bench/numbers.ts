/*
 * Builds the benchmark cases for My Numbers. One JSON answer holding 365 × 7 = 2555 readings is
 * made up front, outside the timing, and each case's run parses it again, so parsing counts in
 * every figure. The first case does the graph's work on the same text and gives the other two
 * something to be compared with.
 */
import { readableReadings, summarise } from '../src/screens/numbers/rules/figures';
import { addReadings, defaultGraph, emptyLists } from '../src/screens/sugar/rules/graph';
import { readSugarReadings } from '../src/screens/sugar/rules/records';
import { dailyReadingRecords, YEAR_OF_READINGS } from './fixtures';
import type { BenchCase } from './run';

/** My Numbers over a year of readings, beside the graph's parse-and-filter of the same answer. */
export function numbersCases(): BenchCase[] {
  const now = Date.UTC(2026, 11, 22, 9, 30);
  const answer = JSON.stringify({ errorCode: 0, response: dailyReadingRecords(YEAR_OF_READINGS, now) });
  const today = new Date(now);
  return [
    {
      name: `graph: parse and filter ${YEAR_OF_READINGS} readings (baseline)`,
      run: () => {
        // New lists for each round: addReadings fills the ones it is handed, so a round must not
        // start with the last one's readings.
        const lists = emptyLists();
        addReadings(lists, readSugarReadings(JSON.parse(answer).response));
        return defaultGraph(lists);
      },
    },
    {
      name: `My Numbers: parse and summarise ${YEAR_OF_READINGS} readings, 90 days`,
      run: () =>
        summarise(readableReadings(readSugarReadings(JSON.parse(answer).response), now).readings, today, 90),
    },
    {
      name: `My Numbers: all four windows of ${YEAR_OF_READINGS} readings`,
      run: () => {
        const { readings } = readableReadings(readSugarReadings(JSON.parse(answer).response), now);
        return [7, 14, 30, 90].map((days) => summarise(readings, today, days));
      },
    },
  ];
}
