// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = import.meta.dirname;
/** What answers requests: it works on whatever data the database holds, demo or not. */
const LIVE_FOLDERS = ['operations', 'db', 'auth', 'soap'];

/**
 * Reads a folder with its subfolders and leaves out tests, which may import what live code may
 * not. Paths stay relative to the server folder, so a failure names the file.
 */
const sources = (folder: string) =>
  readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => ({ file: `${folder}/${f}`, text: readFileSync(join(ROOT, folder, f), 'utf8') }));

/**
 * `[^;]*?` lets an import list run over several lines but not past the end of its statement.
 */
const importsOf = (text: string) => [...text.matchAll(/^import [^;]*? from '([^']+)';/gms)].map((m) => m[1]!);

describe('the service layers', () => {
  it('keep the demo seed out of live code', () => {
    // Matches `seed` only as a whole path segment: `../seed/settings` counts, `./seeding` does
    // not. Comparing with an empty list makes a failure print each offending import.
    const seedImports = LIVE_FOLDERS.flatMap(sources).flatMap(({ file, text }) =>
      importsOf(text)
        .filter((from) => /(^|\/)seed(\/|$)/.test(from))
        .map((from) => `${file} -> ${from}`),
    );
    expect(seedImports).toEqual([]);
  });

  it('keep the envelope and the contract below the handlers', () => {
    const upward = sources('soap').flatMap(({ file, text }) =>
      importsOf(text)
        .filter((from) => /(^|\/)operations(\/|$)/.test(from))
        .map((from) => `${file} -> ${from}`),
    );
    expect(upward).toEqual([]);
  });

  it('keep statements out of the operation files', () => {
    // `exec` counts only when called on `db`, since regular expressions have a method of the same
    // name.
    const withSql = sources('operations')
      .filter(({ text }) => /\.(prepare|pragma)\(|\bdb\.exec\(/.test(text))
      .map(({ file }) => file);
    expect(withSql).toEqual([]);
  });
});
