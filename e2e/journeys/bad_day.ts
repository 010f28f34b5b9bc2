// A bad day for the journeys: the app built with a small request idle limit, served by a dev
// server of its own, and a fault on a third of the endpoints the walk reaches, chosen by a seed.
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import type { EndpointName } from '../../devserver/endpoints';
import type { Fault } from '../../devserver/faults';
import { standInAddresses } from '../support/stand_ins';

/** What the app on a bad day waits for a request that makes no progress. */
export const BAD_DAY_IDLE_LIMIT_MS = 1500;

/** The endpoints that a first start, the reading road and a search reach. */
export const WALKED_ENDPOINTS: readonly EndpointName[] = [
  'Events/index',
  'Appupdate/index',
  'Appcodeids/index',
  'AdList/index',
  'AppPrivacy/index',
  'Bannerlist/index',
  'BookInfo/index',
  'BookInfo/hotbooks',
  'BookInfo/updatebooks',
  'BookInfo/readRank',
  'BookInfo/update',
  'Chapters/index',
  'Chapters/indexasc',
  'ChapterInfo/index',
];

export type FaultKind = '500' | 'not JSON' | 'stalled';

const FAULTS: Record<FaultKind, Fault> = {
  '500': { status: 500 },
  'not JSON': { body: 'not-json' },
  // Held back twice the idle limit: the app gives up on it first.
  stalled: { delayMs: BAD_DAY_IDLE_LIMIT_MS * 2 },
};

export interface PlannedFault {
  readonly endpoint: EndpointName;
  readonly kind: FaultKind;
  readonly fault: Fault;
}

/** A small seeded generator (mulberry32): the same seed gives the same day. */
function randomOf(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A third of the walked endpoints, each with one kind of fault. */
export function badDayPlan(seed: number): PlannedFault[] {
  const random = randomOf(seed);
  const shuffled = [...WALKED_ENDPOINTS];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  const kinds = Object.keys(FAULTS) as FaultKind[];
  return shuffled.slice(0, Math.round(WALKED_ENDPOINTS.length / 3)).map((endpoint) => {
    const kind = kinds[Math.floor(random() * kinds.length)];
    return { endpoint, kind, fault: FAULTS[kind] };
  });
}

export const describePlan = (plan: readonly PlannedFault[]) => plan.map(({ endpoint, kind }) => `${endpoint} ${kind}`).join(', ');

/** The seed of this run: BAD_DAY_SEED when set (to walk a day again), otherwise a new one. */
export function badDaySeed(): number {
  const given = Number(process.env.BAD_DAY_SEED);
  return Number.isSafeInteger(given) && given > 0 ? given : Math.floor(Math.random() * 1_000_000) + 1;
}

/**
 * A dev server of the app built like the test's own (against the same stand-ins) but with the
 * bad day's idle limit; its address is ready once the file's tests start.
 */
export function useBadDayApp(): { url: () => string } {
  let server: ViteDevServer | undefined;
  let url = '';
  beforeAll(async () => {
    const addresses = standInAddresses();
    Object.assign(process.env, {
      VITE_API_BASE_URL: addresses.apiBaseUrl,
      VITE_IMAGE_HOST: addresses.imageHost,
      VITE_PARTNER_DATA_HOST: addresses.partnerDataHost,
      VITE_PARTNER_SITE_HOST: addresses.partnerSiteHost,
      VITE_PARTNER_LINK_HOST: addresses.partnerLinkHost,
      VITE_WECHAT_API_HOST: addresses.wechatApiHost,
      VITE_REQUEST_IDLE_LIMIT_MS: String(BAD_DAY_IDLE_LIMIT_MS),
    });
    server = await createServer({
      configFile: 'vite.config.ts',
      // Its own dependency cache, so it never rewrites the one the tests' shared server reads.
      cacheDir: 'node_modules/.vite-bad-day',
      server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false, watch: null },
      logLevel: 'warn',
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('the bad day\'s dev server has no address');
    url = `http://127.0.0.1:${address.port}/`;
  }, 60_000);
  afterAll(async () => {
    await server?.close();
  });
  return { url: () => url };
}
