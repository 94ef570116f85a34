import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  cacheDir: '.cache/vite',
  // The browser tests' build takes its settings from e2e/env/ alone.
  envDir: mode === 'e2e' ? 'e2e/env' : '.',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
