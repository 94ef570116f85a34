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
    hookTimeout: 60_000,
    fileParallelism: true,
  },
});
