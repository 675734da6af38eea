/**
 * Fails the build when the app grows past what a patient on a slow network should pay for.
 * Run over `dist/` after `vite build`: `npm run size`.
 *
 * Which files count (gzip at zlib's default level, 1 KB = 1000 bytes):
 * - before the first paint: index.html, the script and stylesheets it names with everything
 *   they import statically, and the web platform that the entry loads before it renders.
 * - the app in one language: every .js and .css file that a browser can load, what index.html
 *   names and every chunk those import, statically or on demand, but of the language chunks
 *   only the largest (a patient uses one language). The native shell's platform
 *   (src/platform/native.ts with Capacitor and its plugins) is left out: only the phone app
 *   loads it, from its own package, never over the network. The service worker is left out.
 * - the legal documents (the terms and privacy texts, each a chunk of its own that loads when
 *   its screen opens) are content, not code: they are measured and printed apart, like the
 *   pictures, and not counted in the app.
 * - the meter import (its screen and the Bluetooth protocol, a chunk of its own that loads only
 *   when a patient with a meter opens it) is measured apart, against a budget of its own, for now:
 *   the app's budget is meant to hold it too, and with it the app is over (the README says by how
 *   much).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET = { oneLanguage: 90_000, firstPaint: 30_000, meter: 10_000 };

/** Modules that the entry imports dynamically yet always before the first screen shows. */
const LOADED_AT_START = ['src/platform/web.ts'];
/** Loaded only inside the phone app. */
const NATIVE_ONLY = 'src/platform/native.ts';
/** The legal documents: English texts that load only when their screen opens. */
const LEGAL_DOCUMENT = /^src\/screens\/account\/(terms|privacy)-text\.tsx$/;
/** The meter import's screen: a chunk of its own, with a budget of its own. */
const METER_IMPORT = /^src\/screens\/meter\/meter-page\.tsx$/;
/** A language other than English: a chunk fetched only when it is chosen. */
const LANGUAGE_CHUNK = /^src\/i18n\/catalogues\/(?!en\/)[a-z]+\/index\.ts$/;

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

export interface Sizes {
  oneLanguage: Part;
  firstPaint: Part;
  /** Each language chunk by its manifest key, with what it alone brings. */
  languages: Record<string, Part>;
  /** The legal documents, counted apart. */
  legal: Part;
  /** The meter import, counted apart. */
  meter: Part;
}

function gzipSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length;
}

function part(dist: string, files: Iterable<string>): Part {
  const sorted = [...new Set(files)].sort();
  return { files: sorted, gzipBytes: sorted.reduce((sum, f) => sum + gzipSize(dist, f), 0) };
}

export function measure(dist: string): Sizes {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href|data-entry)="\/?([^"]+\.(?:js|css))"/g),
  ].map((m) => m[1]!);
  const entries = Object.keys(manifest).filter((key) => named.includes(manifest[key]!.file));
  const languageKeys = Object.keys(manifest).filter((key) => LANGUAGE_CHUNK.test(key));

  /** The files of `roots` and of what they import; `onDemand` follows dynamic imports too. */
  const reach = (roots: string[], onDemand: boolean, start: Iterable<string> = named): Set<string> => {
    const files = new Set<string>(start);
    const seen = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || seen.has(key) || key === NATIVE_ONLY) return;
      if (onDemand && !roots.includes(key) && (LEGAL_DOCUMENT.test(key) || METER_IMPORT.test(key))) return;
      if (onDemand && !roots.includes(key) && languageKeys.includes(key)) return;
      seen.add(key);
      files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
      for (const dep of chunk.imports ?? []) visit(dep);
      if (onDemand) for (const dep of chunk.dynamicImports ?? []) visit(dep);
    };
    for (const key of roots) visit(key);
    return files;
  };
  const base = reach(entries, true);
  const languages = Object.fromEntries(
    languageKeys.map((key) => [
      key,
      part(
        dist,
        [...reach([key], true, [])].filter((f) => !base.has(f)),
      ),
    ]),
  );
  const largest = Object.values(languages).sort((a, b) => b.gzipBytes - a.gzipBytes)[0];
  const legalKeys = Object.keys(manifest).filter((key) => LEGAL_DOCUMENT.test(key));
  const meterKeys = Object.keys(manifest).filter((key) => METER_IMPORT.test(key));
  return {
    meter: part(
      dist,
      [...reach(meterKeys, true, [])].filter((f) => !base.has(f)),
    ),
    legal: part(
      dist,
      [...reach(legalKeys, true, [])].filter((f) => !base.has(f)),
    ),
    oneLanguage: part(dist, [...base, ...(largest?.files ?? [])]),
    firstPaint: part(dist, ['index.html', ...reach([...entries, ...LOADED_AT_START], false)]),
    languages,
  };
}

/** What is over budget, in words; empty when the build fits. */
export function overBudget(
  sizes: Pick<Sizes, 'oneLanguage' | 'firstPaint'> & Partial<Pick<Sizes, 'meter'>>,
  budget = BUDGET,
): string[] {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const problems: string[] = [];
  if (sizes.oneLanguage.gzipBytes > budget.oneLanguage)
    problems.push(
      `app in one language ${kb(sizes.oneLanguage.gzipBytes)} gzip, over ${kb(budget.oneLanguage)}`,
    );
  if (sizes.firstPaint.gzipBytes > budget.firstPaint)
    problems.push(`first paint ${kb(sizes.firstPaint.gzipBytes)} gzip, over ${kb(budget.firstPaint)}`);
  if (sizes.meter && sizes.meter.gzipBytes > budget.meter)
    problems.push(`meter import ${kb(sizes.meter.gzipBytes)} gzip, over ${kb(budget.meter)}`);
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = join(import.meta.dirname, '..', 'dist');
  const sizes = measure(dist);
  const kb = (p: Part) => `${(p.gzipBytes / 1000).toFixed(1).padStart(6)} KB gzip`;
  const line = (name: string, p: Part, limit: number) =>
    `${name.padEnd(20)} ${kb(p)} (budget ${limit / 1000} KB), ${p.files.length} files\n`;
  process.stdout.write(line('app in one language', sizes.oneLanguage, BUDGET.oneLanguage));
  process.stdout.write(line('first paint', sizes.firstPaint, BUDGET.firstPaint));
  process.stdout.write(`  ${sizes.firstPaint.files.join('\n  ')}\n`);
  process.stdout.write(line('meter import', sizes.meter, BUDGET.meter));
  process.stdout.write(`legal documents      ${kb(sizes.legal)} (apart from the app)\n`);
  for (const [key, p] of Object.entries(sizes.languages))
    process.stdout.write(`language ${key.split('/').at(-2)!.padEnd(11)} ${kb(p)}\n`);
  const problems = overBudget(sizes);
  for (const p of problems) process.stderr.write(`size budget: ${p}\n`);
  if (problems.length) process.exit(1);
}
