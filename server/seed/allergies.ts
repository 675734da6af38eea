import type { Database } from 'better-sqlite3';
import type { SeedSettings } from './settings';

/**
 * Allergy texts of the demo patients: one over twenty characters and over two lines, one of
 * exactly twenty, one of twenty-one, one short; meera has none.
 */
export const DEMO_ALLERGIES: Readonly<Record<string, string>> = {
  'asha@corvane.example': 'Penicillin (skin rash)\nSulfa drugs',
  'ravi@corvane.example': 'Peanuts',
  'kiran@corvane.example': 'Shellfish and iodine',
  'nisha@corvane.example': 'Aspirin and ibuprofen',
};

export function seedAllergies(db: Database, _settings: SeedSettings, now: number): void {
  const add = db.prepare('INSERT INTO allergies (user_id, allergy_name, updated_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const [userId, text] of Object.entries(DEMO_ALLERGIES)) add.run(userId, text, now);
  })();
}
