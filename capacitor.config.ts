/*
 * Points Capacitor's native shell at the web build in dist/app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brovik.customer',
  appName: 'Brovik',
  webDir: 'dist/app',
  android: { allowMixedContent: false },
};

export default config;
