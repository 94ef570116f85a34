// Mutation testing of the code that decides alerts: `npm run mutate` (by hand,
// not in CI). See "Mutation testing" in the README for reading its report.
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vitest.config.ts' },
  mutate: [
    'src/engine/**/*.ts',
    'src/notifications/**/*.ts',
    'src/screens/notifications/ruleLines.ts',
    '!src/**/*.test.ts',
    '!src/**/testing/**',
  ],
  coverageAnalysis: 'perTest',
  // A rerun tests only the mutants of code or tests changed since the last one.
  incremental: true,
  incrementalFile: '.cache/stryker/incremental.json',
  // Each runner is a Vitest of its own; more than a few crowd out the rest of the machine.
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: '.cache/stryker/report.html' },
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0 },
  // The sandboxes copy the project; builds, caches and the Node download stay out.
  ignorePatterns: ['dist', '.cache', '.tools', 'coverage'],
  tempDirName: '.cache/stryker/tmp',
  cleanTempDir: 'always',
};
