import { defineConfig } from 'vitest/config';

// Browser tests: the production build in Debian's Chromium, one fresh context
// (clock, zone, storage) per test.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/server.ts'],
    testTimeout: 30_000,
    // A poll waits for the page to come to a state, which on a busy machine can
    // take several seconds (a tab's code, rows drawn in parts): it may use most
    // of the test's time, and still fails with the last value it saw.
    expect: { poll: { timeout: 20_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
  },
});
