/*
 * Proves that the import rules between layers really bite, by running Biome on small probe files
 * instead of only reading the configuration. The setup hook writes one scratch tree per probe,
 * lints each and records in `flagged` the trees where a restricted import was reported. The tests
 * then only look up that set, so they depend on the hook having finished. A separate test compares
 * the overrides in biome.json with those generated from the layer table, which catches a table
 * changed without writing the file again.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { areasIn, biomeOverrides, layers } from '../scripts/layers';

/**
 * Probe files placed where a module of each layer would live, each with one import, linted
 * with the project's own Biome configuration in a scratch copy of the tree.
 */
const PROBES: { file: string; from: string; breaks: boolean; why: string }[] = [
  // Native plugins only behind platform/*/native.ts.
  {
    file: 'src/screens/sugar/probe.tsx',
    from: '@capacitor/app',
    breaks: true,
    why: 'a screen reaching a plugin',
  },
  {
    file: 'src/platform/device/web.ts',
    from: '@capacitor/app',
    breaks: true,
    why: 'a web implementation using a plugin',
  },
  {
    file: 'src/platform/device/native.ts',
    from: '@capacitor/app',
    breaks: false,
    why: 'the native implementation',
  },
  // Only main.tsx picks platform implementations.
  {
    file: 'src/screens/sugar/probe.tsx',
    from: '../../platform/device/web',
    breaks: true,
    why: 'a screen picking the web device',
  },
  {
    file: 'src/screens/sugar/deep/probe.ts',
    from: '../../../platform/fake',
    breaks: true,
    why: 'a screen module using the fakes',
  },
  {
    file: 'src/ui/frame/probe.tsx',
    from: '../../platform/alert/web',
    breaks: true,
    why: 'the frame picking the web alert',
  },
  { file: 'src/app.tsx', from: './platform/web', breaks: true, why: 'app.tsx picking the web platform' },
  { file: 'src/main.tsx', from: './platform/web', breaks: false, why: 'main.tsx picks implementations' },
  {
    file: 'src/screens/sugar/probe.tsx',
    from: '../../platform/device/types',
    breaks: false,
    why: 'platform types are open to all',
  },
  {
    file: 'src/screens/sugar/home.test.tsx',
    from: '../../platform/fake',
    breaks: false,
    why: 'tests drive the fakes',
  },
  // ui/ and everything below it never import screens/.
  {
    file: 'src/ui/probe.tsx',
    from: '../screens/clinic-gate/profile',
    breaks: true,
    why: 'ui importing a screen area',
  },
  {
    file: 'src/ui/frame/deep/probe.tsx',
    from: '../../../screens/sugar/home',
    breaks: true,
    why: 'ui, two folders deep',
  },
  {
    file: 'src/store/probe.ts',
    from: '../screens/sugar/rules/records',
    breaks: true,
    why: 'the store importing screen rules',
  },
  {
    file: 'src/platform/http/probe.ts',
    from: '../../screens/account/rules/session',
    breaks: true,
    why: 'the platform importing screens',
  },
  // Nothing below ui/ imports ui/.
  {
    file: 'src/service/probe.ts',
    from: '../ui/runtime/request',
    breaks: true,
    why: 'the service layer using ui',
  },
  {
    file: 'src/store/probe.ts',
    from: '../ui/frame/main-frame',
    breaks: true,
    why: 'the store using ui, deep',
  },
  {
    file: 'src/platform/clock/web.ts',
    from: '../../ui/runtime/busy',
    breaks: true,
    why: 'a platform implementation using ui',
  },
  { file: 'src/dates/probe.ts', from: '../ui/runtime/page-ids', breaks: true, why: 'dates using ui' },
  {
    file: 'src/screens/sugar/probe.tsx',
    from: '../../ui/runtime/request',
    breaks: false,
    why: 'screens build on ui',
  },
  // Pure rules: by folder, whatever the file is called.
  {
    file: 'src/dates/schedule.ts',
    from: 'preact/hooks',
    breaks: true,
    why: 'a new dates module using hooks',
  },
  {
    file: 'src/screens/rx/rules/schedule.ts',
    from: 'preact',
    breaks: true,
    why: 'a new rules module using Preact',
  },
  {
    file: 'src/screens/rx/rules/days.ts',
    from: 'lucide-preact',
    breaks: true,
    why: 'a rules module using icons',
  },
  {
    file: 'src/screens/rx/rules/days.ts',
    from: '../prescription-list',
    breaks: true,
    why: 'a rules module using its screen',
  },
  {
    file: 'src/screens/rx/rules/days.ts',
    from: '../../../ui/runtime/navigator',
    breaks: true,
    why: 'a rules module using ui',
  },
  { file: 'src/screens/rx/rules/days.ts', from: './schedule', breaks: false, why: 'rules build on rules' },
  {
    file: 'src/screens/rx/rules/days.ts',
    from: '../../sugar/rules/records',
    breaks: false,
    why: 'rules of another area',
  },
  {
    file: 'src/screens/rx/rules/days.ts',
    from: '../../../dates',
    breaks: false,
    why: 'rules use the dates module',
  },
  {
    file: 'src/service/probe.ts',
    from: '../platform/http/types',
    breaks: false,
    why: 'the service posts through a type',
  },
  {
    file: 'src/screens/settings/rules/records.ts',
    from: '../../../ui/runtime/context',
    breaks: true,
    why: 'a record module reaching the app context',
  },
  {
    file: 'src/screens/rx/rules/days.test.ts',
    from: 'preact',
    breaks: false,
    why: 'a rules test may render',
  },
  // An area reaches another area only through its rules/ and the frame's clinic gate.
  {
    file: 'src/screens/sugar/probe.tsx',
    from: '../prescriptions/list',
    breaks: true,
    why: "an area using another area's screen",
  },
  {
    file: 'src/screens/sugar/deep/probe.tsx',
    from: '../../lab/lab-reports',
    breaks: true,
    why: "an area's inner folder using another area's screen",
  },
  {
    file: 'src/screens/sugar/probe.tsx',
    from: '../prescriptions/rules/records',
    breaks: false,
    why: "another area's rules",
  },
  {
    file: 'src/screens/diet/probe.tsx',
    from: '../clinic-gate/profile',
    breaks: false,
    why: "the frame's clinic gate",
  },
  {
    file: 'src/screens/sugar/deep/probe.tsx',
    from: '../../../ui/runtime/request',
    breaks: false,
    why: 'an inner folder building on ui',
  },
  {
    file: 'src/outbox/probe.ts',
    from: '../screens/sugar/rules/records',
    breaks: true,
    why: 'the outbox reaching a screen area',
  },
  { file: 'src/outbox/probe.ts', from: '../ui/runtime/request', breaks: true, why: 'the outbox using ui' },
  { file: 'src/outbox/probe.ts', from: '../service/client', breaks: false, why: 'the outbox sends' },
];

