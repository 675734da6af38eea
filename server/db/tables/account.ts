/** The hospital registry, accounts, sessions and one-time codes. */
export const ACCOUNT_TABLES = `
CREATE TABLE IF NOT EXISTS registry_numbers (
  mobile TEXT PRIMARY KEY
);
CREATE TABLE IF NOT EXISTS registry_patients (
  uhid TEXT PRIMARY KEY,
  mobile TEXT NOT NULL REFERENCES registry_numbers (mobile),
  position INTEGER NOT NULL,
  first_name TEXT NOT NULL,
  middle_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  hospital TEXT NOT NULL,
  activated INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS registry_patients_by_mobile ON registry_patients (mobile, position);

CREATE TABLE IF NOT EXISTS accounts (
  user_id TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  dcp_flag TEXT NOT NULL DEFAULT '',
  -- Unused since logins are throttled (login_throttle); kept for databases that have them.
  failed_logins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  password_changed_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS accounts_by_mobile ON accounts (mobile);

CREATE TABLE IF NOT EXISTS account_identities (
  user_id TEXT NOT NULL REFERENCES accounts (user_id),
  position INTEGER NOT NULL,
  uhid TEXT NOT NULL,
  PRIMARY KEY (user_id, position)
);

CREATE TABLE IF NOT EXISTS sessions (
  token_digest TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES accounts (user_id),
  expires_at INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);

CREATE TABLE IF NOT EXISTS one_time_codes (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  salt TEXT NOT NULL,
  code_digest TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'sent'
);
CREATE INDEX IF NOT EXISTS one_time_codes_by_subject ON one_time_codes (purpose, subject);
CREATE INDEX IF NOT EXISTS one_time_codes_by_expiry ON one_time_codes (expires_at);

-- Events counted in sliding windows (codes issued, wrong codes), by bucket.
CREATE TABLE IF NOT EXISTS rate_events (
  bucket TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS rate_events_by_bucket ON rate_events (bucket, at);
CREATE INDEX IF NOT EXISTS rate_events_by_time ON rate_events (at);

-- Failed logins per source, per account from unknown devices, and per known device.
CREATE TABLE IF NOT EXISTS login_throttle (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_failure_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_throttle_by_time ON login_throttle (last_failure_at);

-- Devices (a digest of the identifier the app sends) that logged in to an account before.
CREATE TABLE IF NOT EXISTS login_devices (
  user_id TEXT NOT NULL,
  device_digest TEXT NOT NULL,
  last_login_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_digest)
);
`;
