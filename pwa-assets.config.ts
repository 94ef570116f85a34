import { defineConfig } from '@vite-pwa/assets-generator/config';

// The web app's icons, made from the app's own icon by `npm run icons` and
// committed beside it in public/. The maskable and home-screen icons sit on the
// icon's teal, so the platform's own mask or rounding never shows a white edge.
const teal = { background: '#009688' };

export default defineConfig({
  images: ['public/favicon.svg'],
  preset: {
    transparent: { sizes: [192, 512], padding: 0 },
    maskable: { sizes: [512], padding: 0.3, resizeOptions: teal },
    apple: { sizes: [180], padding: 0.15, resizeOptions: teal },
  },
});
