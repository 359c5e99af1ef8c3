import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  // Clear until the page paints its loading screen, so the window's own background (the launch
  // screen's colour, light or dark) shows there instead of a white flash.
  android: { allowMixedContent: false, backgroundColor: '#00000000' },
  ios: { contentInset: 'never' },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
