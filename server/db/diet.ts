import type { Database } from 'better-sqlite3';

/** Statements of the diet plans (`tables/diet.ts`). */

export interface PlanRow {
  plan_date: string;
  comments: string | null;
}

/** The user's newest plan, if any. */
export function currentPlan(db: Database, userId: string): PlanRow | undefined {
  return db
    .prepare(
      `SELECT plan_date, comments FROM diet_plans WHERE user_id = ?
       ORDER BY plan_date DESC, id DESC LIMIT 1`,
    )
    .get(userId) as PlanRow | undefined;
}
