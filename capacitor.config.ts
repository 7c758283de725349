import type { CapacitorConfig } from '@capacitor/cli';

/** The phone apps: the same web build, loaded from the app package (no server, works offline). */
const config: CapacitorConfig = {
  appId: 'app.guideglm',
  appName: 'Guide GLM',
  webDir: 'dist',
  backgroundColor: '#7D4135',
  android: {
    // The app's own pages only; no mixed content.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#7D4135' },
    SystemBars: { insetsHandling: 'css' },
  },
};

export default config;
