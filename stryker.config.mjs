// Mutation testing: puts one fault at a time into src/ and runs the unit tests, to show what they miss.
// A tool for finding untested behaviour, not a figure: no threshold, and nothing of it in `npm test`.
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutacao.config.ts' },
  mutate: ['src/**/*.ts', '!src/engine/gerado/**'],
  coverageAnalysis: 'perTest',
  // The machine is shared; `npm run mutacao -- --concurrency 8` asks for more.
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutacao/index.html' },
  jsonReporter: { fileName: 'reports/mutacao/mutantes.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  thresholds: { high: 100, low: 0, break: null },
};
