/**
 * Diet plans that the care team sets at the clinic; the newest one is the patient's current
 * plan. `plan_date` is the clinic's calendar date (YYYY-MM-DD); `comments` holds one
 * instruction per line and is null while the plan has no summary yet.
 */
export const DIET_TABLES = `
CREATE TABLE IF NOT EXISTS diet_plans (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES accounts (user_id),
  plan_date TEXT NOT NULL,
  comments TEXT,
  set_by TEXT
);
CREATE INDEX IF NOT EXISTS diet_plans_newest_first ON diet_plans (user_id, plan_date DESC, id DESC);
`;
