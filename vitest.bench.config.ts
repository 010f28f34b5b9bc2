/*
 * Runs the benchmarks in Node after a global setup, allowing ten minutes per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['bench/**/*.bench.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    testTimeout: 600_000,
    hookTimeout: 60_000,
  },
});
