/*
 * Configures the Capacitor app shell: web assets come from `dist`, and the status bar overlays the
 * web view.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zuv.gemvale',
  appName: 'Gemvale',
  webDir: 'dist',
  backgroundColor: '#191e4b',
  plugins: {
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
};

export default config;
