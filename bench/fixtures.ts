import { SLOT_KEYS } from '../src/screens/sugar/rules/records';

/** Years of readings: what a long-time patient's list holds. */
export const READINGS = 7000;
export const REPORTS = 600;

const START = Date.UTC(2026, 0, 1);
const DAY = 86_400_000;

/** The `response` of `listSugarReading`, newest first, every slot and band. */
export function readingRecords(count = READINGS) {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    type: SLOT_KEYS[i % SLOT_KEYS.length],
    value: 60 + ((i * 37) % 220),
    unit: 'mg',
    inputDate: new Date(START - i * DAY).toISOString(),
    tool: '',
    result: 'na',
  }));
}

/** `count` readings at seven a day, one in each slot, the newest an hour before `now`: a patient who tests every slot. */
export function dailyReadingRecords(count: number, now: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    type: SLOT_KEYS[i % SLOT_KEYS.length],
    value: 45 + ((i * 37) % 240),
    unit: 'mg',
    inputDate: new Date(now - 3_600_000 - Math.floor(i / 7) * DAY - (i % 7) * 7_200_000).toISOString(),
    tool: '',
    result: 'na',
  }));
}

/** A year of readings at seven a day. */
export const YEAR_OF_READINGS = 365 * 7;

/** The `response` of `gettestresults`: weekly reports, two glucose results among five. */
export function labReportRecords(count = REPORTS) {
  return Array.from({ length: count }, (_, i) => ({
    testId: i,
    labTestDate: new Date(START - i * 7 * DAY).toISOString(),
    siteDisplayName: 'Main clinic',
    checkedBy: null,
    observation: null,
    labTestResults: ['GLUCOSE FASTING', 'HBA1C', 'UREA', 'PP GLUCOSE', 'CREATININE'].map((name, j) => ({
      parameterName: name,
      result: j === 3 ? String(140 + (i % 40)) : 90 + (i % 30),
      unit: 'mg/dl',
      range: '70-110',
      resultDate: new Date(START - i * 7 * DAY).toISOString(),
    })),
  }));
}
