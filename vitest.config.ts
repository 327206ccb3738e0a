// Tests: unit tests in Node with a fake platform, browser tests in the system Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    globalSetup: ['tests/apoio/servidor-global.ts'],
    reporters: ['default', './tests/apoio/resumo.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
