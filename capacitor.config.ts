import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.nauvela',
  appName: 'Nauvela',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // The boat of the app's icon in white (res/drawable, made by `npm run icons`),
      // tinted with the app's teal; without it Android shows a generic info icon.
      smallIcon: 'ic_stat_boat',
      iconColor: '#009688',
      // Trend warnings show while the app is open too.
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
