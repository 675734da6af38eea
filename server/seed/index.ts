import type { Database } from 'better-sqlite3';
import { seedAccounts } from './account';
import { seedAllergies } from './allergies';
import { seedDiet } from './diet';
import { seedLab } from './lab';
import { seedPrescriptions } from './prescriptions';
import type { SeedSettings } from './settings';
import { seedSugar } from './sugar';

type AreaSeed = (db: Database, settings: SeedSettings, now: number) => Promise<void> | void;

/**
 * The demo data of each area, written once per database. An area keeps its seed in its own
 * file and adds it here under its area name.
 */
const AREA_SEEDS: Readonly<Record<string, AreaSeed>> = {
  account: seedAccounts,
  sugar: seedSugar,
  lab: seedLab,
  diet: seedDiet,
  allergies: seedAllergies,
  prescriptions: seedPrescriptions,
};

export async function seedDatabase(db: Database, settings: SeedSettings, now: number): Promise<void> {
  const seeded = db.prepare('SELECT 1 FROM seeded_areas WHERE area = ?');
  const mark = db.prepare('INSERT INTO seeded_areas (area, seeded_at) VALUES (?, ?)');
  for (const [area, seed] of Object.entries(AREA_SEEDS)) {
    if (seeded.get(area)) continue;
    await seed(db, settings, now);
    mark.run(area, now);
  }
}
