/** Glucometer readings, one row per reading the patient entered. */
export const SUGAR_TABLES = `
CREATE TABLE IF NOT EXISTS sugar_readings (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES accounts (user_id),
  type TEXT NOT NULL,
  value INTEGER NOT NULL,
  unit TEXT NOT NULL,
  tool TEXT NOT NULL DEFAULT '',
  result TEXT NOT NULL DEFAULT '',
  input_date INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sugar_readings_newest_first ON sugar_readings (user_id, input_date DESC, id DESC);
`;
