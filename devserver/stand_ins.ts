// Starts the four stand-ins together: the app's server, the partner platform's data host, the
// partner's mobile site and WeChat's login service, sharing one set of scopes.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { STAND_IN_PORTS } from '../src/config/setting_defaults';
import { createAppServer, API_BASE_PATH } from './app_server';
import { avatarPath } from './catalogue/wechat_accounts';
import { DEFAULT_IDENTITY, type Identity, type StandInAddresses, type StandInContext } from './context';
import { createPartnerDataHost } from './partner_platform';
import { createPartnerSite } from './partner_site';
import { BUILT_IN_SETTINGS, ScopeRegistry, type ScopeSettings } from './scopes';
import { createWechatService } from './wechat';

export type StandInPorts = { [K in keyof typeof STAND_IN_PORTS]: number };

export interface StandInOptions {
  /** Interface to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** Ports to listen on; 0 picks a free one. The app's default build expects STAND_IN_PORTS. */
  ports?: Partial<StandInPorts>;
  /** Settings every new scope starts with. */
  settings?: Partial<ScopeSettings>;
  identity?: Partial<Identity>;
}

export interface RunningStandIns {
  addresses: StandInAddresses;
  registry: ScopeRegistry;
  close(): Promise<void>;
}

function addressesFor(host: string, ports: StandInPorts): StandInAddresses {
  const origin = (port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const appServer = origin(ports.appServer);
  return {
    appServer,
    apiBaseUrl: appServer + API_BASE_PATH,
    imageHost: `${appServer}/`,
    partnerDataHost: origin(ports.partnerData),
    partnerSiteHost: origin(ports.partnerSite),
    partnerLinkHost: origin(ports.partnerSite),
    wechatApiHost: origin(ports.wechat),
  };
}

export async function startStandIns(options: StandInOptions = {}): Promise<RunningStandIns> {
  const host = options.host ?? '127.0.0.1';
  const wanted: StandInPorts = { ...STAND_IN_PORTS, ...options.ports };
  const context: StandInContext = {
    // Avatars are addressed when a scope starts, by then on the port the WeChat stand-in got.
    registry: new ScopeRegistry({ ...BUILT_IN_SETTINGS, ...options.settings }, (account) => context.addresses.wechatApiHost + avatarPath(account)),
    addresses: addressesFor(host, wanted),
    identity: { ...DEFAULT_IDENTITY, ...options.identity },
  };
  const servers: Record<keyof StandInPorts, FastifyInstance> = {
    appServer: await createAppServer(context),
    partnerData: await createPartnerDataHost(context),
    partnerSite: await createPartnerSite(context),
    wechat: await createWechatService(context),
  };
  const close = async () => {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  };
  try {
    const ports = { ...wanted };
    for (const key of Object.keys(servers) as (keyof StandInPorts)[]) {
      await servers[key].listen({ host, port: wanted[key] });
      ports[key] = (servers[key].server.address() as AddressInfo).port;
    }
    // Records that name a neighbour (covers, chapter links, avatars) are built from these.
    context.addresses = addressesFor(host, ports);
  } catch (error) {
    await close();
    throw error;
  }
  return { addresses: context.addresses, registry: context.registry, close };
}
