import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['**/*.browser.test.*', 'node_modules/**'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    // Node 20 hands a JSON reviver each number's text only behind this flag; Chromium, and so Android's web view, does it anyway.
    execArgv: ['--harmony-json-parse-with-source'],
  },
});
