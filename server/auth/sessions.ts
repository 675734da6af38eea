import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** Only a digest of the token is kept: a copy of the database grants no session. */
function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A fresh random 128-bit token for the user, valid for the session lifetime. */
export function openSession(db: Database, userId: string, now: number): string {
  const token = randomBytes(16).toString('hex');
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO sessions (token_digest, user_id, expires_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    now + SESSION_LIFETIME_MS,
  );
  return token;
}

/** True when the token exists, belongs to exactly this user id and has not expired. */
export function sessionIsValid(db: Database, token: string, userId: string, now: number): boolean {
  if (token === '' || userId === '') return false;
  const row = db
    .prepare('SELECT user_id, expires_at FROM sessions WHERE token_digest = ?')
    .get(digest(token)) as { user_id: string; expires_at: number } | undefined;
  return row !== undefined && row.user_id === userId && row.expires_at > now;
}
