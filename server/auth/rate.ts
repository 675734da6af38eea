import type { Database } from 'better-sqlite3';

/** Events counted in sliding windows: how many of one kind, for one subject, since when. */
export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

export function countSince(db: Database, bucket: string, since: number): number {
  return db
    .prepare('SELECT count(*) FROM rate_events WHERE bucket = ? AND at > ?')
    .pluck()
    .get(bucket, since) as number;
}

export function recordEvent(db: Database, bucket: string, at: number): void {
  db.prepare('INSERT INTO rate_events (bucket, at) VALUES (?, ?)').run(bucket, at);
}

/** Forgets events older than the longest window (a day). */
export function purgeEvents(db: Database, now: number): void {
  db.prepare('DELETE FROM rate_events WHERE at <= ?').run(now - DAY);
}

/** A limit of `max` events per `windowMs`. */
export interface Limit {
  readonly max: number;
  readonly windowMs: number;
}

/** True when one more event in the bucket would pass one of the limits. */
export function atLimit(db: Database, bucket: string, limits: readonly Limit[], now: number): boolean {
  return limits.some((l) => countSince(db, bucket, now - l.windowMs) >= l.max);
}
