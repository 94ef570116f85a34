import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ionicLaterCopies, translationParts } from './vite.config.ts';

export default defineConfig({
  plugins: [react(), translationParts(), ionicLaterCopies()],
  cacheDir: '.cache/vite',
  test: {
    // Each test file in a worker of its own: Ionic, i18next and the fakes keep
    // state in their modules, and one file's must not reach the next.
    isolate: true,
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'], setupFiles: ['src/testing/setupConsole.ts'] },
      },
      {
        extends: true,
        // Ionic's React wrappers reach their elements through @lit/react, whose
        // Node build renders for the server: it never sets element properties (an
        // accordion group would lose `multiple` and `value`) and attaches no event
        // listeners (`onIonChange` would never fire). Load the browser builds, as
        // the app does.
        resolve: { conditions: ['browser'] },
        test: {
          name: 'components',
          environment: 'jsdom',
          // A screen test mounts Ionic in jsdom: well under a second alone, but
          // several times that on a loaded machine with fewer cores.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setupConsole.ts', 'src/testing/setupComponents.ts'],
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
        },
      },
    ],
  },
});
