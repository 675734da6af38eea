/**
 * The app's floors, stated once. Biome's overrides in biome.json are made from this table
 * (`npm run layers` writes them) and a test holds the two together; probe files in
 * src/layers.test.ts show that the rules bite.
 *
 * From the top: main.tsx picks the platform implementations; app.tsx and the composition
 * modules beside it gather the areas; screens/<area>/ build on ui/; ui/ builds on service/,
 * store/, dates/, i18n/, outbox/ and the platform's types; only platform/*\/native.ts reaches a native
 * plugin. An area imports of another area only its pure rules/ and the frame's clinic gate.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface Ban {
  group: string[];
  message: string;
}

const PLUGINS = ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'];

const BANS = {
  plugins: { group: PLUGINS, message: 'Native plugins are reached only through src/platform/*/native.ts.' },
  preact: {
    group: [...PLUGINS, 'preact', 'preact/**', 'lucide-preact', 'dompurify'],
    message: 'Rules stay free of Preact, the UI and the platform.',
  },
  implementations: {
    group: [
      '**/platform/*/web',
      '**/platform/*/native',
      '**/platform/*/fake',
      '**/platform/web',
      '**/platform/native',
      '**/platform/fake',
    ],
    message: 'Only src/main.tsx picks platform implementations; import the platform types.',
  },
  ui: { group: ['**/ui/**'], message: 'Nothing below ui/ imports ui/.' },
  screens: { group: ['**/screens/**'], message: 'Screens sit on top: nothing below them imports screens/.' },
  ownScreens: {
    group: ['../*'],
    message: "A rules module imports other rules only, never its area's screens or hooks.",
  },
} satisfies Record<string, Ban>;

type BanName = keyof typeof BANS;

/** The folder of the frame's clinic gate and blocked panel, which every area may use. */
const GATE = 'clinic-gate';

/** One row: the files it holds and everything they may not import (Biome applies the last row that matches). */
export interface Layer {
  files: string[];
  bans: (BanName | Ban)[];
}

const NOT_TESTS = ['!**/*.test.ts', '!**/*.test.tsx', '!src/test/**'];

/** Another area's screens, seen from a file `depth` folders inside area `own`. */
function otherAreas(own: string, depth: number): Ban {
  const up = '../'.repeat(depth);
  return {
    group: [`${up}*/**`, `!${up}../**`, `!${up}*/rules/**`, `!${up}${GATE}/**`, `!${up}${own}/**`],
    message: "An area imports of another area only its rules/ and the frame's clinic gate.",
  };
}

export function layers(areas: readonly string[]): Layer[] {
  return [
    { files: ['src/**', '!src/platform/**/native.ts'], bans: ['plugins'] },
    { files: ['src/*.ts', 'src/*.tsx', '!src/main.tsx', ...NOT_TESTS], bans: ['plugins', 'implementations'] },
    { files: ['src/screens/**', ...NOT_TESTS], bans: ['plugins', 'implementations'] },
    ...areas.flatMap((area): Layer[] => [
      {
        files: [`src/screens/${area}/*`, ...NOT_TESTS],
        bans: ['plugins', 'implementations', otherAreas(area, 1)],
      },
      {
        files: [`src/screens/${area}/*/**`, `!src/screens/${area}/rules/**`, ...NOT_TESTS],
        bans: ['plugins', 'implementations', otherAreas(area, 2)],
      },
    ]),
    { files: ['src/ui/**', ...NOT_TESTS], bans: ['plugins', 'implementations', 'screens'] },
    {
      files: ['src/platform/**', '!src/platform/**/native.ts', ...NOT_TESTS],
      bans: ['plugins', 'ui', 'screens'],
    },
    { files: ['src/platform/**/native.ts'], bans: ['ui', 'screens'] },
    {
      files: ['src/service/**', 'src/store/**', 'src/dates/**', 'src/i18n/**', 'src/outbox/**', ...NOT_TESTS],
      bans: ['preact', 'implementations', 'ui', 'screens'],
    },
    {
      files: ['src/screens/*/rules/**', ...NOT_TESTS],
      bans: ['preact', 'implementations', 'ui', 'screens', 'ownScreens'],
    },
  ];
}

/** Biome's overrides for the table. */
export function biomeOverrides(table: Layer[]): unknown[] {
  return table.map(({ files, bans }) => ({
    includes: files,
    linter: {
      rules: {
        style: {
          noRestrictedImports: {
            level: 'error',
            options: { patterns: bans.map((ban) => (typeof ban === 'string' ? BANS[ban] : ban)) },
          },
        },
      },
    },
  }));
}

/** The areas as the tree holds them now. */
export function areasIn(root: string): string[] {
  return readdirSync(join(root, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(import.meta.dirname, '..');
  const path = join(root, 'biome.json');
  const config = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  config.overrides = biomeOverrides(layers(areasIn(root)));
  writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`);
}
