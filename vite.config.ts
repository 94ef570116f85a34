import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/config/contentSecurityPolicy.ts';
import { readBuildSettings } from './src/config/readBuildSettings.ts';
import { validSponsorHost } from './src/sponsors/sponsorListUrl.ts';

/**
 * Puts the Content-Security-Policy for the build's own settings first in the
 * page's head. Only the build gets it: the dev server runs inline scripts of
 * its own for hot reloading.
 */
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const { sponsorHost, coffeeImage } = readBuildSettings(config.env);
      policy = contentSecurityPolicy({ sponsorHost: validSponsorHost(sponsorHost), coffeeImage });
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyTag()],
  cacheDir: '.cache/vite',
  // The browser tests' build takes its settings from e2e/env/ alone.
  envDir: mode === 'e2e' ? 'e2e/env' : '.',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
