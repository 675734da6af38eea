import type { Database } from 'better-sqlite3';
import { ACCOUNT_TABLES } from './tables/account';
import { ALLERGY_TABLES } from './tables/allergies';
import { DIET_TABLES } from './tables/diet';
import { LAB_TABLES } from './tables/lab';
import { PRESCRIPTION_TABLES } from './tables/prescriptions';
import { SUGAR_TABLES } from './tables/sugar';

/**
 * Every area's `CREATE TABLE IF NOT EXISTS` script, run at each start. An area keeps its
 * tables in its own file under `tables/` and adds it here.
 */
const AREA_TABLES: readonly string[] = [
  ACCOUNT_TABLES,
  SUGAR_TABLES,
  LAB_TABLES,
  DIET_TABLES,
  ALLERGY_TABLES,
  PRESCRIPTION_TABLES,
];

/**
 * Columns added to a table after databases with it were made: such a database gets the
 * column at its next start. A new table declares its columns in its script instead.
 */
const ADDED_COLUMNS: readonly (readonly [table: string, column: string, declaration: string])[] = [
  ['accounts', 'password_changed_at', 'INTEGER NOT NULL DEFAULT 0'],
  ['sessions', 'last_seen_at', 'INTEGER NOT NULL DEFAULT 0'],
];

export function createTables(db: Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS seeded_areas (area TEXT PRIMARY KEY, seeded_at INTEGER NOT NULL)');
  for (const script of AREA_TABLES) db.exec(script);
  for (const [table, column, declaration] of ADDED_COLUMNS) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
    }
  }
}

/** Drops every table, so that the next `createTables` and seed start from nothing. */
export function dropTables(db: Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
