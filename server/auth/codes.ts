import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/**
 * One-time codes sent by text message. A code is bound to what it was sent for (its purpose
 * and subject), expires, is consumed by its use, and is void after too many wrong tries.
 * Only a salted digest is stored.
 */
export type CodePurpose = 'activation' | 'recovery';

/** sent → accepted (the user typed it) → used (the step it unlocks is done); or void. */
export type CodeState = 'sent' | 'accepted' | 'used' | 'void';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

function digest(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`, 'utf8').digest();
}

/** Issues a new random six-digit code; earlier codes for the same subject stop working. */
export function issueCode(db: Database, purpose: CodePurpose, subject: string, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare(
      "UPDATE one_time_codes SET state = 'void' WHERE purpose = ? AND subject = ? AND state IN ('sent', 'accepted')",
    ).run(purpose, subject);
    db.prepare(
      'INSERT INTO one_time_codes (purpose, subject, salt, code_digest, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(purpose, subject, salt, digest(salt, code).toString('hex'), now + CODE_LIFETIME_MS);
  })();
  return code;
}

interface CodeRow {
  id: number;
  salt: string;
  code_digest: string;
  attempts: number;
}

/**
 * Moves the live code of the subject from state `from` to `to` when `code` matches it. A
 * wrong code counts as an attempt; the last allowed wrong attempt voids the code.
 */
export function advanceCode(
  db: Database,
  purpose: CodePurpose,
  subject: string,
  code: string,
  now: number,
  from: CodeState,
  to: CodeState,
): boolean {
  return db.transaction(() => {
    const row = db
      .prepare(
        'SELECT id, salt, code_digest, attempts FROM one_time_codes WHERE purpose = ? AND subject = ? AND state = ? AND expires_at > ? ORDER BY id DESC LIMIT 1',
      )
      .get(purpose, subject, from, now) as CodeRow | undefined;
    if (!row) return false;
    if (timingSafeEqual(digest(row.salt, code), Buffer.from(row.code_digest, 'hex'))) {
      db.prepare('UPDATE one_time_codes SET state = ? WHERE id = ?').run(to, row.id);
      return true;
    }
    const attempts = row.attempts + 1;
    db.prepare('UPDATE one_time_codes SET attempts = ?, state = ? WHERE id = ?').run(
      attempts,
      attempts >= MAX_CODE_ATTEMPTS ? 'void' : from,
      row.id,
    );
    return false;
  })();
}
