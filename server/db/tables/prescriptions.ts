/**
 * Prescriptions from the clinic's pharmacy and those the patient entered, one detail row per
 * medicine and dose slot, and the reminder keys the app registered.
 *
 * Demo prescriptions are dated relative to the day they are read: their `*_day` columns hold
 * calendar days from the clinic's current day and win over the instants, so that "starts
 * tomorrow" stays true on every later day. A patient's save writes instants and clears them.
 */
export const PRESCRIPTION_TABLES = `
CREATE TABLE IF NOT EXISTS prescriptions (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES accounts (user_id),
  prescription_name TEXT NOT NULL,
  date_of_prescription INTEGER NOT NULL,
  start_date INTEGER NOT NULL,
  end_date INTEGER NOT NULL,
  prescribed_by TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  source TEXT NOT NULL,
  prescribed_day INTEGER,
  start_day INTEGER,
  end_day INTEGER,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS prescriptions_of_user ON prescriptions (user_id, id);

CREATE TABLE IF NOT EXISTS prescription_details (
  prescription_id INTEGER NOT NULL REFERENCES prescriptions (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  strength TEXT NOT NULL,
  route INTEGER NOT NULL,
  how_often INTEGER NOT NULL,
  PRIMARY KEY (prescription_id, position)
);

CREATE TABLE IF NOT EXISTS alarms (
  user_id TEXT NOT NULL REFERENCES accounts (user_id),
  unique_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, unique_id)
);
`;
