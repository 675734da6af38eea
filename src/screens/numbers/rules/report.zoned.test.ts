/*
 * Checks the rules behind the printed report against small fixed records: the profile grid, the
 * lows list, the current medicines and the lab figures. Readings are built directly in the shape
 * the rules take, while prescriptions and lab reports first pass through their readers, so those
 * cases also depend on how the readers shape raw service records. Dates of readings and
 * prescriptions are built in local time, because the rules group by local calendar day and print
 * local hours. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../../test/local-dates';
import { readLabReports } from '../../lab/rules/records';
import { readPrescriptions } from '../../prescriptions/rules/records';
import type { DatedReading } from './figures';
import { isHbA1cResult, latestHbA1c, latestLabGlucose } from './lab';
import { currentMedicines, lowsOf, profileDays } from './report';

/**
 * A reading without a slot falls under Fasting, the first cell of a profile day.
 */
const at = (date: Date, value: number, slot = 'Fasting'): DatedReading => ({ at: date, value, slot });

describe('the seven-point profile of the last three days', () => {
  it('puts the latest value of each slot in its cell, with how many more, and leaves empty slots empty', () => {
    // The time of day must not matter: the Bedtime reading at 23:00 is later than this 20:00 and
    // still counts, as only calendar days are compared.
    const today = local(2015, 3, 9, 20);
    const days = profileDays(
      [
        at(local(2015, 3, 9, 7), 101),
        at(local(2015, 3, 9, 7, 30), 99),
        at(local(2015, 3, 9, 23), 140, 'Bedtime'),
        // the spring-forward day of New York
        at(local(2015, 3, 8, 12, 30), 133, 'Pre-Lunch'),
        at(local(2015, 3, 6, 7), 90),
      ],
      today,
    );
    expect(days.map((d) => d.date)).toEqual(['9/3/2015', '8/3/2015', '7/3/2015']);
    // Fasting has two readings on 9/3, 101 at 07:00 and 99 at 07:30. The later one wins whatever
    // its value, and more is 2 - 1 = 1.
    expect(days[0]!.cells).toEqual([
      { value: 99, more: 1 },
      null,
      null,
      null,
      null,
      null,
      { value: 140, more: 0 },
    ]);
    // Cells are found by position alone, so index 2 has to stay Pre-Lunch in the slot order.
    expect(days[1]!.cells[2]).toEqual({ value: 133, more: 0 });
    // The reading of 6/3 is one day too old and must not slip into 7/3, the oldest day shown.
    expect(days[2]!.cells.every((c) => c === null)).toBe(true);
  });
});

describe('lows', () => {
  it('lists readings below 70 newest first with their local time, marks those below 54, and counts those beyond eight', () => {
    // Values rise with the date, 60 on 1/1 up to 69 on 10/1, so a value in the result tells which
    // day it came from.
    const readings = Array.from({ length: 10 }, (_, i) => at(local(2026, 1, 1 + i, 6, 5), 60 + i, 'Bedtime'));
    const lows = lowsOf([
      ...readings,
      at(local(2026, 1, 20), 70),
      // a meter's "LO" is the lowest of lows
      at(local(2026, 1, 11, 3), -Infinity, 'Post-breakfast'),
      at(local(2026, 1, 10, 23), 53.9),
    ]);
    // Twelve readings are low: the ten of the series, the "LO" and 53.9. Eight are shown, which
    // leaves 4. The 70 is the newest reading but not a low, since the limit itself is excluded.
    expect(lows.more).toBe(4);
    // Two lows share 10/1, so the order within a day is checked too: 23:00 comes before 06:05.
    // 53.9 lies just under the very low limit of 54.
    expect(lows.shown.slice(0, 3)).toEqual([
      { date: '11/1/2026', time: '03:00', slot: 'Post-breakfast', value: -Infinity, veryLow: true },
      { date: '10/1/2026', time: '23:00', slot: 'Fasting', value: 53.9, veryLow: true },
      { date: '10/1/2026', time: '06:05', slot: 'Bedtime', value: 69, veryLow: false },
    ]);
    // The cut drops the oldest lows, 60 to 63, not the mildest or the deepest.
    expect(lows.shown.map((l) => l.value).slice(3)).toEqual([68, 67, 66, 65, 64]);
  });
});

