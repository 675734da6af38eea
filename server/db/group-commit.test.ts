/*
 * Runs the group commit, the statement cache and the transaction wrapper against a real database
 * file in a temporary folder, made afresh for each test. A second connection to the same file
 * plays the other process: it shows what is committed and holds or asks for the write lock.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GroupCommit } from './group-commit';
import { DATABASE_FILE, openDatabase } from './open';

let dir: string;
let db: Database;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sugar-db-'));
  db = openDatabase(dir);
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL UNIQUE)');
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('group commit', () => {
  it('commits writes that arrive together at once, a failing one alone, and settles after the commit', async () => {
    const writes = new GroupCommit(db);
    const insert = (v: string) => () => db.prepare('INSERT INTO t (v) VALUES (?)').run(v).lastInsertRowid;
    // A separate connection sees committed rows only, so reading through it as a promise settles
    // shows whether the commit came first.
    const outside = new BetterSqlite3(join(dir, DATABASE_FILE), { readonly: true });
    const seenOutside = () => outside.prepare('SELECT v FROM t ORDER BY id').pluck().all();
    try {
      // All three are queued in the same turn, before the flush set for later can run, and so form
      // one batch.
      const settled = [writes.run(insert('a')), writes.run(insert('a')), writes.run(insert('b'))].map((p) =>
        p.then(
          (id) => ({ id, committed: seenOutside() }),
          (error: Error) => ({ error: error.message }),
        ),
      );
      const [first, second, third] = await Promise.all(settled);
      expect(first).toEqual({ id: 1, committed: ['a', 'b'] });
      expect(second).toEqual({ error: expect.stringContaining('UNIQUE') });
      // The refused duplicate was undone in its own savepoint and used up no id, so b gets 2. Both
      // successful writes see both rows, as they settle after the shared commit.
      expect(third).toEqual({ id: 2, committed: ['a', 'b'] });
    } finally {
      outside.close();
    }
  });
});

describe('group commit beside another process', () => {
  it('waits for the write lock without stopping the process, and commits once the lock is free', async () => {
    const other = new BetterSqlite3(join(dir, DATABASE_FILE));
    try {
      other.prepare('BEGIN IMMEDIATE').run();
      const writes = new GroupCommit(db);
      let state = 'pending';
      const write = writes.run(() => db.prepare("INSERT INTO t (v) VALUES ('mine')").run().lastInsertRowid);
      write.then(
        () => (state = 'committed'),
        () => (state = 'failed'),
      );
      // This timer can fire only if the event loop keeps turning while the lock is held, with the
      // queue trying again in between.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(state).toBe('pending');
      other.prepare('COMMIT').run();
      expect(await write).toBe(1);
    } finally {
      other.close();
    }
  });
});

describe('statement cache', () => {
  it('hands back one statement per text, in its default modes', () => {
    db.prepare('INSERT INTO t (v) VALUES (?)').run('x');
    const sql = 'SELECT v FROM t';
    expect(db.prepare(sql).pluck().get()).toBe('x');
    expect(db.prepare(sql)).toBe(db.prepare(sql));
    // The earlier pluck was set on this same statement object; a row object here shows that
    // preparing it again reset the mode.
    expect(db.prepare(sql).get()).toEqual({ v: 'x' });
  });
});

describe('transactions', () => {
  it('hold the write lock from their start, so that another process writing meanwhile waits instead', () => {
    // With no busy wait the refusal comes at once. Both connections run on one thread, so waiting
    // here could never let the first one commit.
    const other = new BetterSqlite3(join(dir, DATABASE_FILE), { timeout: 0 });
    try {
      let otherWrite = '';
      const readThenWrite = db.transaction(() => {
        const count = db.prepare('SELECT count(*) FROM t').pluck().get() as number;
        try {
          other.prepare("INSERT INTO t (v) VALUES ('other')").run();
          otherWrite = 'committed';
        } catch (error) {
          otherWrite = (error as { code?: string }).code ?? 'failed';
        }
        db.prepare('INSERT INTO t (v) VALUES (?)').run(`after ${count}`);
      });
      readThenWrite();
      expect(otherWrite).toBe('SQLITE_BUSY');
      expect(db.prepare('SELECT v FROM t').pluck().all()).toEqual(['after 0']);
    } finally {
      other.close();
    }
  });
});
