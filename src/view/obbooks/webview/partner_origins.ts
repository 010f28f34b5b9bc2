/**
 * The origins whose pages know the reader through the cookie script: the partner's mobile site
 * and its promotion link host, each over plain HTTP and HTTPS (the settings may name either
 * scheme, and the partner links one from the other). No other origin runs the script.
 */
export function partnerPageOrigins(siteHost: string, linkHost: string): string[] {
  const origins = new Set<string>();
  for (const host of [siteHost, linkHost]) {
    const { host: name } = new URL(host);
    origins.add(`http://${name}`);
    origins.add(`https://${name}`);
  }
  return [...origins];
}
