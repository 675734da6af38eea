/**
 * Fails the build when the app grows past what a patient on a slow network should pay for.
 * Run over `dist/` after `vite build`: `npm run size`.
 *
 * Which files count (gzip at zlib's default level, 1 KB = 1000 bytes):
 * - the whole app: every .js and .css file of the build, the native bridge's chunks
 *   included, except the service worker's own (sw.js, workbox-*.js);
 * - the first screen: the script and stylesheets that index.html names, with everything they
 *   import statically, and the platform chunk that the entry loads before it renders.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET = { wholeApp: 60_000, firstScreen: 35_000 };

/** Modules that the entry imports dynamically yet always before the first screen shows. */
const LOADED_AT_START = ['src/platform/web.ts'];

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export interface Part {
  files: string[];
  gzipBytes: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function gzipSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length;
}

function part(dist: string, files: Iterable<string>): Part {
  const sorted = [...new Set(files)].sort();
  return { files: sorted, gzipBytes: sorted.reduce((sum, f) => sum + gzipSize(dist, f), 0) };
}

const isServiceWorker = (file: string) => file === 'sw.js' || /^workbox-[\w-]+\.js$/.test(file);

export function measure(dist: string): { wholeApp: Part; firstScreen: Part } {
  const whole = filesUnder(dist)
    .map((p) => relative(dist, p).split(sep).join('/'))
    .filter((f) => /\.(js|css)$/.test(f) && !f.startsWith('.vite/') && !isServiceWorker(f));

  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  const first = new Set<string>(named);
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || first.has(`${key}\0`)) return;
    first.add(`${key}\0`);
    first.add(chunk.file);
    for (const css of chunk.css ?? []) first.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (named.includes(chunk.file)) visit(key);
  for (const key of LOADED_AT_START) visit(key);
  return {
    wholeApp: part(dist, whole),
    firstScreen: part(
      dist,
      [...first].filter((f) => !f.endsWith('\0')),
    ),
  };
}

/** What is over budget, in words; empty when the build fits. */
export function overBudget(sizes: { wholeApp: Part; firstScreen: Part }, budget = BUDGET): string[] {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const problems: string[] = [];
  if (sizes.wholeApp.gzipBytes > budget.wholeApp)
    problems.push(`whole app ${kb(sizes.wholeApp.gzipBytes)} gzip, over ${kb(budget.wholeApp)}`);
  if (sizes.firstScreen.gzipBytes > budget.firstScreen)
    problems.push(`first screen ${kb(sizes.firstScreen.gzipBytes)} gzip, over ${kb(budget.firstScreen)}`);
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = join(import.meta.dirname, '..', 'dist');
  const sizes = measure(dist);
  const line = (name: string, p: Part, limit: number) =>
    `${name.padEnd(14)} ${(p.gzipBytes / 1000).toFixed(1).padStart(6)} KB gzip (budget ${limit / 1000} KB), ${p.files.length} files\n`;
  process.stdout.write(line('whole app', sizes.wholeApp, BUDGET.wholeApp));
  process.stdout.write(line('first screen', sizes.firstScreen, BUDGET.firstScreen));
  process.stdout.write(`  ${sizes.firstScreen.files.join('\n  ')}\n`);
  const problems = overBudget(sizes);
  for (const p of problems) process.stderr.write(`size budget: ${p}\n`);
  if (problems.length) process.exit(1);
}
