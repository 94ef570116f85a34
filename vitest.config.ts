import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  cacheDir: '.cache/vite',
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setupComponents.ts'],
          // Left to Node, @lit/react (under Ionic's React wrappers) resolves to its
          // server-rendering build, which never sets an Ionic element's properties nor
          // listens to its events. Bundling the wrappers with the browser conditions
          // gives the tests the build the app runs.
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
        },
        resolve: { conditions: ['browser'] },
      },
    ],
  },
});
