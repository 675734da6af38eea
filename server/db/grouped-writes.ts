import type { Database } from 'better-sqlite3';
import type { GroupCommit } from './group-commit';
import { insertReading } from './sugar';

/**
 * The writes that arrive in numbers and go through the group commit, by name: named and given
 * as data, a write can be committed by another process than the one that received it.
 */
export const GROUPED_WRITES = { insertReading } as const;

type Writes = typeof GROUPED_WRITES;
export type WriteName = keyof Writes;
export type WriteInput<N extends WriteName> = Parameters<Writes[N]>[1];
export type WriteResult<N extends WriteName> = ReturnType<Writes[N]>;

/** Runs a named write in the next group commit; settles once it is on disk. */
export type Committer = <N extends WriteName>(name: N, input: WriteInput<N>) => Promise<WriteResult<N>>;

/** Commits on this process's own connection. */
export function localCommitter(db: Database, writes: GroupCommit): Committer {
  return (name, input) => writes.run(() => runWrite(db, name, input));
}

/** Runs the named write on `db` (inside the group commit's transaction). */
export function runWrite<N extends WriteName>(db: Database, name: N, input: WriteInput<N>): WriteResult<N> {
  const write = GROUPED_WRITES[name] as (db: Database, input: WriteInput<N>) => WriteResult<N>;
  return write(db, input);
}
