// `npx tsx devserver/main.ts`: the stand-ins on their default ports until Ctrl-C.
import { startStandIns } from './stand_ins';

/**
 * An empty STANDIN_HOST becomes undefined, just as an unset one is, so an empty string is not
 * passed on as a host name.
 */
const standIns = await startStandIns({ host: process.env.STANDIN_HOST || undefined });
const { addresses } = standIns;
console.log(
  [
    'Stand-in servers:',
    `  app's server        ${addresses.apiBaseUrl}  (pictures at ${addresses.imageHost})`,
    `  partner data host   ${addresses.partnerDataHost}`,
    `  partner mobile site ${addresses.partnerSiteHost}`,
    `  WeChat login        ${addresses.wechatApiHost}`,
  ].join('\n'),
);

/**
 * A second signal while `close` is still pending returns at once, so `close` is called a single
 * time.
 */
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await standIns.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
