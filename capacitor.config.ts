import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.mireda.app',
  appName: 'Mireda',
  webDir: 'dist',
  // Capacitor logs every plugin call with its arguments and answer; those carry the partner
  // login's answer and its cookie script, which must never reach a log, in a release build or any other.
  loggingBehavior: 'none',
  plugins: {
    // Native HTTP on device: no CORS, and every Set-Cookie line of an answer reaches the app.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
