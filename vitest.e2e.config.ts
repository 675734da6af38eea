import { defineConfig } from 'vitest/config';
import { catalogueIds } from './scripts/catalogue-ids';

export default defineConfig({
  // the tests read the catalogues as the build keeps them
  plugins: [catalogueIds()],
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
