import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;
/** A session unused this long ends (ASVS's 30 minutes); the app logs in again at its next start. */
export const SESSION_IDLE_MS = 30 * 60 * 1000;
/** Live sessions per account; a new login ends the oldest beyond these. */
export const MAX_SESSIONS_PER_ACCOUNT = 10;
/** Use is written down at most this often per session, not on every call. */
const SEEN_GRANULARITY_MS = 60 * 1000;

/** Only a digest of the token is kept: a copy of the database grants no session. */
function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A fresh random 128-bit token for the user, valid for the session lifetime. */
export function openSession(db: Database, userId: string, now: number): string {
  const token = randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR last_seen_at <= ?').run(
      now,
      now - SESSION_IDLE_MS,
    );
    db.prepare(
      'INSERT INTO sessions (token_digest, user_id, expires_at, last_seen_at) VALUES (?, ?, ?, ?)',
    ).run(digest(token), userId, now + SESSION_LIFETIME_MS, now);
    db.prepare(
      `DELETE FROM sessions WHERE user_id = ? AND token_digest NOT IN
         (SELECT token_digest FROM sessions WHERE user_id = ? ORDER BY rowid DESC LIMIT ?)`,
    ).run(userId, userId, MAX_SESSIONS_PER_ACCOUNT);
  })();
  return token;
}

interface SessionRow {
  user_id: string;
  expires_at: number;
  last_seen_at: number;
}

/** True when the token exists, belongs to exactly this user id, and has neither expired nor idled out. */
export function sessionIsValid(db: Database, token: string, userId: string, now: number): boolean {
  if (token === '' || userId === '') return false;
  const key = digest(token);
  const row = db
    .prepare('SELECT user_id, expires_at, last_seen_at FROM sessions WHERE token_digest = ?')
    .get(key) as SessionRow | undefined;
  if (
    row === undefined ||
    row.user_id !== userId ||
    row.expires_at <= now ||
    row.last_seen_at <= now - SESSION_IDLE_MS
  )
    return false;
  if (row.last_seen_at <= now - SEEN_GRANULARITY_MS) {
    db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_digest = ?').run(now, key);
  }
  return true;
}
