import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { measure, overBudget } from './size-budget';

let dist = '';
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const MANIFEST = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css'],
    dynamicImports: ['src/platform/web.ts', 'src/platform/native.ts', 'src/main-areas.ts'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/platform/web.ts': { file: 'assets/web.js', imports: ['_shared.js'] },
  'src/platform/native.ts': { file: 'assets/native.js', dynamicImports: ['_plugin.js'] },
  '_plugin.js': { file: 'assets/plugin.js' },
  'src/main-areas.ts': { file: 'assets/late.js', css: ['assets/late.css'] },
};
const HTML =
  '<script type="module" crossorigin src="/assets/index.js"></script><link rel="preload" as="style" crossorigin href="/assets/index.css">' +
  '<script id="vite-plugin-pwa:register-sw" src="/registerSW.js" defer></script>';

/** A build whose files hold random bytes, so that gzip cannot shrink them below their size. */
function build(sizes: { entry: number; late: number }) {
  dist = mkdtempSync(join(tmpdir(), 'size-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  const files = {
    'assets/index.js': sizes.entry,
    'assets/index.css': 1000,
    'assets/shared.js': 1000,
    'assets/web.js': 1000,
    'assets/late.js': sizes.late,
    'assets/late.css': 1000,
    'assets/native.js': 40_000,
    'assets/plugin.js': 40_000,
    'registerSW.js': 100,
    'sw.js': 40_000,
  };
  for (const [name, size] of Object.entries(files)) writeFileSync(join(dist, name), randomBytes(size));
  writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(MANIFEST));
  writeFileSync(join(dist, 'index.html'), HTML);
}

describe('size budget', () => {
  it('counts the page, its static imports and the web platform as the first screen; the whole app adds what loads later, never the native shell', () => {
    build({ entry: 20_000, late: 30_000 });
    const sizes = measure(dist);
    expect(sizes.firstScreen.files).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/web.js',
      'registerSW.js',
    ]);
    expect(sizes.wholeApp.files).toEqual(
      [...sizes.firstScreen.files, 'assets/late.css', 'assets/late.js'].sort(),
    );
    expect(sizes.wholeApp.gzipBytes).toBeGreaterThan(54_000);
    expect(sizes.wholeApp.gzipBytes).toBeLessThan(56_000);
    expect(overBudget(sizes)).toEqual([]);
  });

  it.each([
    ['the whole app', { entry: 20_000, late: 40_000 }, /^whole app 6\d\.\d KB gzip, over 60\.0 KB$/],
    ['the first screen', { entry: 36_000, late: 1000 }, /^first screen 3\d\.\d KB gzip, over 35\.0 KB$/],
  ])('fails a build when %s is over its budget', (_part, sizes, problem) => {
    build(sizes);
    expect(overBudget(measure(dist))).toEqual([expect.stringMatching(problem)]);
  });
});
