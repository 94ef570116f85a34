import { defineConfig } from 'vitest/config';
import config from './vitest.config.ts';

// Mutation runs (stryker.config.mjs) take the unit tests alone, the first of the
// projects: a component test mounts Ionic in jsdom again for every mutant, which
// makes a run of the notification layer take hours. A mutant that only a
// screen's test would notice survives here. The planner's time budget is left
// out too: instrumented code runs several times slower.
export default defineConfig({
  ...config,
  test: { ...config.test, projects: config.test?.projects?.slice(0, 1), testNamePattern: /^(?!.*plans in well under)/ },
});
