/*
 * Writes the demo prescriptions and, under each, its detail rows. Days are stored as offsets from
 * the current day and not as dates, so a course that starts tomorrow still does so however long
 * ago the database was seeded. A parent row is inserted first and hands its row id to its details,
 * all in one transaction. The time passed in is used for updated_at alone.
 */
import type { Database } from 'better-sqlite3';
import { PATIENT_SOURCE, PHARMACY_SOURCE } from '../db/prescriptions';
import type { SeedSettings } from './settings';

interface DemoDetail {
  name: string;
  strength: string;
  route: number;
  howOften: number;
}

export interface DemoPrescription {
  name: string;
  source: string;
  /**
   * Either empty or an icon name and a colour joined by a slash, as in 'icon-oval/#C8A971'.
   */
  notes: string;
  /** Calendar days from the clinic's current day, read anew on every answer. */
  prescribedDay: number;
  /**
   * 0 is today, negative days are past and positive ones ahead: -9 to 0 began nine days ago and
   * ends today.
   */
  startDay: number;
  endDay: number;
  /**
   * A medicine with several slots is repeated once per slot, differing in howOften; order becomes
   * the position.
   */
  details: readonly DemoDetail[];
  /** What it shows on the list. */
  shows: string;
}

const d = (name: string, strength: string, route: number, howOften: number): DemoDetail => ({
  name,
  strength,
  route,
  howOften,
});

/**
 * Each patient's list covers the cases of the day strip: one that starts tomorrow, one that
 * ends today (so it shows on the earlier cells only), one whose days span a month end (any
 * span over 31 days does), pharmacy rows with and without an appearance, several slots.
 */
export const DEMO_PRESCRIPTIONS: Readonly<Record<string, readonly DemoPrescription[]>> = {
  'asha@corvane.example': [
    {
      name: 'Metformin 500',
      source: PHARMACY_SOURCE,
      notes: '',
      prescribedDay: -20,
      startDay: -20,
      endDay: 40,
      details: [d('Metformin', '500mg', 1, 5), d('Metformin', '500mg', 1, 11)],
      shows: 'pharmacy, two slots, 60 days across a month end',
    },
    {
      name: 'Glimepiride',
      source: PATIENT_SOURCE,
      notes: 'icon-circle/#FFF',
      prescribedDay: 1,
      startDay: 1,
      endDay: 11,
      details: [d('Glimepiride', '1mg', 1, 6)],
      shows: 'self-entered, starts tomorrow',
    },
    {
      name: 'Vitamin D3',
      source: PATIENT_SOURCE,
      notes: 'icon-oval/#C8A971',
      prescribedDay: -9,
      startDay: -9,
      endDay: 0,
      details: [d('Vitamin D3', '60000unit', 1, 10)],
      shows: 'self-entered, ends today: on the two earlier cells only',
    },
    {
      name: 'Insulin Glargine',
      source: PATIENT_SOURCE,
      notes: '',
      prescribedDay: -15,
      startDay: -15,
      endDay: 20,
      details: [d('Insulin Glargine', '10unit', 2, 11)],
      shows: 'self-entered injection across a month end',
    },
  ],
  'ravi@corvane.example': [
    {
      name: 'Telmisartan 40',
      source: PHARMACY_SOURCE,
      notes: 'icon-hexagon/#118EDB',
      prescribedDay: -30,
      startDay: -30,
      endDay: 60,
      details: [d('Telmisartan', '40mg', 1, 6)],
      shows: 'pharmacy with an appearance',
    },
    {
      name: 'Metformin SR 1000',
      source: PHARMACY_SOURCE,
      notes: '',
      prescribedDay: -10,
      startDay: -10,
      endDay: 25,
      details: [
        d('Metformin SR', '1000mg', 1, 6),
        d('Metformin SR', '1000mg', 1, 8),
        d('Metformin SR', '1000mg', 1, 12),
      ],
      shows: 'pharmacy, three slots across a month end',
    },
    {
      name: 'Aspirin 75',
      source: PATIENT_SOURCE,
      notes: 'icon-circle/#E6F500',
      prescribedDay: -3,
      startDay: -3,
      endDay: 27,
      details: [d('Aspirin', '75mg', 1, 8)],
      shows: 'self-entered, 30 days',
    },
  ],
};

export function seedPrescriptions(db: Database, _settings: SeedSettings, now: number): void {
  // The three date columns get a literal 0 and the real span goes into the day columns. That
  // leaves eight placeholders for eleven columns, with notes bound before source although
  // DemoPrescription lists them the other way round.
  const addPrescription = db.prepare(
    `INSERT INTO prescriptions (user_id, prescription_name, date_of_prescription, start_date, end_date,
       notes, source, prescribed_day, start_day, end_day, updated_at)
     VALUES (?, ?, 0, 0, 0, ?, ?, ?, ?, ?, ?)`,
  );
  const addDetail = db.prepare(
    `INSERT INTO prescription_details (prescription_id, position, name, strength, route, how_often)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    // A user without a key here, such as nisha, gets no rows.
    for (const [userId, list] of Object.entries(DEMO_PRESCRIPTIONS)) {
      for (const p of list) {
        const { lastInsertRowid } = addPrescription.run(
          userId,
          p.name,
          p.notes,
          p.source,
          p.prescribedDay,
          p.startDay,
          p.endDay,
          now,
        );
        // Metformin 500 yields positions 0 and 1 with howOften 5 and 11, both tied to the same
        // lastInsertRowid.
        p.details.forEach((x, i) => {
          addDetail.run(lastInsertRowid, i, x.name, x.strength, x.route, x.howOften);
        });
      }
    }
  })();
}
