import type { Database } from 'better-sqlite3';
import { createTables, dropTables } from '../db/schema';
import { seedDatabase } from '.';
import type { SeedSettings } from './settings';

/**
 * Puts the demo data back as first seeded: every table is dropped and made again, so that
 * accounts, readings, sessions and codes made since are gone.
 */
export async function resetDemoData(db: Database, settings: SeedSettings, now: number): Promise<void> {
  dropTables(db);
  createTables(db);
  await seedDatabase(db, settings, now);
}
