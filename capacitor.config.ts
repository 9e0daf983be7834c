import type { CapacitorConfig } from '@capacitor/cli';

import { themeColour } from './src/app/theme-colour.json';

const config: CapacitorConfig = {
  appId: 'com.example.tradelle',
  appName: 'Tradelle',
  webDir: 'www',
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
  },
  plugins: {
    SplashScreen: {
      // The app hides the splash itself, three seconds after the platform is ready.
      launchAutoHide: false,
      // The fade Android's launch splash had before it defaulted to none.
      launchFadeOutDuration: 200,
      backgroundColor: themeColour,
      showSpinner: false,
    },
  },
};

export default config;
