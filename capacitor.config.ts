import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.korvello.app',
  appName: 'KORVELLO',
  webDir: 'www',
  // Release builds write nothing of the app's console to the device log.
  loggingBehavior: 'debug',
  plugins: {
    // The app shows the splash itself once the platform is ready, for its own duration.
    SplashScreen: { launchShowDuration: 0, launchAutoHide: true },
  },
};

export default config;
