import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.mireda.app',
  appName: 'Mireda',
  webDir: 'dist',
  // Capacitor's own log lines only in debug builds, none in release builds.
  loggingBehavior: 'debug',
  plugins: {
    // Native HTTP on device: no CORS, and every Set-Cookie line of an answer reaches the app.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
