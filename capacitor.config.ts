import type { CapacitorConfig } from '@capacitor/cli';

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
      backgroundColor: '#4e8ef7',
      showSpinner: false,
    },
  },
};

export default config;
