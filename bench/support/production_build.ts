// The production bundle served by `vite preview`, built once per benchmark file.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';

export interface ProductionBuild {
  /** The preview server's address, once built. */
  readonly url: string;
  /** The folder the bundle was built into. */
  readonly outDir: string;
}

/** Builds the production bundle before the file's tests and serves it; both end with the file. */
export function useProductionBuild(name: string): ProductionBuild {
  const outDir = mkdtempSync(join(tmpdir(), `mireda-${name}-`));
  let server: PreviewServer | undefined;
  const build = { url: '', outDir };

  beforeAll(async () => {
    // A build of its own process: the test runner's NODE_ENV would otherwise give a development bundle.
    const { NODE_ENV: _testEnv, ...env } = process.env;
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], { env });
    server = await preview({ configFile: 'vite.config.ts', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
    build.url = server.resolvedUrls!.local[0];
  }, 120_000);

  afterAll(async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  return build;
}
