/*
 * Checks the entry rules with local dates: the add and edit checks, the dosage filter, the fields
 * built for saving and the prefill taken from a list row. The check and saving cases start from
 * one valid entry and change just the fields they are about, so a result can be traced to that
 * change. The prefill cases feed in a row's type and label text directly.
 */
import { describe, expect, it } from 'vitest';
import { dosageText, type Entry, editPrefill, firstAddProblem, firstEditProblem, savedFields } from './entry';
import type { Meal } from './records';

/**
 * Month index 2 is March. The expected ends are built with the same local constructor, so they
 * agree in any time zone, even across a clock change.
 */
const START = new Date(2026, 2, 1);
/**
 * The spread comes last so that a case's own value, null included, replaces the default.
 */
const entry = (change: Partial<Entry> = {}): Entry => ({
  name: 'Metformin',
  route: 1,
  start: START,
  meals: new Set<Meal>(['Morning']),
  intake: null,
  count: 1,
  ...change,
});

describe('entry checks', () => {
  it.each([
    // only the first failing check speaks
    [{ name: '' }, '', 'Please enter name'],
    [{ name: '   ' }, '500', 'Please enter name'],
    [{}, '', 'Please enter Dosage'],
    [{ route: null, start: null }, '500', 'Please select Type'],
    [{ start: null, meals: new Set<Meal>() }, '500', 'select start date'],
    [{ meals: new Set<Meal>() }, '500', 'please select atleast one frequency'],
    [{}, '500', null],
  ])('add: %o with dosage %j gives %j', (change, dosage, message) => {
    expect(firstAddProblem(entry(change), dosage)).toBe(message);
  });

  it('edit has no dosage check', () => {
    expect(firstEditProblem(entry())).toBeNull();
    expect(firstEditProblem(entry({ route: null }))).toBe('Please select Type');
  });

  // In 1.2.3 the first point stays and the tail "2.3" loses its own, which gives 1.23.
  it.each([
    ['500', '500'],
    ['0.5', '0.5'],
    ['1.2.3', '1.23'],
    ['12 mg', '12'],
    ['half', ''],
  ])('dosage %j is kept as %j', (typed, kept) => {
    expect(dosageText(typed)).toBe(kept);
  });
});

describe('saved form', () => {
  const details = (fields: ReturnType<typeof savedFields>) => fields.prescriptionDetail;

  // The end is not a plain division: 30 over two meals gives 15 days, but 5 over two gives 4 and 7
  // over three gives 6. Ticking Night before Morning still yields 6 before 12, and a null intake
  // takes the "after" codes.
  it.each([
    // count, meals, intake, end in days after the start, slot codes
    [30, ['Morning', 'Night'], 'Before', 15, ['5', '11']],
    [30, ['Night', 'Morning'], null, 15, ['6', '12']],
    [5, ['Noon', 'Evening'], 'After', 4, ['8', '10']],
    [1, ['Morning'], null, 1, ['6']],
    [7, ['Morning', 'Noon', 'Evening'], 'Before', 6, ['5', '7', '9']],
    // an edit can start below the range: the rule still counts at least one
    [0, ['Morning'], 'Before', 1, ['5']],
  ] as const)(
    'count %d at %o, intake %s, ends %d days on with codes %o',
    (count, meals, intake, days, codes) => {
      const fields = savedFields({
        id: '-1',
        entry: { ...entry({ count, meals: new Set(meals), intake }), start: START },
        strength: '500mg',
        notes: 'icon-circle/#E6F500',
      });
      expect(fields).toMatchObject({
        id: '-1',
        prescriptionName: 'Metformin',
        dateOfPrescription: String(START.getTime()),
        startDate: String(START.getTime()),
        endDate: String(new Date(2026, 2, 1 + days).getTime()),
        notes: 'icon-circle/#E6F500',
      });
      expect(details(fields)).toEqual(
        codes.map((code) => ({
          name: 'Metformin',
          strength: '500mg',
          route: '1',
          howOften: code,
        })),
      );
    },
  );
});

describe('edit prefill from the row', () => {
  const row = (type: string, slotLabel: string) => ({
    type,
    startText: '1/3/2026',
    endText: '31/3/2026',
    slotLabel,
  });
  it.each([
    ['Injectable', 'After Noon Meal', { route: 2, meal: 'Noon', intake: 'After' }],
    ['Oral', 'Before Morning Meal', { route: 1, meal: 'Morning', intake: 'Before' }],
    ['Insertable', 'Before Evening Meal', { route: 1, meal: 'Evening', intake: 'Before' }],
    ['Undefined', 'After Night Meal', { route: 1, meal: 'Night', intake: 'After' }],
    ['', '', { route: 1, meal: 'Night', intake: 'After' }],
  ])('%s at %j', (type, label, expected) => {
    expect(editPrefill(row(type, label), 30)).toEqual({ ...expected, days: 30 });
  });

  // Zero has to survive as a real length, so the fallback may replace null alone; a truthiness
  // test would turn 0 into 1.
  it('keeps a length outside the range, and starts at 1 without one', () => {
    expect(editPrefill(row('Oral', 'After Noon Meal'), 0).days).toBe(0);
    expect(editPrefill(row('Oral', 'After Noon Meal'), null).days).toBe(1);
  });
});