/**
 * The folder above `src`, where biome.json and node_modules are found.
 */
const root = resolve(__dirname, '..');
let scratch = '';
/**
 * Names of the case folders, such as `case-0`, in which Biome reported a restricted import; filled
 * once by the hook and read by every probe's test.
 */
let flagged = new Set<string>();

// Linting happens here and not in the tests, so a failure in any run fails the whole group. Each
// probe starts a Biome process of its own, one after another, hence the limit of 60 seconds for
// the hook.
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'layers-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8')) as Record<string, unknown>;
  // `$schema` only points to a description of the format and carries no lint rule, so the copies
  // do without it.
  delete config.$schema;
  PROBES.forEach((probe, i) => {
    // Each case is a tree of its own, so that the override globs see only `src/...` below it.
    const caseRoot = join(scratch, `case-${i}`);
    const file = join(caseRoot, probe.file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(join(caseRoot, 'biome.json'), JSON.stringify(config));
    // The imported module does not exist in the scratch tree. That is enough, since the
    // restriction judges the path as written and the file it stands in. Exporting `probe` puts the
    // import to use.
    writeFileSync(file, `import * as probe from '${probe.from}';\n\nexport const used = probe;\n`);
  });
  const cases = PROBES.map((_, i) => `case-${i}`);
  flagged = new Set();
  for (const dir of cases) {
    // The exit status is not checked, because lint ends with an error status when it finds
    // something, which is the expected outcome for many probes. The working folder makes Biome
    // take the case's own biome.json and lint only that tree.
    const run = spawnSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', '.'], {
      cwd: join(scratch, dir),
      encoding: 'utf8',
    });
    // If Biome cannot start or prints no JSON, this step or the next throws. Otherwise a broken
    // run would look like a tree without findings, and the probes with `breaks: false` would pass
    // for the wrong reason.
    const report = JSON.parse(run.stdout) as {
      diagnostics: { category?: string; location?: { path?: string } }[];
    };
    // Other diagnostics, such as style findings on the probe text, are ignored; only a restricted
    // import counts.
    if (report.diagnostics.some((d) => d.category === 'lint/style/noRestrictedImports')) flagged.add(dir);
  }
}, 60_000);

afterAll(() => {
  // `scratch` is still empty if the temporary folder could not be made, and then there is nothing
  // to remove.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('layering lint', () => {
  it('is the layer table: biome.json holds the overrides that scripts/layers.ts makes (npm run layers)', () => {
    // Reads the project's own file again, as the copy in the hook is local to it. A new screen
    // area changes what `areasIn` finds, so it can fail this test until the overrides are
    // regenerated.
    const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8')) as { overrides: unknown };
    expect(config.overrides).toEqual(biomeOverrides(layers(areasIn(root))));
  });

  // The index ties a test to its folder, because file names repeat: `src/screens/sugar/probe.tsx`
  // appears in several probes with different imports. The first probe is looked up as `case-0` and
  // must be flagged; the third, the native implementation, is `case-2` and must not be.
  it.each(PROBES.map((probe, i) => ({ ...probe, i })))('$file importing $from: $why', ({ i, breaks }) => {
    expect(flagged.has(`case-${i}`)).toBe(breaks);
  });
});
