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
    const outside = new BetterSqlite3(join(dir, DATABASE_FILE), { readonly: true });
    const seenOutside = () => outside.prepare('SELECT v FROM t ORDER BY id').pluck().all();
    try {
      const settled = [writes.run(insert('a')), writes.run(insert('a')), writes.run(insert('b'))].map((p) =>
        p.then(
          (id) => ({ id, committed: seenOutside() }),
          (error: Error) => ({ error: error.message }),
        ),
      );
      const [first, second, third] = await Promise.all(settled);
      expect(first).toEqual({ id: 1, committed: ['a', 'b'] });
      expect(second).toEqual({ error: expect.stringContaining('UNIQUE') });
      expect(third).toEqual({ id: 2, committed: ['a', 'b'] });
    } finally {
      outside.close();
    }
  });
});

describe('statement cache', () => {
  it('hands back one statement per text, in its default modes', () => {
    db.prepare('INSERT INTO t (v) VALUES (?)').run('x');
    const sql = 'SELECT v FROM t';
    expect(db.prepare(sql).pluck().get()).toBe('x');
    expect(db.prepare(sql)).toBe(db.prepare(sql));
    expect(db.prepare(sql).get()).toEqual({ v: 'x' });
  });
});
