// Starts what the browser tests run against: the app's Vite dev server (which also serves the
// test harness pages under /e2e/harness/) and hands its address to the tests.
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let vite: ViteDevServer | undefined;

export async function setup(project: TestProject) {
  vite = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('vite dev server has no address');
  project.provide('appUrl', `http://127.0.0.1:${address.port}`);
}

export async function teardown() {
  await vite?.close();
}
