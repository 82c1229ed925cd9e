import type { CapacitorConfig } from '@capacitor/cli';

// appId is the Android package id of the settings (VITE_ANDROID_PACKAGE_ID).
const config: CapacitorConfig = {
  appId: 'com.corvanta.app',
  appName: 'Corvanta',
  webDir: 'dist',
  android: {
    // No plain-HTTP service in release builds; the sandbox runs only in the browser.
    allowMixedContent: false,
  },
  plugins: {
    PushNotifications: {
      // Messages that arrive while the app is in the foreground show an alert, a badge and a sound.
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_ic_notification',
      iconColor: '#6FB73F',
      sound: 'coin_sound.wav',
    },
  },
};

export default config;
