import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zorvi.app',
  appName: 'Zorvi',
  webDir: 'dist',
};

export default config;
