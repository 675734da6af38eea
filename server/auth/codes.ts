import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { atLimit, countSince, DAY, type Limit, MINUTE, purgeEvents, recordEvent } from './rate';

/**
 * One-time codes sent by text message. A code is bound to what it was sent for (its purpose
 * and subject), expires, is consumed by its use, and is void after too many wrong tries.
 * Only a salted digest is stored.
 *
 * Guessing is bounded per subject, not per code: a number and a subject get a few codes per
 * quarter hour and a daily cap, and a subject's wrong tries are counted across all its codes.
 * With at most MAX_WRONG_CODES_PER_DAY guesses a day at one of a million codes, finding a
 * code takes some 50,000 days for even odds.
 */
/** `user-id` is the text that tells the user ids: it counts against the number's share too. */
export type CodePurpose = 'activation' | 'recovery' | 'user-id';

/** sent → accepted (the user typed it) → used (the step it unlocks is done); or void. */
export type CodeState = 'sent' | 'accepted' | 'used' | 'void';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
/** Codes that one number, and one subject, can be sent. */
export const CODE_ISSUE_LIMITS: readonly Limit[] = [
  { max: 5, windowMs: 15 * MINUTE },
  { max: 20, windowMs: DAY },
];
/** Wrong codes a subject may type in a day, over all its codes. */
export const MAX_WRONG_CODES_PER_DAY = 10;

const numberBucket = (mobile: string) => `code-number:${mobile}`;
const subjectBucket = (purpose: CodePurpose, subject: string) => `code-subject:${purpose}:${subject}`;
const wrongBucket = (purpose: CodePurpose, subject: string) => `code-wrong:${purpose}:${subject}`;

/**
 * Counts a request for a code to be sent to `mobile` for the subject. False, and nothing
 * counted, when the number or the subject has had its share; whether a code is then sent is
 * the caller's (a request for an unknown account counts all the same).
 */
export function takeCodeRequest(
  db: Database,
  purpose: CodePurpose,
  subject: string,
  mobile: string,
  now: number,
): boolean {
  return db.transaction(() => {
    const buckets = [numberBucket(mobile), subjectBucket(purpose, subject)];
    if (buckets.some((b) => atLimit(db, b, CODE_ISSUE_LIMITS, now))) return false;
    for (const b of buckets) recordEvent(db, b, now);
    return true;
  })();
}

/** Codes that can no longer be used, and events past every window, are not kept. */
function purge(db: Database, now: number): void {
  db.prepare("DELETE FROM one_time_codes WHERE expires_at <= ? OR state IN ('used', 'void')").run(now);
  purgeEvents(db, now);
}

function digest(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`, 'utf8').digest();
}

/** The digits of a texted code; the app's code fields hold no more. */
export const CODE_DIGITS = 6;

/** Issues a new random six-digit code; earlier codes for the same subject stop working. */
export function issueCode(db: Database, purpose: CodePurpose, subject: string, now: number): string {
  const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
  const salt = randomBytes(16).toString('hex');
  db.transaction(() => {
    purge(db, now);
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

/** A step of a code's life: the code typed for a subject, and the states it moves between. */
export interface CodeStep {
  readonly purpose: CodePurpose;
  readonly subject: string;
  /** What the user typed. */
  readonly code: string;
  readonly now: number;
  readonly from: CodeState;
  readonly to: CodeState;
}

/**
 * Moves the live code of the subject from state `from` to `to` when `code` matches it. A
 * wrong code counts as an attempt; the last allowed wrong attempt voids the code. Once the
 * subject has typed its day's share of wrong codes, no code is compared until the day ends.
 */
export function advanceCode(db: Database, { purpose, subject, code, now, from, to }: CodeStep): boolean {
  return db.transaction(() => {
    const wrong = wrongBucket(purpose, subject);
    if (countSince(db, wrong, now - DAY) >= MAX_WRONG_CODES_PER_DAY) return false;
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
    recordEvent(db, wrong, now);
    const attempts = row.attempts + 1;
    db.prepare('UPDATE one_time_codes SET attempts = ?, state = ? WHERE id = ?').run(
      attempts,
      attempts >= MAX_CODE_ATTEMPTS ? 'void' : from,
      row.id,
    );
    return false;
  })();
}
