import type { Database } from 'better-sqlite3';

/**
 * Statements of the hospital registry and the accounts (`tables/account.ts`). Sessions, codes
 * and login delays keep theirs beside their rules in `auth/`.
 */

export interface RegistryRow {
  uhid: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  hospital: string;
  activated: number;
}

const REGISTRY_COLUMNS = 'uhid, first_name, middle_name, last_name, hospital, activated';

/** The identifiers registered under the number in order, or null for a number the registry lacks. */
export function registryEntries(db: Database, mobile: string): RegistryRow[] | null {
  if (!db.prepare('SELECT 1 FROM registry_numbers WHERE mobile = ?').get(mobile)) return null;
  return db
    .prepare(`SELECT ${REGISTRY_COLUMNS} FROM registry_patients WHERE mobile = ? ORDER BY position`)
    .all(mobile) as RegistryRow[];
}

export function registryEntry(db: Database, mobile: string, uhid: string): RegistryRow | undefined {
  return db
    .prepare(`SELECT ${REGISTRY_COLUMNS} FROM registry_patients WHERE mobile = ? AND uhid = ?`)
    .get(mobile, uhid) as RegistryRow | undefined;
}

export interface NewAccount {
  userId: string;
  passwordHash: string;
  name: string;
  email: string;
  mobile: string;
  uhid: string;
  createdAt: number;
}

/** Creates the account with its one identifier, which the registry then counts as activated. */
export function insertAccount(db: Database, a: NewAccount): void {
  db.transaction(() => {
    db.prepare(
      'INSERT INTO accounts (user_id, password_hash, name, email, mobile, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(a.userId, a.passwordHash, a.name, a.email, a.mobile, a.createdAt);
    db.prepare('INSERT INTO account_identities (user_id, position, uhid) VALUES (?, 0, ?)').run(
      a.userId,
      a.uhid,
    );
    db.prepare('UPDATE registry_patients SET activated = 1 WHERE uhid = ?').run(a.uhid);
  })();
}

export function accountExists(db: Database, userId: string): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE user_id = ?').get(userId) !== undefined;
}

export function accountHasMobile(db: Database, userId: string, mobile: string): boolean {
  return (
    db.prepare('SELECT 1 FROM accounts WHERE user_id = ? AND mobile = ?').get(userId, mobile) !== undefined
  );
}

/** The user ids registered with the number, oldest first. */
export function userIdsOfMobile(db: Database, mobile: string): string[] {
  return db
    .prepare('SELECT user_id FROM accounts WHERE mobile = ? ORDER BY created_at, user_id')
    .pluck()
    .all(mobile) as string[];
}

export function passwordHashOf(db: Database, userId: string): string | undefined {
  return db.prepare('SELECT password_hash FROM accounts WHERE user_id = ?').pluck().get(userId) as
    | string
    | undefined;
}

/** Replaces the hash with a fresh one of the same password, unless the password changed meanwhile. */
export function replacePasswordHash(db: Database, userId: string, stored: string, fresh: string): void {
  db.prepare('UPDATE accounts SET password_hash = ? WHERE user_id = ? AND password_hash = ?').run(
    fresh,
    userId,
    stored,
  );
}

/** Sets a new password; the sessions opened with the old one end with it. */
export function setPassword(db: Database, userId: string, hash: string, now: number): void {
  db.transaction(() => {
    db.prepare('UPDATE accounts SET password_hash = ?, password_changed_at = ? WHERE user_id = ?').run(
      hash,
      now,
      userId,
    );
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  })();
}

export interface ProfileRow {
  name: string;
  email: string;
  mobile: string;
  dcp_flag: string;
}

export interface IdentityRow {
  uhid: string;
  first_name: string | null;
  last_name: string | null;
  hospital: string | null;
}

/** The account and its identifiers in order, with what the registry knows of each. */
export function profileOf(db: Database, userId: string): { account: ProfileRow; identities: IdentityRow[] } {
  const account = db
    .prepare('SELECT name, email, mobile, dcp_flag FROM accounts WHERE user_id = ?')
    .get(userId) as ProfileRow;
  const identities = db
    .prepare(
      `SELECT i.uhid, p.first_name, p.last_name, p.hospital
       FROM account_identities i LEFT JOIN registry_patients p ON p.uhid = i.uhid
       WHERE i.user_id = ? ORDER BY i.position`,
    )
    .all(userId) as IdentityRow[];
  return { account, identities };
}
