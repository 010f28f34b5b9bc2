/*
 * Checks which origins partnerPageOrigins derives from a site setting and a link setting, whatever
 * scheme, path or default port they carry.
 */
import { describe, expect, it } from 'vitest';
import { partnerPageOrigins } from './partner_origins';

describe('the origins that run the cookie script', () => {
  it.each([
    ['one host for site and links', 'http://127.0.0.1:8703', 'http://127.0.0.1:8703', ['http://127.0.0.1:8703', 'https://127.0.0.1:8703']],
    [
      'a link host of its own over HTTPS',
      'http://m.orbel.example',
      'https://link.orbel.example',
      ['http://m.orbel.example', 'https://m.orbel.example', 'http://link.orbel.example', 'https://link.orbel.example'],
    ],
    ['a path or default port in the setting', 'https://m.orbel.example:443/', 'http://link.orbel.example:80/x', [
      'http://m.orbel.example', 'https://m.orbel.example', 'http://link.orbel.example', 'https://link.orbel.example',
    ]],
  ])('%s', (_name, site, link, origins) => {
    // toEqual compares the order too: site before link, HTTP before HTTPS. Two equal hosts
    // collapse to two origins; port 8703 stays, while 443 on HTTPS and 80 on HTTP drop out.
    expect(partnerPageOrigins(site, link)).toEqual(origins);
  });
});
