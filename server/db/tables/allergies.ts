/**
 * The patient's allergies as one text that the patient keeps up to date (it may run over
 * several lines). One row per patient: saving replaces the text as a whole.
 */
export const ALLERGY_TABLES = `
CREATE TABLE IF NOT EXISTS allergies (
  user_id TEXT PRIMARY KEY REFERENCES accounts (user_id),
  allergy_name TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;