describe('medicines of today', () => {
  it('gives each listed prescription its strength, dose slots and days left; ended ones are not listed', () => {
    const now = local(2026, 3, 10, 9);
    const prescriptions = readPrescriptions([
      {
        id: 1,
        startDate: local(2026, 3, 1).toISOString(),
        endDate: local(2026, 3, 31).toISOString(),
        prescriptionDetails: [
          { name: 'Metformin', strength: '500 mg', route: 1, howOften: 6 },
          { name: 'Metformin', strength: '500 mg', route: 1, howOften: 12 },
        ],
      },
      {
        id: 2,
        startDate: local(2026, 2, 1).toISOString(),
        endDate: local(2026, 3, 9).toISOString(),
        prescriptionDetails: [{ name: 'Ended', strength: '1', route: 1, howOften: 5 }],
      },
    ]);
    // Both rows have the same name and strength, so they merge into one medicine that collects
    // both slots. From 10/3 to 31/3 leaves 21 days; the second prescription ended the day before
    // and gives no entry.
    expect(currentMedicines(prescriptions, now)).toEqual([
      {
        id: '1',
        name: 'Metformin',
        strength: '500 mg',
        slots: ['After Morning Meal', 'After Night Meal'],
        daysLeft: 21,
      },
    ]);
  });

  it('lists every medicine, each with the slots of its own rows only', () => {
    const now = local(2026, 3, 10, 9);
    const prescriptions = readPrescriptions(
      Array.from({ length: 6 }, (_, i) => ({
        id: i + 1,
        startDate: local(2026, 3, 1).toISOString(),
        endDate: local(2026, 3, 31).toISOString(),
        prescriptionDetails: [
          { name: `Medicine ${i}a`, strength: '1', route: 1, howOften: 6 },
          { name: `Medicine ${i}b`, strength: '2', route: 1, howOften: 12 },
        ],
      })),
    );
    const medicines = currentMedicines(prescriptions, now);
    // Six prescriptions with two medicines each: unlike the lows, this list has no cap.
    expect(medicines).toHaveLength(12);
    // Two names within one prescription stay separate entries under the same id, and neither takes
    // over the other's slot.
    expect(medicines.slice(0, 2).map((m) => [m.id, m.name, m.slots])).toEqual([
      ['1', 'Medicine 0a', ['After Morning Meal']],
      ['1', 'Medicine 0b', ['After Night Meal']],
    ]);
  });
});

describe('lab figures', () => {
  // The reports are deliberately not in date order, and one result is the number 6.8 where the
  // others are text; the figures are expected as text.
  const reports = readLabReports([
    {
      testId: 1,
      labTestResults: [
        { parameterName: 'HbA1c', result: '7.1', unit: '%', resultDate: '2026-01-05T10:00:00Z' },
        {
          parameterName: 'GLUCOSE FASTING',
          result: '118',
          unit: 'mg/dl',
          resultDate: '2026-01-05T10:00:00Z',
        },
      ],
    },
    {
      testId: 2,
      labTestResults: [
        { parameterName: 'Glycated HBA1C', result: 6.8, unit: '%', resultDate: '2026-03-05T10:00:00Z' },
        { parameterName: 'hba1c', result: '7.4', unit: '%', resultDate: 'Invalid Date' },
        { parameterName: 'PP GLUCOSE', result: '160', unit: 'mg/dl', resultDate: '2026-03-05T10:00:00Z' },
        {
          parameterName: 'GLUCOSE FASTING',
          result: '121',
          unit: 'mg/dl',
          resultDate: '2026-03-05T08:00:00Z',
        },
        {
          parameterName: 'Estimated Average Glucose (from HbA1c)',
          result: '157',
          unit: 'mg/dL',
          resultDate: '2026-03-06T10:00:00Z',
        },
        { parameterName: 'Glucose (lower case)', result: '1', unit: '', resultDate: '2026-04-05T10:00:00Z' },
      ],
    },
    {
      testId: 3,
      labTestResults: [
        { parameterName: 'HBA1C', result: '7.9', unit: '%', resultDate: '2025-10-01T10:00:00Z' },
        { parameterName: 'HbA1C', result: '8.2', unit: '%', resultDate: '2025-07-01T10:00:00Z' },
      ],
    },
  ]);

  it('takes the three newest HbA1c results of any spelling by result date; an unreadable date is left out', () => {
    // 8.2 is the fourth newest and falls to the default count of 3. The estimated average of 6/3
    // would have led the list if its "HbA1c" were enough to match.
    expect(latestHbA1c(reports).map((r) => r.value)).toEqual(['6.8', '7.1', '7.9']);
  });

  it('takes every glucose result of the newest lab day, as the lab list names glucose', () => {
    // The match on "GLUCOSE" is case-sensitive. If it were not, the result of 5/4 would become the
    // newest day and push out both of these. The 118 from January is dropped as a different day.
    expect(latestLabGlucose(reports).map((r) => [r.name, r.value])).toEqual([
      ['PP GLUCOSE', '160'],
      ['GLUCOSE FASTING', '121'],
    ]);
    // With no results the filter has nothing to visit, so the first element it compares with is
    // not read.
    expect(latestLabGlucose([])).toEqual([]);
  });

  // "Hb A1c" matches only once spaces are removed, while "eAG" is looked for as a whole word in
  // the unsqueezed name.
  it.each([
    ['HbA1c', true],
    ['Hb A1c', true],
    ['HbA1c (IFCC)', true],
    ['Glycated haemoglobin', true],
    ['Glycosylated Hemoglobin (HbA1c)', true],
    ['Estimated Average Glucose (from HbA1c)', false],
    ['eAG (HbA1c)', false],
    ['Haemoglobin', false],
  ])('takes %j for an HbA1c: %s', (parameterName, is) => {
    // The rule reads nothing but the name, so a record with that one field is enough.
    expect(isHbA1cResult({ parameterName } as Parameters<typeof isHbA1cResult>[0])).toBe(is);
  });
});
