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

/** Stores the reading; its id. */
export function insertReading(db: Database, r: NewReading): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO sugar_readings (user_id, type, value, unit, tool, result, input_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(r.userId, r.type, r.value, r.unit, r.tool, r.result, r.inputDate, r.createdAt);
  return Number(lastInsertRowid);
}
