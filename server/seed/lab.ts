/*
 * Writes the demo patients' lab reports and their result lines. Reports are described relative to
 * the moment of seeding, as months back plus a day and a clock time, and seedLab turns each into a
 * timestamp through monthsAgoAt. A report row goes in before its results, which refer to it by the
 * row id the insert returned. Small builder functions keep the name, unit and range of recurring
 * tests the same across reports.
 */
import type { Database } from 'better-sqlite3';
import { HOUR_MS, monthsAgoAt } from '../clinic-time';
import type { SeedSettings } from './settings';

interface DemoResult {
  name: string | null;
  /**
   * Text is allowed beside numbers, as in 'Nil', '< 30' or a number sent as '104'; null is a line
   * with no value. The value is bound as given, with no conversion here.
   */
  result: number | string | null;
  unit: string | null;
  range: string | null;
}

interface DemoReport {
  monthsAgo: number;
  day: number;
  /**
   * Has to be two numbers around a colon; seedLab splits it there and passes the halves on as hour
   * and minute.
   */
  time: string;
  site: string;
  checkedBy: string | null;
  observation: string | null;
  /**
   * An empty array is valid and stores a report with no result rows. Order becomes the position
   * column.
   */
  results: readonly DemoResult[];
}

/**
 * Takes the four fields by position so that a result fits on one line. Unit and range have the
 * same type, so swapping them would still compile.
 */
const r = (name: string, result: number | string | null, unit: string | null, range: string | null) => ({
  name,
  result,
  unit,
  range,
});

const BENGALURU_LAB = 'Corvane Diagnostics, Bengaluru';
const CHENNAI_LAB = 'Corvane Sugar Clinic Lab, Chennai';
const PUNE_LAB = 'Corvane Diagnostics, Pune';

/**
 * Each of these builders fixes name, unit and range, so an edit here changes every report that
 * uses it; only the value differs.
 */
const fasting = (value: number | string) => r('GLUCOSE FASTING', value, 'mg/dL', '70 - 100');
const postPrandial = (value: number) => r('Post Prandial GLUCOSE', value, 'mg/dL', '< 140');
const hba1c = (value: number) => r('HbA1c', value, '%', '< 6.5');
const creatinine = (value: number) => r('Serum Creatinine', value, 'mg/dL', '0.6 - 1.2');

/**
 * The regular patient's reports run over more than a year (several within the last four
 * months), with glucose results under several names, one sent as text, a mixed-case
 * "Glucose" that is not plotted, results without a value, unit or range, one report taken
 * early on the first of a month, and one report still without results.
 */
