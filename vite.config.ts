import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { partnerForwarding } from './scripts/partner_forwarding.ts';
import { settingDefaults } from './src/config/setting_defaults.ts';

// Ionic ships its components with side-effect flags that defeat tree-shaking; only its CSS really has side effects.
const ionicHasSideEffects = (id: string) => !/node_modules\/@ionic\/(core|react)\//.test(id) || id.endsWith('.css');

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    // The partner site on a port of its own, for the browser build's web view (dev server only).
    plugins: [react(), partnerForwarding({ siteHost: () => env.VITE_PARTNER_SITE_HOST || settingDefaults.partnerSiteHost })],
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: { moduleSideEffects: ionicHasSideEffects },
      },
    },
    server: { host: '127.0.0.1' },
    // Pre-bundle every dependency the app, its database worker and the test harness import up front,
    // so the dev server never reloads a page under a browser test to optimise a dependency it met late.
    optimizeDeps: { entries: ['index.html', 'src/platform/database/browser/database_worker.ts', 'e2e/harness/index.html', 'e2e/harness/cases/*.tsx'] },
  };
});
