import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { measure, overBudget } from './size-budget';

let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** A build whose files hold random bytes, so that gzip cannot shrink them below their size. */
function build(files: Record<string, number>, manifest: object, html: string) {
  dist = mkdtempSync(join(tmpdir(), 'size-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  for (const [name, size] of Object.entries(files)) writeFileSync(join(dist, name), randomBytes(size));
  writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest));
  writeFileSync(join(dist, 'index.html'), html);
}

const MANIFEST = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css'],
    dynamicImports: ['src/platform/web.ts', 'src/screens/late.tsx'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/platform/web.ts': { file: 'assets/web.js', imports: ['_shared.js'] },
  'src/screens/late.tsx': { file: 'assets/late.js', css: ['assets/late.css'] },
};
const HTML =
  '<script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">';

describe('size budget', () => {
  it('counts the entry, its static imports and the start-up platform as the first screen; the service worker not at all', () => {
    build(
      {
        'assets/index.js': 20_000,
        'assets/index.css': 3000,
        'assets/shared.js': 5000,
        'assets/web.js': 2000,
        'assets/late.js': 30_000,
        'assets/late.css': 1000,
        'sw.js': 40_000,
        'workbox-1a2b.js': 40_000,
      },
      MANIFEST,
      HTML,
    );
    const sizes = measure(dist);
    expect(sizes.firstScreen.files).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/web.js',
    ]);
    expect(sizes.wholeApp.files).toEqual(
      [...sizes.firstScreen.files, 'assets/late.css', 'assets/late.js'].sort(),
    );
    expect(sizes.firstScreen.gzipBytes).toBeGreaterThan(30_000);
    expect(sizes.wholeApp.gzipBytes).toBeGreaterThan(61_000);
    expect(overBudget(sizes)).toEqual([expect.stringMatching(/^whole app 6\d\.\d KB gzip, over 60\.0 KB$/)]);
  });

  it('fails a first screen over its budget even when the whole app fits', () => {
    build(
      { 'assets/index.js': 36_000, 'assets/index.css': 10, 'assets/shared.js': 10, 'assets/web.js': 10 },
      MANIFEST,
      HTML,
    );
    expect(overBudget(measure(dist))).toEqual([
      expect.stringMatching(/^first screen 36\.\d KB gzip, over 35\.0 KB$/),
    ]);
  });

  it('passes a build within both budgets', () => {
    build(
      { 'assets/index.js': 10_000, 'assets/index.css': 10, 'assets/shared.js': 10, 'assets/web.js': 10 },
      MANIFEST,
      HTML,
    );
    expect(overBudget(measure(dist))).toEqual([]);
  });
});
