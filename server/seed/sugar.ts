import type { Database } from 'better-sqlite3';
import { daysAgoAt } from '../clinic-time';
import type { SeedSettings } from './settings';

/** [days ago, slot, clinic time, value] */
type DemoReading = readonly [number, string, string, number];

/**
 * The regular patient has a few weeks of readings in six slots (none "Pre-Dinner", to show
 * an empty slot), with more than seven fasting ones; the patient without identities has none.
 */
export const DEMO_READINGS: Readonly<Record<string, readonly DemoReading[]>> = {
  'asha@corvane.example': [
    [1, 'Fasting', '07:10', 112],
    [1, 'Post-breakfast', '10:00', 168],
    [1, 'Bedtime', '23:00', 128],
    [2, 'Fasting', '07:05', 118],
    [2, 'Pre-Lunch', '12:45', 110],
    [2, 'Post-Dinner', '22:00', 163],
    [3, 'Fasting', '07:20', 126],
    [3, 'Post-Lunch', '15:00', 176],
    [4, 'Fasting', '07:00', 104],
    [4, 'Post-breakfast', '10:15', 182],
    [5, 'Bedtime', '23:10', 66],
    [6, 'Fasting', '07:15', 98],
    [6, 'Post-Dinner', '21:45', 138],
    [7, 'Fasting', '07:30', 132],
    [7, 'Post-Lunch', '15:10', 149],
    [9, 'Fasting', '07:10', 121],
    [9, 'Post-breakfast', '10:05', 154],
    [11, 'Fasting', '07:05', 109],
    [11, 'Post-Lunch', '14:55', 212],
    [13, 'Fasting', '07:25', 141],
    [15, 'Fasting', '07:10', 116],
    [18, 'Fasting', '07:00', 76],
    [21, 'Fasting', '07:15', 123],
  ],
  'ravi@corvane.example': [
    [1, 'Fasting', '07:20', 134],
    [2, 'Post-Lunch', '15:00', 188],
    [3, 'Fasting', '07:10', 142],
    [4, 'Bedtime', '22:50', 150],
  ],
  'kiran@corvane.example': [
    [2, 'Fasting', '06:50', 101],
    [2, 'Pre-Dinner', '19:30', 95],
    [5, 'Post-breakfast', '09:40', 145],
  ],
  'nisha@corvane.example': [
    [1, 'Fasting', '07:00', 99],
    [3, 'Post-Dinner', '21:30', 172],
  ],
};

export function seedSugar(db: Database, _settings: SeedSettings, now: number): void {
  const add = db.prepare(
    `INSERT INTO sugar_readings (user_id, type, value, unit, tool, result, input_date, created_at)
     VALUES (?, ?, ?, 'mg', '', 'na', ?, ?)`,
  );
  db.transaction(() => {
    for (const [userId, readings] of Object.entries(DEMO_READINGS)) {
      for (const [daysAgo, slot, time, value] of readings) {
        const [hh, mm] = time.split(':').map(Number) as [number, number];
        add.run(userId, slot, value, daysAgoAt(now, daysAgo, hh, mm), now);
      }
    }
  })();
}
