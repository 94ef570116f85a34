import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.nauvela',
  appName: 'Nauvela',
  webDir: 'dist',
};

export default config;
