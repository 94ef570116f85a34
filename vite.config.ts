import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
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
  plugins: [react(), contentSecurityPolicyTag(), VitePWA(webApp)],
  cacheDir: '.cache/vite',
  // The browser tests' build takes its settings from e2e/env/ alone.
  envDir: mode === 'e2e' ? 'e2e/env' : '.',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));

// The web build installs as an app and opens with no network: its service worker
// precaches every file of the build. A new version installs in the background and
// waits until no window of the old one is open, so a running app never mixes the
// files of two builds. The app registers the worker itself, on the web only.
const webApp: Partial<VitePWAOptions> = {
  injectRegister: false,
  manifest: {
    name: 'Nauvela',
    short_name: 'Nauvela',
    description: 'The coming trends of the sea areas, hour by hour',
    theme_color: '#009688',
    background_color: '#ffffff',
    display: 'standalone',
    icons: [
      { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
      { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
      { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
    // The first visit's page comes under the worker at once, so its sponsor list is kept too.
    clientsClaim: true,
    runtimeCaching: [
      {
        // The sponsor list (its query changes on every request): the network's when
        // it answers, else the last copy.
        urlPattern: ({ url }) => url.pathname.endsWith('/velmora/sponsors.json'),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'sponsors',
          networkTimeoutSeconds: 5,
          matchOptions: { ignoreSearch: true },
          expiration: { maxEntries: 1 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  },
};
