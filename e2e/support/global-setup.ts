// Starts what the browser tests run against: the stand-in servers on free ports and the app's
// Vite dev server (which also serves the test harness pages under /e2e/harness/), built to talk
// to those stand-ins, and hands both addresses to the tests.
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import type { StandInAddresses } from '../../devserver/context';
import { startStandIns, type RunningStandIns } from '../../devserver/stand_ins';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standIns: StandInAddresses;
  }
}

let vite: ViteDevServer | undefined;
let standIns: RunningStandIns | undefined;

export async function setup(project: TestProject) {
  standIns = await startStandIns({
    ports: { appServer: 0, partnerData: 0, partnerSite: 0, wechat: 0 },
    // Advertising stays off unless a test's scope turns it on, so screens load the same way every run.
    settings: { adsOn: false },
  });
  const addresses = standIns.addresses;
  // Read by Vite when it creates the server: the app under test talks to these stand-ins.
  process.env.VITE_API_BASE_URL = addresses.apiBaseUrl;
  process.env.VITE_IMAGE_HOST = addresses.imageHost;
  process.env.VITE_PARTNER_DATA_HOST = addresses.partnerDataHost;
  process.env.VITE_PARTNER_SITE_HOST = addresses.partnerSiteHost;
  process.env.VITE_PARTNER_LINK_HOST = addresses.partnerLinkHost;
  process.env.VITE_WECHAT_API_HOST = addresses.wechatApiHost;
  project.provide('standIns', addresses);

  vite = await createServer({
    configFile: 'vite.config.ts',
    // No live reload: a file saved while the tests run must not reload a page under a test.
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false, watch: null },
    logLevel: 'warn',
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('vite dev server has no address');
  project.provide('appUrl', `http://127.0.0.1:${address.port}`);
}

export async function teardown() {
  await vite?.close();
  await standIns?.close();
}
