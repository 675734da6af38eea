import type { Database } from 'better-sqlite3';
import { ACCOUNT_TABLES } from './tables/account';
import { ALLERGY_TABLES } from './tables/allergies';
import { DIET_TABLES } from './tables/diet';
import { LAB_TABLES } from './tables/lab';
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
];

export function createTables(db: Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS seeded_areas (area TEXT PRIMARY KEY, seeded_at INTEGER NOT NULL)');
  for (const script of AREA_TABLES) db.exec(script);
}
