/**
 * Fails the build when the app grows past what a patient on a slow network should pay for.
 * Run over `dist/` after `vite build`: `npm run size`.
 *
 * Which files count (gzip at zlib's default level, 1 KB = 1000 bytes):
 * - the whole app: every .js and .css file that a browser can load: what index.html names and
 *   every chunk those import, statically or on demand. The native shell's platform
 *   (src/platform/native.ts with Capacitor and its plugins) is left out: only the phone app
 *   loads it, from its own package, never over the network. The service worker is left out.
 * - the first screen: the script and stylesheets that index.html names, with everything they
 *   import statically, and the web platform that the entry loads before it renders.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET = { wholeApp: 60_000, firstScreen: 35_000 };

/** Modules that the entry imports dynamically yet always before the first screen shows. */
const LOADED_AT_START = ['src/platform/web.ts'];
/** Loaded only inside the phone app. */
const NATIVE_ONLY = 'src/platform/native.ts';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export interface Part {
  files: string[];
  gzipBytes: number;
}

function gzipSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length;
}

function part(dist: string, files: Iterable<string>): Part {
  const sorted = [...new Set(files)].sort();
  return { files: sorted, gzipBytes: sorted.reduce((sum, f) => sum + gzipSize(dist, f), 0) };
}

export function measure(dist: string): { wholeApp: Part; firstScreen: Part } {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  const entries = Object.keys(manifest).filter((key) => named.includes(manifest[key]!.file));

  /** The files of `roots` and of what they import; `onDemand` follows dynamic imports too. */
  const reach = (roots: string[], onDemand: boolean): Set<string> => {
    const files = new Set<string>(named);
    const seen = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || seen.has(key) || key === NATIVE_ONLY) return;
      seen.add(key);
      files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
      for (const dep of chunk.imports ?? []) visit(dep);
      if (onDemand) for (const dep of chunk.dynamicImports ?? []) visit(dep);
    };
    for (const key of roots) visit(key);
    return files;
  };
  return {
    wholeApp: part(dist, reach(entries, true)),
    firstScreen: part(dist, reach([...entries, ...LOADED_AT_START], false)),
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
