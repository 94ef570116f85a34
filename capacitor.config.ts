import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.nauvela',
  appName: 'Nauvela',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      iconColor: '#009688',
      // Trend warnings show while the app is open too.
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
