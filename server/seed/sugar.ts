import type { Database } from 'better-sqlite3';
import { daysAgoAt } from '../clinic-time';
import type { SeedSettings } from './settings';

/** [days ago, slot, clinic time, value] */
type DemoReading = readonly [number, string, string, number];

const SLOT_TIMES: Readonly<Record<string, string>> = {
  Fasting: '07:10',
  'Post-breakfast': '10:05',
  'Pre-Lunch': '12:50',
  'Post-Lunch': '15:00',
  'Pre-Dinner': '19:30',
  'Post-Dinner': '21:50',
  Bedtime: '23:00',
};

/**
 * Readings from day `from` to day 90 back, `slots` taken in turn, `perDay` a day: values that
 * wander around the slot's usual level, with a low every ninth day and a high every eleventh,
 * so that every band and every figure of My Numbers has something to show. The same every seed.
 */
function ninetyDays(slots: readonly string[], perDay: number, from: number, base: number): DemoReading[] {
  const out: DemoReading[] = [];
  let turn = 0;
  for (let day = from; day <= 90; day++)
    for (let i = 0; i < perDay; i++) {
      const slot = slots[turn++ % slots.length]!;
      const after = slot.startsWith('Post') ? 40 : 0;
      let value = base + after + (((day * 37 + i * 53) % 41) - 20);
      if (i === 0 && day % 9 === 0) value = day % 18 === 0 ? 49 : 63;
      if (i === perDay - 1 && day % 11 === 0) value = day % 22 === 0 ? 274 : 226;
      out.push([day, slot, SLOT_TIMES[slot]!, value]);
    }
  return out;
}

/**
 * The regular patient has three months of readings in six slots (none "Pre-Dinner", to show
 * an empty slot), with more than seven fasting ones, lows and highs; the others have fewer a
 * day over the same three months, and the patient without identities has none.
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
    [8, 'Post-Dinner', '21:40', 48],
    [10, 'Post-Lunch', '15:05', 262],
    ...ninetyDays(
      ['Fasting', 'Post-breakfast', 'Post-Lunch', 'Bedtime', 'Pre-Lunch', 'Post-Dinner'],
      2,
      22,
      118,
    ),
  ],
  'ravi@corvane.example': [
    [1, 'Fasting', '07:20', 134],
    [2, 'Post-Lunch', '15:00', 188],
    [3, 'Fasting', '07:10', 142],
    [4, 'Bedtime', '22:50', 150],
    ...ninetyDays(['Fasting', 'Post-Lunch', 'Bedtime'], 1, 5, 140),
  ],
  'kiran@corvane.example': [
    [2, 'Fasting', '06:50', 101],
    [2, 'Pre-Dinner', '19:30', 95],
    [5, 'Post-breakfast', '09:40', 145],
    ...ninetyDays(['Fasting', 'Pre-Dinner', 'Post-breakfast', 'Post-Dinner'], 1, 6, 112),
  ],
  'nisha@corvane.example': [
    [1, 'Fasting', '07:00', 99],
    [3, 'Post-Dinner', '21:30', 172],
    ...ninetyDays(
      ['Fasting', 'Post-Dinner', 'Pre-Lunch', 'Bedtime', 'Post-breakfast', 'Pre-Dinner', 'Post-Lunch'],
      1,
      4,
      108,
    ),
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
