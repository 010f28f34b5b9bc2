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
});
