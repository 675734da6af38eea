import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { catalogueIds } from './scripts/catalogue-ids';

/**
 * Which project runs a test follows from its file name:
 * - `*.test.tsx` under src: screens and components, in jsdom;
 * - `*.test.ts` under src: pure rules, in Node (a file that needs a DOM says so with a
 *   `@vitest-environment jsdom` comment);
 * - `*.zoned.test.ts` under src: rules that touch calendar dates, in Node, once per time zone.
 * - `*.test.ts` under scripts: checks over the repository's files (the native projects), in Node.
 * The reference service has its own test set-up in server/.
 */
const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York', 'Australia/Lord_Howe', 'Pacific/Chatham'];

const ZONED = 'src/**/*.zoned.test.ts';

export default defineConfig({
  plugins: [preact(), catalogueIds()],
  test: {
    setupFiles: ['src/test/setup.ts'],
    projects: [
      {
        extends: true,
        // A file's first screen test also waits for the screens' chunk to load in jsdom, which
        // takes seconds on a busy machine; the limit is for hangs, not for speed.
        test: { name: 'screens', include: ['src/**/*.test.tsx'], environment: 'jsdom', testTimeout: 20_000 },
      },
      {
        extends: true,
        test: { name: 'rules', include: ['src/**/*.test.ts'], exclude: [ZONED], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'native', include: ['scripts/**/*.test.ts'], environment: 'node' },
      },
      ...ZONES.map((zone) => ({
        extends: true as const,
        test: { name: `dates ${zone}`, include: [ZONED], environment: 'node', env: { TZ: zone } },
      })),
    ],
  },
});
