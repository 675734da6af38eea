import type { Database } from 'better-sqlite3';
import { DEMO_ACCOUNTS } from './account';

/** What has happened to the demo data since it was seeded, for the start-up banner. */
export interface DemoStatus {
  /** When the accounts were seeded; undefined for a database seeded before this was kept. */
  seededAt: number | undefined;
  /** Accounts opened by sign-up, oldest first. */
  registered: { userId: string; mobile: string; uhids: string[]; createdAt: number }[];
  /** Demo accounts whose password was reset, by user id: when. */
  passwordChanged: ReadonlyMap<string, number>;
  /** Every activated identifier of the registry. */
  activated: ReadonlySet<string>;
}

export function demoStatus(db: Database): DemoStatus {
  const seededAt = db.prepare("SELECT seeded_at FROM seeded_areas WHERE area = 'account'").pluck().get() as
    | number
    | undefined;
  const demo = new Set(DEMO_ACCOUNTS.map((a) => a.userId));
  const accounts = db
    .prepare(
      `SELECT a.user_id, a.mobile, a.created_at, a.password_changed_at,
              coalesce(group_concat(i.uhid, ' '), '') AS uhids
       FROM accounts a LEFT JOIN account_identities i ON i.user_id = a.user_id
       GROUP BY a.user_id ORDER BY a.created_at, a.user_id`,
    )
    .all() as {
    user_id: string;
    mobile: string;
    created_at: number;
    password_changed_at: number;
    uhids: string;
  }[];
  const activated = db
    .prepare('SELECT uhid FROM registry_patients WHERE activated = 1')
    .pluck()
    .all() as string[];
  return {
    seededAt,
    registered: accounts
      .filter((a) => !demo.has(a.user_id))
      .map((a) => ({
        userId: a.user_id,
        mobile: a.mobile,
        uhids: a.uhids === '' ? [] : a.uhids.split(' '),
        createdAt: a.created_at,
      })),
    passwordChanged: new Map(
      accounts
        .filter((a) => demo.has(a.user_id) && a.password_changed_at > 0)
        .map((a) => [a.user_id, a.password_changed_at]),
    ),
    activated: new Set(activated),
  };
}