export const DEMO_REPORTS: Readonly<Record<string, readonly DemoReport[]>> = {
  'asha@corvane.example': [
    {
      monthsAgo: 0,
      day: 3,
      time: '09:30',
      site: BENGALURU_LAB,
      checkedBy: 'Dr. Kavitha Srinivasan',
      observation: 'Fasting sugar close to target. Continue present medicines.',
      results: [fasting(118), postPrandial(164), hba1c(7.1)],
    },
    {
      monthsAgo: 1,
      day: 22,
      time: '11:15',
      site: BENGALURU_LAB,
      checkedBy: null,
      observation: 'Results awaited from the laboratory.',
      results: [],
    },
    {
      monthsAgo: 1,
      day: 14,
      time: '08:40',
      site: BENGALURU_LAB,
      checkedBy: null,
      observation: null,
      results: [fasting(126), r('Urine Glucose', 'Nil', null, 'Nil'), creatinine(0.9)],
    },
    {
      monthsAgo: 2,
      day: 9,
      time: '09:05',
      site: BENGALURU_LAB,
      checkedBy: 'Dr. Kavitha Srinivasan',
      observation: 'LDL above goal. Reduce fried food; recheck lipids in three months.',
      results: [
        r('GLUCOSE', '104', 'mg/dL', '70 - 140'),
        r('Total Cholesterol', 212, 'mg/dL', '< 200'),
        r('HDL Cholesterol', 44, 'mg/dL', '> 40'),
        r('LDL Cholesterol', 138, 'mg/dL', '< 100'),
        r('Triglycerides', 165, 'mg/dL', '< 150'),
      ],
    },
    {
      // Early on the 1st at the clinic, still the last day of the month before in UTC.
      monthsAgo: 2,
      day: 1,
      time: '05:10',
      site: BENGALURU_LAB,
      checkedBy: 'Dr. Rahul Menon',
      observation: 'Ketones not detected. Vitamin B12 low normal.',
      results: [
        fasting(131),
        r('Urine Ketones', null, null, 'Negative'),
        r('Vitamin B12', 236, 'pg/mL', null),
      ],
    },
    {
      monthsAgo: 3,
      day: 17,
      time: '13:20',
      site: BENGALURU_LAB,
      checkedBy: 'Dr. Rahul Menon',
      observation: null,
      results: [
        r('Random Blood GLUCOSE', 182, 'mg/dL', '< 200'),
        hba1c(7.6),
        r('TSH', 2.4, 'µIU/mL', '0.4 - 4.0'),
      ],
    },
    {
      monthsAgo: 5,
      day: 11,
      time: '09:00',
      site: BENGALURU_LAB,
      checkedBy: 'Dr. Rahul Menon',
      observation: 'Sugar high. Medicine dose increased.',
      results: [fasting(138), postPrandial(201), hba1c(8.2)],
    },
    {
      monthsAgo: 8,
      day: 20,
      time: '08:30',
      site: BENGALURU_LAB,
      checkedBy: null,
      observation: null,
      results: [fasting(152), creatinine(1.0), r('Urine Microalbumin', '< 30', 'mg/L', '< 30')],
    },
    {
      monthsAgo: 13,
      day: 16,
      time: '10:05',
      site: CHENNAI_LAB,
      checkedBy: 'Dr. S. Anand',
      observation: 'First visit. Start diet plan and recheck in three months.',
      results: [fasting(168), hba1c(8.9)],
    },
  ],
  'ravi@corvane.example': [
    {
      monthsAgo: 1,
      day: 6,
      time: '08:15',
      site: CHENNAI_LAB,
      checkedBy: 'Dr. S. Anand',
      observation: null,
      results: [fasting(142), hba1c(7.8)],
    },
    {
      monthsAgo: 4,
      day: 19,
      time: '10:00',
      site: CHENNAI_LAB,
      checkedBy: null,
      observation: null,
      results: [fasting(150), r('Total Cholesterol', 190, 'mg/dL', '< 200')],
    },
  ],
  'kiran@corvane.example': [
    {
      monthsAgo: 0,
      day: 2,
      time: '10:45',
      site: PUNE_LAB,
      checkedBy: null,
      observation: null,
      results: [postPrandial(156)],
    },
    {
      monthsAgo: 2,
      day: 12,
      time: '08:20',
      site: PUNE_LAB,
      checkedBy: 'Dr. Neha Kulkarni',
      observation: 'Kidney function normal.',
      results: [fasting(99), creatinine(0.8)],
    },
  ],
  'nisha@corvane.example': [
    {
      monthsAgo: 1,
      day: 25,
      time: '09:10',
      site: BENGALURU_LAB,
      checkedBy: null,
      observation: null,
      results: [fasting(97)],
    },
  ],
};

/** Results are written three hours after the sample is taken, never after `now`. */
const RESULT_DELAY_MS = 3 * HOUR_MS;

/**
 * This area needs nothing from the settings, yet now must stay the third argument, because
 * seedDatabase calls every area seed with the same three.
 */
export function seedLab(db: Database, _settings: SeedSettings, now: number): void {
  const addReport = db.prepare(
    `INSERT INTO lab_reports (user_id, lab_test_date, site_display_name, checked_by, observation)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const addResult = db.prepare(
    `INSERT INTO lab_results (test_id, position, parameter_name, result, unit, range, result_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // An error on any row rolls back all of them. seedDatabase marks an area only after its seed
  // returns, so the next run can then start lab afresh instead of adding to half a set.
  db.transaction(() => {
    for (const [userId, reports] of Object.entries(DEMO_REPORTS)) {
      for (const report of reports) {
        // '08:40' becomes [8, 40]. The cast only tells the compiler that both halves are there.
        const [hh, mm] = report.time.split(':').map(Number) as [number, number];
        const takenAt = monthsAgoAt(now, report.monthsAgo, report.day, hh, mm);
        // The id has to be taken from this insert, as it becomes the test_id of the results below.
        const { lastInsertRowid } = addReport.run(
          userId,
          takenAt,
          report.site,
          report.checkedBy,
          report.observation,
        );
        // All results of a report share one date. A sample taken at 09:30 would give 12:30, but
        // with now at 10:00 the same day the smaller value wins and 10:00 is stored.
        const resultDate = Math.min(takenAt + RESULT_DELAY_MS, now);
        // The index starts at 0 again for each report and keeps the listed order.
        report.results.forEach((res, i) => {
          addResult.run(lastInsertRowid, i, res.name, res.result, res.unit, res.range, resultDate);
        });
      }
    }
  })();
}
