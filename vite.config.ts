import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic ships its components with side-effect flags that defeat tree-shaking; only its CSS really has side effects.
const ionicHasSideEffects = (id: string) => !/node_modules\/@ionic\/(core|react)\//.test(id) || id.endsWith('.css');

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicHasSideEffects },
    },
  },
  server: { host: '127.0.0.1' },
  // Pre-bundle every dependency the app and the test harness import up front, so the dev server
  // never reloads a page under a browser test to optimise a dependency it met late.
  optimizeDeps: { entries: ['index.html', 'e2e/harness/index.html', 'e2e/harness/cases/*.tsx'] },
});
