// Tests in two projects: unit tests in Node with a fake platform (seconds), browser tests in the
// system Chromium against one dev server. `npm test` runs both; the files of each run in parallel.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    reporters: ['default', './tests/apoio/resumo.ts'],
    projects: [
      {
        test: {
          name: 'unit',
          include: ['tests/unit/**/*.test.ts'],
          // A hang guard, not a speed limit: beside the browser project a busy machine stretches
          // a half-second screen test past the 5 s default.
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          globalSetup: ['tests/apoio/servidor-global.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
