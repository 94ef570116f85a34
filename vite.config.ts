import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Ionic's React wrappers import every component's module, and each module defines
 * its element when loaded, so all of Ionic would ship. The wrappers define their
 * element on first render instead: marked free of side effects, the modules of the
 * components the app never renders drop out of the build.
 */
export const IONIC_TREESHAKE = {
  moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/, sideEffects: false }],
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  cacheDir: '.cache/vite',
  // The browser tests' build takes its settings from e2e/env/ alone.
  envDir: mode === 'e2e' ? 'e2e/env' : '.',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
