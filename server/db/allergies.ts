import type { Database } from 'better-sqlite3';

/** Statements of the allergy text (`tables/allergies.ts`). */

export function allergyText(db: Database, userId: string): string | undefined {
  return db.prepare('SELECT allergy_name FROM allergies WHERE user_id = ?').pluck().get(userId) as
    | string
    | undefined;
}

/** Replaces the user's allergy text as a whole. */
export function saveAllergyText(db: Database, userId: string, text: string, now: number): void {
  db.prepare(
    `INSERT INTO allergies (user_id, allergy_name, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET allergy_name = excluded.allergy_name, updated_at = excluded.updated_at`,
  ).run(userId, text, now);
}
