import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3, { type Database, type Statement } from 'better-sqlite3';
import { createTables } from './schema';

export const DATABASE_FILE = 'sugar.db';

/**
 * Opens (creating if needed) the service's database in the data folder. A commit returns
 * only once it is on disk (`synchronous = FULL` with the write-ahead log), so an answer that
 * says a record is stored survives a crash or a power cut; `GroupCommit` keeps that cheap.
 */
export function openDatabase(dataDir: string): Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  cacheStatements(db);
  beginImmediately(db);
  createTables(db);
  return db;
}

/**
 * Every transaction takes the write lock as it begins (`BEGIN IMMEDIATE`), waiting its turn
 * behind the other processes on the database. Begun deferred, one that reads before it writes
 * would be refused (busy) instead of waiting, when another process committed in between.
 * Nested in another, a transaction is a savepoint of it as before.
 */
function beginImmediately(db: Database): void {
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn: Parameters<Database['transaction']>[0]) =>
    transaction(fn).immediate) as Database['transaction'];
}

/**
 * `db.prepare` hands back the statement prepared earlier for the same text, so that handlers
 * can prepare where they use a statement without paying for it on every call. A reused
 * statement starts in its default modes (a caller may have asked for `pluck` before).
 */
function cacheStatements(db: Database): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Statement>();
  db.prepare = ((sql: string) => {
    const cached = cache.get(sql);
    if (!cached) {
      const statement = prepare(sql);
      cache.set(sql, statement);
      return statement;
    }
    if (cached.reader) cached.pluck(false).expand(false).raw(false);
    return cached;
  }) as Database['prepare'];
}
