/*
 * Builds a small fake build output on disk and checks which files the size measurement puts in
 * each part and which budgets it reports as exceeded. The manifest and page are fixed, while each
 * test picks the byte sizes of a few files, so a test writes its build first and then measures
 * that directory. The directory path is shared through one module variable, which the build helper
 * sets and the cleanup after each test reads. Files outside the measured parts are large, so
 * counting one by mistake breaks the totals.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { measure, overBudget } from './size-budget';

let dist = '';
// Removes only the directory of the latest build, so a test that built twice would leave the first
// one behind.
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * The meter page statically imports the chunk that also loads it on demand. That cycle checks that
 * the walk ends and that shared files stay out of the meter's part.
 */
const MANIFEST = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css'],
    dynamicImports: [
      'src/platform/web.ts',
      'src/platform/native.ts',
      'src/main-areas.ts',
      'src/i18n/catalogues/hi/index.ts',
      'src/i18n/catalogues/ta/index.ts',
    ],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/platform/web.ts': { file: 'assets/web.js', imports: ['_shared.js'] },
  'src/platform/native.ts': { file: 'assets/native.js', dynamicImports: ['_plugin.js'] },
  '_plugin.js': { file: 'assets/plugin.js' },
  'src/main-areas.ts': {
    file: 'assets/late.js',
    css: ['assets/late.css'],
    dynamicImports: ['src/screens/account/terms-text.tsx', 'src/screens/meter/meter-page.tsx'],
  },
  'src/screens/account/terms-text.tsx': { file: 'assets/terms-text.js' },
  'src/screens/meter/meter-page.tsx': {
    file: 'assets/meter.js',
    imports: ['src/main-areas.ts'],
    css: ['assets/meter.css'],
  },
  'src/i18n/catalogues/hi/index.ts': { file: 'assets/hi.js' },
  'src/i18n/catalogues/ta/index.ts': { file: 'assets/ta.js' },
};
/**
 * registerSW.js has no manifest entry, so it is counted only because the page names it. The
 * leading slash of each path is dropped to match the manifest's file names.
 */
const HTML =
  '<script type="module" crossorigin src="/assets/index.js"></script><link rel="preload" as="style" crossorigin href="/assets/index.css">' +
  '<script id="vite-plugin-pwa:register-sw" src="/registerSW.js" defer></script>';

/** A build whose files hold random bytes, so that gzip cannot shrink them below their size. */
function build(sizes: { entry: number; late: number; tamil?: number; meter?: number }) {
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
    'assets/terms-text.js': 4000,
    'assets/meter.js': sizes.meter ?? 3000,
    'assets/meter.css': 500,
    'assets/hi.js': 3000,
    'assets/ta.js': sizes.tamil ?? 5000,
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
  it('counts the page, its static imports and the web platform before the first paint; the app in one language adds what loads later and the largest language, never the native shell', () => {
    build({ entry: 20_000, late: 30_000 });
    const sizes = measure(dist);
    expect(sizes.firstPaint.files).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/web.js',
      'index.html',
      'registerSW.js',
    ]);
    expect(sizes.oneLanguage.files).toEqual(
      ['assets/index.css', 'assets/index.js', 'assets/shared.js', 'assets/web.js', 'registerSW.js']
        .concat(['assets/late.css', 'assets/late.js', 'assets/ta.js'])
        .sort(),
    );
    expect(sizes.legal.files).toEqual(['assets/terms-text.js']);
    expect(sizes.meter.files).toEqual(['assets/meter.css', 'assets/meter.js']);
    expect(Object.keys(sizes.languages).sort()).toEqual([
      'src/i18n/catalogues/hi/index.ts',
      'src/i18n/catalogues/ta/index.ts',
    ]);
    // The files add up to 59,100 bytes, and gzip adds a little to each. Counting Hindi as well
    // would give 62,100, and Hindi instead of Tamil 57,100, both outside the range.
    expect(sizes.oneLanguage.gzipBytes).toBeGreaterThan(59_000);
    expect(sizes.oneLanguage.gzipBytes).toBeLessThan(61_000);
    expect(overBudget(sizes)).toEqual([]);
  });

  // Each row breaks one budget only: the first totals about 94,100 bytes, the meter 11,500, and
  // the first paint a little over 34,100.
  it.each([
    [
      'the app in one language',
      { entry: 20_000, late: 55_000, tamil: 15_000 },
      /^app in one language 9\d\.\d KB gzip, over 90\.0 KB$/,
    ],
    [
      'the meter import',
      { entry: 20_000, late: 30_000, meter: 11_000 },
      /^meter import 1\d\.\d KB gzip, over 10\.0 KB$/,
    ],
    [
      'what loads before the first paint',
      { entry: 31_000, late: 1000 },
      /^first paint 3\d\.\d KB gzip, over 30\.0 KB$/,
    ],
  ])('fails a build when %s is over its budget', (_part, sizes, problem) => {
    build(sizes);
    // The exact one-element array also proves that the other two budgets still hold.
    expect(overBudget(measure(dist))).toEqual([expect.stringMatching(problem)]);
  });
});
