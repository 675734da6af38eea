import type { Database } from 'better-sqlite3';

/** Statements of the glucometer readings (`tables/sugar.ts`). */

export interface ReadingRow {
  id: number;
  type: string;
  value: number;
  unit: string;
  tool: string;
  result: string;
  input_date: number;
}

export interface NewReading {
  userId: string;
  type: string;
  value: number;
  unit: string;
  tool: string;
  result: string;
  inputDate: number;
  createdAt: number;
}

/** The user's readings, newest first. */
export function readingsOf(db: Database, userId: string): ReadingRow[] {
  return db
    .prepare(
      `SELECT id, type, value, unit, tool, result, input_date FROM sugar_readings
       WHERE user_id = ? ORDER BY input_date DESC, id DESC`,
    )
    .all(userId) as ReadingRow[];
}

/**
 * Stores the reading; its id. A phone whose answer was lost sends the reading again: one of the
 * same user, slot and value at the same second is kept once, and its id answered.
 */
export function insertReading(db: Database, r: NewReading): number {
  const second = Math.floor(r.inputDate / 1000) * 1000;
  const same = db
    .prepare(
      `SELECT id FROM sugar_readings
       WHERE user_id = ? AND type = ? AND value = ? AND input_date >= ? AND input_date < ?
       ORDER BY id LIMIT 1`,
    )
    .get(r.userId, r.type, r.value, second, second + 1000) as { id: number } | undefined;
  if (same) return same.id;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO sugar_readings (user_id, type, value, unit, tool, result, input_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(r.userId, r.type, r.value, r.unit, r.tool, r.result, r.inputDate, r.createdAt);
  return Number(lastInsertRowid);
}
