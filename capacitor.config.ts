import type { CapacitorConfig } from '@capacitor/cli';

// Native projects are generated on the build machines of the app stores, not in this repository.
const config: CapacitorConfig = {
  appId: 'de.kovra.app',
  appName: 'Kovra',
  webDir: 'dist/kovra/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
