/** Lab reports of the clinic's laboratory and their results, in report order. */
export const LAB_TABLES = `
CREATE TABLE IF NOT EXISTS lab_reports (
  test_id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES accounts (user_id),
  lab_test_date INTEGER NOT NULL,
  site_display_name TEXT NOT NULL,
  checked_by TEXT,
  observation TEXT
);
CREATE INDEX IF NOT EXISTS lab_reports_newest_first ON lab_reports (user_id, lab_test_date DESC, test_id DESC);

-- result has no declared type so that a value keeps its kind: a number, or a text such as "<5".
CREATE TABLE IF NOT EXISTS lab_results (
  test_id INTEGER NOT NULL REFERENCES lab_reports (test_id),
  position INTEGER NOT NULL,
  parameter_name TEXT,
  result,
  unit TEXT,
  range TEXT,
  result_date INTEGER NOT NULL,
  PRIMARY KEY (test_id, position)
);
`;
