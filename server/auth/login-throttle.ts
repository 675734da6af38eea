import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { DAY, MINUTE } from './rate';

/**
 * Failed logins slow guessing down instead of locking an account: past a few failures each
 * further attempt under the same key waits a delay that doubles up to a quarter hour. The keys
 * are the source address, and the account as reached from devices that never logged in to it;
 * a device that did has a key of its own, so a stranger's wrong passwords do not keep the
 * owner's phone out.
 */
export const FREE_FAILURES = { source: 20, account: 5 } as const;
export const FIRST_DELAY_MS = 1000;
export const MAX_DELAY_MS = 15 * MINUTE;
/** Failures older than this are forgotten. */
const MEMORY_MS = DAY;
/** Devices remembered per account, the most recent kept. */
const MAX_DEVICES = 10;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export interface LoginKeys {
  source: string;
  account: string;
}

/** The keys that an attempt from `source` with device `device` counts under. */
export function loginKeys(db: Database, userId: string, device: string, source: string): LoginKeys {
  const deviceDigest = device === '' ? '' : digest(`${userId}\n${device}`);
  const known =
    deviceDigest !== '' &&
    db
      .prepare('SELECT 1 FROM login_devices WHERE user_id = ? AND device_digest = ?')
      .get(userId, deviceDigest);
  return {
    source: `source:${source}`,
    account: known ? `device:${userId}:${deviceDigest}` : `account:${userId}`,
  };
}

function delayAfter(failures: number, free: number): number {
  if (failures < free) return 0;
  return Math.min(FIRST_DELAY_MS * 2 ** Math.min(failures - free, 20), MAX_DELAY_MS);
}

interface ThrottleRow {
  failures: number;
  last_failure_at: number;
}

function waitOf(db: Database, key: string, free: number, now: number): number {
  const row = db.prepare('SELECT failures, last_failure_at FROM login_throttle WHERE key = ?').get(key) as
    | ThrottleRow
    | undefined;
  if (!row || row.last_failure_at <= now - MEMORY_MS) return 0;
  const delay = delayAfter(row.failures, free);
  return delay === 0 ? 0 : Math.max(0, row.last_failure_at + delay - now);
}

/** True when an attempt under these keys must wait; such an attempt is refused unchecked. */
export function throttled(db: Database, keys: LoginKeys, now: number): boolean {
  return (
    waitOf(db, keys.source, FREE_FAILURES.source, now) > 0 ||
    waitOf(db, keys.account, FREE_FAILURES.account, now) > 0
  );
}

/** Counts a failure under both keys. */
export function recordFailure(db: Database, keys: LoginKeys, now: number): void {
  const bump = db.prepare(
    `INSERT INTO login_throttle (key, failures, last_failure_at) VALUES (?, 1, ?)
     ON CONFLICT (key) DO UPDATE SET
       failures = CASE WHEN last_failure_at <= ? THEN 1 ELSE failures + 1 END,
       last_failure_at = excluded.last_failure_at`,
  );
  db.transaction(() => {
    for (const key of [keys.source, keys.account]) bump.run(key, now, now - MEMORY_MS);
    db.prepare('DELETE FROM login_throttle WHERE last_failure_at <= ?').run(now - MEMORY_MS);
  })();
}

/**
 * A success clears the account key, takes back the failure counted for the source before the
 * check, and remembers the device for the account.
 */
export function recordSuccess(
  db: Database,
  keys: LoginKeys,
  userId: string,
  device: string,
  now: number,
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM login_throttle WHERE key = ?').run(keys.account);
    db.prepare('UPDATE login_throttle SET failures = failures - 1 WHERE key = ? AND failures > 0').run(
      keys.source,
    );
    if (device === '') return;
    db.prepare(
      `INSERT INTO login_devices (user_id, device_digest, last_login_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, device_digest) DO UPDATE SET last_login_at = excluded.last_login_at`,
    ).run(userId, digest(`${userId}\n${device}`), now);
    db.prepare(
      `DELETE FROM login_devices WHERE user_id = ? AND device_digest NOT IN
         (SELECT device_digest FROM login_devices WHERE user_id = ? ORDER BY last_login_at DESC LIMIT ?)`,
    ).run(userId, userId, MAX_DEVICES);
  })();
}

/** After a password reset, guesses at the old password no longer hold anyone up. */
export function clearLoginThrottle(db: Database, userId: string): void {
  db.prepare("DELETE FROM login_throttle WHERE key = ? OR key LIKE ? ESCAPE '\\'").run(
    `account:${userId}`,
    `device:${userId.replace(/[\\%_]/g, (c) => `\\${c}`)}:%`,
  );
}
