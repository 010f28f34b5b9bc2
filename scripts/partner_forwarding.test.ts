import { describe, expect, it } from 'vitest';
import { forwardedAddress, siteAddress } from '../src/platform/webview/webview_forwarding';
import { forwardedCookie, pageStartScript, siteReferer, withPageStartScript } from './partner_forwarding';

const APP = 'http://127.0.0.1:5173';
const FORWARDED = 'http://127.0.0.1:5174';
const SITE = 'http://127.0.0.1:8703';

describe('partner forwarding', () => {
  // An empty path falls back to the root, and Path is written straight after the pair wherever it
  // stood in the line, so the `t=x` row has it before expires.
  it.each([
    ['a=1; path=/', 'a=1; Path=/__partner-site/'],
    ['a=1; path=', 'a=1; Path=/__partner-site/'],
    ['t=x; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/book; Secure; HttpOnly; Domain=orbel.example', 't=x; Path=/__partner-site/book; expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly'],
    ['lang=zh-CN; Max-Age=2592000; SameSite=Lax', 'lang=zh-CN; Path=/__partner-site/; Max-Age=2592000; SameSite=Lax'],
    ['no-value-pair; path=/', undefined],
  ])('moves the cookie %s onto the forwarded site', (line, forwarded) => {
    expect(forwardedCookie(line)).toBe(forwarded);
  });

  it.each([
    [`${FORWARDED}/__partner-site/book/1/2.html?cid=3301`, `${SITE}/book/1/2.html?cid=3301`],
    [`${FORWARDED}/other`, undefined],
    [`${APP}/e2e/harness/index.html?case=x`, undefined],
    [`${APP}/__partner-site/book/1/2.html`, undefined],
    ['http://elsewhere.example/page', 'http://elsewhere.example/page'],
    [undefined, undefined],
  ])('sends the Referer %s as %s', (referer, sent) => {
    expect(siteReferer(referer, { forwarded: FORWARDED, app: APP, site: SITE })).toBe(sent);
  });

  it('maps partner addresses onto the forwarding and back, and leaves other sites alone', () => {
    const forwarded = forwardedAddress(`${SITE}/book/1/2.html?cid=1#top`, SITE, FORWARDED);
    expect(forwarded).toBe(`${FORWARDED}/__partner-site/book/1/2.html?cid=1#top`);
    expect(siteAddress(forwarded!, SITE, FORWARDED)).toBe(`${SITE}/book/1/2.html?cid=1#top`);
    expect(forwardedAddress('http://127.0.0.1:8701/standin/elsewhere', SITE, FORWARDED)).toBeUndefined();
    expect(siteAddress(`${APP}/__partner-site/book/1/2.html`, SITE, FORWARDED)).toBe(`${APP}/__partner-site/book/1/2.html`);
  });

  it.each([
    ['<!DOCTYPE html><html><head><meta charset="utf-8"><script>go()</script></head></html>', /^<!DOCTYPE html><html><head><script>\(function startFrameBridge/],
    ['<!doctype html><p>no head</p><script>go()</script>', /^<!doctype html><script>\(function startFrameBridge[\s\S]*<\/script><p>/],
  ])('puts the page start script before the page\'s own scripts', (html, start) => {
    const page = withPageStartScript(html, pageStartScript({ appOrigin: APP, siteOrigin: SITE, forwardedRoot: `${FORWARDED}/__partner-site`, cookieScript: '' }));
    expect(page).toMatch(start);
    expect(page.indexOf('miredaNavigationGuard')).toBeLessThan(page.indexOf('go()'));
  });

  it('keeps a cookie script that holds "</script>" inside the start script', () => {
    const script = pageStartScript({ appOrigin: APP, siteOrigin: SITE, forwardedRoot: `${FORWARDED}/__partner-site`, cookieScript: "document.cookie = 'a=</script><script>alert(1)//';" });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect(script.endsWith('</script>')).toBe(true);
  });
});
