import { describe, expect, it, vi } from 'vitest';
import { apiMap } from '../src/api/api_map';
import { ApiName } from '../src/api/api_name';
import { Constant } from '../src/config/constant';
import { settingDefaults } from '../src/config/setting_defaults';
import type { JsonMap } from '../src/generated/json/base/json_value';
import { FREE_PARTNER_CHAPTERS, partnerBooks } from './catalogue/partner_books';
import type { StandInScope } from './control_client';
import { PAYMENT_LINKS, SESSION_COOKIE } from './partner_site';
import { useStandIns } from './test_support';

const standIns = useStandIns();

async function chapterList(params: Map<string, string | number>): Promise<JsonMap> {
  return standIns.json(await standIns.get(standIns.at(ApiName.orbelChapters), params));
}

/** The chapter-list parameters exactly as the app builds them, then changed by `alter`. */
async function chapterListParams(bookId: string, alter: (params: Map<string, string | number>) => void = () => {}) {
  // `bookId` is set after the map has been built and signed. The signature still holds, because
  // the data host computes its own from the merchant identity alone and not from the work asked
  // for.
  const params = await new apiMap().getOrbelMap();
  params.set('bookId', bookId);
  alter(params);
  return params;
}

/**
 * Gives a text of the same length whose last character surely differs: "ab0" becomes "ab1", and
 * "abc" becomes "ab0". With a fixed replacement, a signature that already ended in that character
 * would stay valid and the refusal cases would fail now and then.
 */
const flipLastCharacter = (text: string) => text.slice(0, -1) + (text.endsWith('0') ? '1' : '0');

describe('partner chapter list', () => {
  it.each([
    [3, partnerBooks[0]],
    [5, partnerBooks[1]],
    [320, partnerBooks[2]],
  ])('accepts the app\'s merchant signature and lists all %i chapters of a work, in order', async (count, work) => {
    const answer = await chapterList(await chapterListParams(work.bookid));
    expect(answer.code).toBe(0);
    const chapters = answer.data as JsonMap[];
    // Orders count from 1 without gaps, so the work of 3 chapters must give exactly [1, 2, 3].
    expect(chapters.map((chapter) => chapter.order)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(chapters.every((chapter) => Number.isInteger(chapter.chapterId) && Number.isInteger(chapter.publishTime))).toBe(true);
    // `i` counts from 0 while chapters count from 1, so `i < FREE_PARTNER_CHAPTERS` covers exactly
    // that many leading chapters with vip 0. A work no longer than that has no chapter with vip 1.
    expect(chapters.map((chapter) => chapter.vip)).toEqual(chapters.map((_, i) => (i < FREE_PARTNER_CHAPTERS ? 0 : 1)));
    for (const chapter of chapters) {
      // The pattern is anchored at both ends, so the links of these three works must end in
      // ".html" with no query after it. The work used by most of the site tests below differs in
      // that.
      expect(chapter.link as string).toMatch(new RegExp(`^${standIns.addresses().partnerSiteHost}/book/${work.bookid}/\\d+\\.html$`));
    }
  });

  it.each<[string, (params: Map<string, string | number>) => void, number]>([
    ['an altered signature', (params) => params.set('sign', flipLastCharacter(String(params.get('sign')))), 1002],
    ['a signature in capitals', (params) => params.set('sign', String(params.get('sign')).toUpperCase()), 1002],
    ['no signature', (params) => params.delete('sign'), 1002],
    ['another merchant id', (params) => params.set('mid', '10087'), 1001],
  ])('refuses %s, with no chapters', async (_, alter, code) => {
    // The data host compares the merchant id before the signature, which is why a changed `mid`
    // gives 1001 although the signature sent with it was left alone.
    const answer = await chapterList(await chapterListParams(partnerBooks[4].bookid, alter));
    expect(answer.code).toBe(code);
    expect(answer.data).toBeNull();
  });

  it('answers an empty list for a work it does not have', async () => {
    const answer = await chapterList(await chapterListParams('123'));
    // An unknown work yields an empty array where a refused request yields null, so a client can
    // tell the two apart by `data` as well as by `code`.
    expect(answer.data).toEqual([]);
    expect(answer.code).not.toBe(0);
  });
});

async function loginParams(name: string, identity: string, alter: (params: Map<string, string | number>) => void = () => {}) {
  // The signature is made for this `identity`, so an `alter` that changes `identity` later leaves
  // behind the signature of the former reader. The site does not take `name` into the signature,
  // so setting it here does no harm.
  const params = await new apiMap().getOrbelLoginMap(identity);
  params.set('name', name);
  params.set('identity', identity);
  alter(params);
  return params;
}

async function login(params: Map<string, string | number>, scope: StandInScope) {
  return standIns.post(standIns.at(ApiName.orbelLogin), params, scope);
}

/**
 * Cuts a Set-Cookie line down to the pair that a Cookie header takes: "orbel_token=ab12; path=/"
 * gives "orbel_token=ab12". It expects a login that did set the session cookie and throws if there
 * was none.
 */
function sessionCookieOf(setCookies: string[]): string {
  const line = setCookies.find((each) => each.startsWith(`${SESSION_COOKIE}=`))!;
  return line.split(';')[0];
}

describe('partner login', () => {
  it('accepts the app\'s login signature: "success" in the body and one Set-Cookie line per cookie, each ending in "path=/"', async () => {
    const scope = standIns.newScope();
    const answer = await login(await loginParams('阿青', 'oUnion-1'), scope);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('success');
    // `getSetCookie` keeps the lines apart. Joined into one header value they could not be split
    // at commas, because an expires date holds a comma itself.
    const cookies = answer.headers.getSetCookie();
    expect(cookies.length).toBeGreaterThanOrEqual(2);
    expect(cookies.every((line) => line.endsWith('path=/'))).toBe(true);
    // Reads back what the server stored, which also shows that a Chinese name survives the form
    // encoding on its way there.
    expect((await scope.snapshot()).partnerLogins).toEqual([{ name: '阿青', identity: 'oUnion-1' }]);
  });

  it.each(['2026-12-21', '2031-06-01'])('sets a session cookie that has not expired on the day of the login (%s)', async (day) => {
    const today = Date.parse(day);
    // Just `Date` is faked, so the timers that the HTTP request may depend on keep running. The
    // expiry must lie after the faked day, so the server has to work it out from the clock at the
    // time of the login; a fixed date in the cookie would fail for the later of the two days.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    try {
      const answer = await login(await loginParams('阿青', 'oUnion-1'), standIns.newScope());
      const line = answer.headers.getSetCookie().find((each) => each.startsWith(`${SESSION_COOKIE}=`))!;
      const expires = Date.parse(/expires=([^;]+)/.exec(line)![1]);
      expect(expires).toBeGreaterThan(today);
    } finally {
      // Runs even when an expectation throws, since otherwise the faked date would leak into the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('can answer with HttpOnly and Secure cookies and lines that do not end in "path=/", still logging the reader in', async () => {
    const scope = standIns.newScope();
    // The setting is changed in this scope, so the other cases keep the cookie form that they
    // expect.
    await scope.updateSettings({ partnerLogin: 'flagged-cookies' });
    const answer = await login(await loginParams('阿青', 'oUnion-9'), scope);
    expect(answer.text).toContain('success');
    const cookies = answer.headers.getSetCookie();
    expect(cookies.some((line) => /; HttpOnly$/.test(line))).toBe(true);
    expect(cookies.some((line) => /; Secure;/.test(line))).toBe(true);
    // The comparison is case-sensitive and looks at the very end of the line. "Path=/; HttpOnly"
    // and "path=/; Secure; HttpOnly" both fail it, and the two counts are equal only if not a
    // single line has the plain ending.
    expect(cookies.filter((line) => !line.endsWith('path=/')).length).toBe(cookies.length);
    // The session cookie is last, so a client that stops after the first line it can read would
    // miss the login.
    expect(cookies.at(-1)).toMatch(new RegExp(`^${SESSION_COOKIE}=`));
    expect((await scope.snapshot()).partnerLogins).toEqual([{ name: '阿青', identity: 'oUnion-9' }]);
  });

  it('can answer "success" with no Set-Cookie at all', async () => {
    const scope = standIns.newScope();
    await scope.updateSettings({ partnerLogin: 'no-cookies' });
    const answer = await login(await loginParams('阿青', 'oUnion-9'), scope);
    expect([answer.text.includes('success'), answer.headers.getSetCookie()]).toEqual([true, []]);
  });

  it.each<[string, (params: Map<string, string | number>) => void, Parameters<StandInScope['updateSettings']>[0]]>([
    ['a good request when the scope refuses logins', () => {}, { partnerLogin: 'refused' }],
    ['an altered signature', (params) => params.set('sign', flipLastCharacter(String(params.get('sign')))), {}],
    ['the signature of another reader', (params) => params.set('identity', 'oUnion-2'), {}],
    ['another account code', (params) => params.set('code', '20022'), {}],
    ['no identity', (params) => params.set('identity', ''), {}],
  ])('refuses %s: no "success", no cookies, nobody logged in', async (_, alter, settings) => {
    const scope = standIns.newScope();
    await scope.updateSettings(settings);
    // `alter` runs after signing here too. In the "another reader" row the request names
    // "oUnion-2" but still carries the signature made for "oUnion-1".
    const answer = await login(await loginParams('阿青', 'oUnion-1', alter), scope);
    // A refusal also has status 200, so a client has to look for "success" in the body rather than
    // at the status.
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain('success');
    expect(answer.headers.getSetCookie()).toEqual([]);
    expect((await scope.snapshot()).partnerLogins).toEqual([]);
  });
});

describe('partner mobile site', () => {
  // The chapter links of this work already hold a query, which the "?cid=" case below depends on
  // and asserts.
  const work = partnerBooks[3];

  // Takes the links from the data host's answer instead of building them, so the page tests also
  // show that the addresses it lists are ones the site serves.
  async function chapterLinks(bookId: string): Promise<string[]> {
    return ((await chapterList(await chapterListParams(bookId))).data as JsonMap[]).map((chapter) => chapter.link as string);
  }

  async function page(address: string, scope: StandInScope, headers: Record<string, string> = {}) {
    // `headers` is spread last, so a caller's entry would win over one of the same name from the
    // scope. The scope's headers must go along, because the site looks a cookie up in the sessions
    // of the scope named by the request.
    const response = await fetch(address, { headers: { ...scope.headers, ...headers } });
    return { status: response.status, html: await response.text() };
  }

  // Yields the text "true" or "false", not a boolean, or undefined when the page has no status
  // block. Expectations must therefore compare with strings.
  const loginState = (html: string) => /id="login-state" data-logged-in="(\w+)"/.exec(html)?.[1];

  it('shows on a chapter page whether the login cookie reached it, the Referer and the channel id', async () => {
    const scope = standIns.newScope();
    const loginAnswer = await login(await loginParams('阿青', 'oUnion-7'), scope);
    const cookie = sessionCookieOf(loginAnswer.headers.getSetCookie());
    const [first] = await chapterLinks(partnerBooks[6].bookid);
    // The partner book page appends the channel id so.
    const address = `${first}?cid=${settingDefaults.partnerChannelId}`;
    const site = standIns.addresses().partnerSiteHost;

    const anonymous = await page(address, scope);
    expect(anonymous.status).toBe(200);
    expect(loginState(anonymous.html)).toBe('false');
    expect(anonymous.html).toContain('Referer：<b>（无）');

    const known = await page(address, scope, { cookie, referer: site });
    expect(loginState(known.html)).toBe('true');
    expect(known.html).toContain('已登录（阿青）');
    expect(known.html).toContain(`data-referer="${site}"`);
    expect(known.html).toContain(`data-cid="${settingDefaults.partnerChannelId}"`);

    // The same cookie means nothing in another scope.
    expect(loginState((await page(address, standIns.newScope(), { cookie })).html)).toBe('false');
  });

  it('still opens a chapter whose listed link holds a query when "?cid=" is appended to it', async () => {
    const [first] = await chapterLinks(work.bookid);
    expect(first).toContain('?');
    // The address now has two question marks, as in "5.html?a=1?cid=7". The second one is just
    // part of the value of `a`, so the page gets no `cid` of its own, and the test asks no more
    // than that the chapter opens.
    const { status, html } = await page(`${first}?cid=${settingDefaults.partnerChannelId}`, standIns.newScope());
    expect(status).toBe(200);
    expect(html).toContain('id="chapter-title"');
  });

  it('locks a VIP chapter until the reader is logged in, and offers links the web view must not load itself', async () => {
    const scope = standIns.newScope();
    const cookie = sessionCookieOf((await login(await loginParams('书友', 'oUnion-8'), scope)).headers.getSetCookie());
    // The list counts from 0 and chapters from 1, so index FREE_PARTNER_CHAPTERS is the first
    // locked chapter. If the constant were 3, index 3 would be chapter 4.
    const vipLink = (await chapterLinks(partnerBooks[10].bookid))[FREE_PARTNER_CHAPTERS];
    const locked = await page(vipLink, scope);
    expect(locked.html).toContain('id="vip-lock"');
    // The page escapes what it writes into attributes, so each "&" of an address has to be looked
    // for as "&amp;".
    for (const link of [PAYMENT_LINKS.alipay, PAYMENT_LINKS.wechatApp, PAYMENT_LINKS.wechatPage]) expect(locked.html).toContain(`href="${link.replace(/&/g, '&amp;')}"`);
    expect(PAYMENT_LINKS.alipay.startsWith('alipays:')).toBe(true);
    expect(PAYMENT_LINKS.wechatApp.startsWith('weixin:')).toBe(true);
    expect(PAYMENT_LINKS.wechatPage.startsWith('https://wx')).toBe(true);
    // The cookie unlocks the chapter because this request uses the same scope as the login; a new
    // scope would show the lock again.
    expect((await page(vipLink, scope, { cookie })).html).not.toContain('id="vip-lock"');
  });

  it('writes what it was sent as text, never as markup', async () => {
    const scope = standIns.newScope();
    const [first] = await chapterLinks(partnerBooks[5].bookid);
    // Covers the two values that the status block prints back, the `cid` of the query and the
    // Referer. The Referer starts with a double quote and a closing bracket after its address,
    // which would break out of the `data-referer` attribute if it were written unescaped.
    const { html } = await page(`${first}?cid=<b>x</b>`, scope, { referer: 'http://x/"><script>alert(1)</script>' });
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain('<b>x</b>');
    expect(html).toContain('&lt;script&gt;');
  });

  it.each(Object.entries({
    签到: new Constant().obSignInLink,
    充值: new Constant().obRechargeLink,
    历史阅读: new Constant().obHistoryLink,
    个人中心: new Constant().obAccountLink,
  }))('serves the promotion link "%s" of the app\'s build', async (_, link) => {
    const { status, html } = await page(standIns.at(link), standIns.newScope());
    expect(status).toBe(200);
    expect(html).toContain('id="promotion"');
  });

  it('links every chapter page to the recharge page that the app\'s own link opens', async () => {
    const [first] = await chapterLinks(work.bookid);
    const { html } = await page(first, standIns.newScope());
    const recharge = /id="recharge" href="([^"]+)"/.exec(html)?.[1];
    // The page builds its link from `settingDefaults.partnerRechargeCode` while the app has a link
    // in `Constant`. Comparing them whole fails as soon as one of the two is changed without the
    // other.
    expect(recharge).toBe(standIns.at(new Constant().obRechargeLink));
    expect((await page(recharge!, standIns.newScope())).status).toBe(200);
  });

  it('offers a locked chapter\'s purchase page, whose script moves on to a "weixin:" address once loaded', async () => {
    const vipLink = (await chapterLinks(partnerBooks[2].bookid))[FREE_PARTNER_CHAPTERS];
    const purchase = /id="pay-redirect" href="([^"]+)"/.exec((await page(vipLink, standIns.newScope())).html)?.[1];
    // The purchase address keeps the work and the chapter id and differs in one path segment. This
    // holds for a work whose links have no query, since the purchase path is built without one.
    expect(purchase).toBe(vipLink.replace('/book/', '/pay/'));
    const { status, html } = await page(purchase!, standIns.newScope());
    expect(status).toBe(200);
    // `fetch` does not run scripts, so the redirect is checked as text. The plain `JSON.stringify`
    // form matches because this address has no "<", which the page would write as an escape.
    expect(html).toContain(`location.href = ${JSON.stringify(PAYMENT_LINKS.wechatApp)}`);
    expect(PAYMENT_LINKS.wechatApp.startsWith('weixin:')).toBe(true);
  });

  it('links every chapter page to a page of another origin, which shows the Referer it was sent', async () => {
    const [first] = await chapterLinks(work.bookid);
    const elsewhere = /id="elsewhere" href="([^"]+)"/.exec((await page(first, standIns.newScope())).html)?.[1];
    // An origin includes the port, so two servers on one host with different ports already count
    // as different here.
    expect(new URL(elsewhere!).origin).not.toBe(new URL(first).origin);
    const { status, html } = await page(elsewhere!, standIns.newScope(), { referer: first });
    expect(status).toBe(200);
    expect(html).toContain(`data-referer="${first}"`);
  });

  // "constructor" is a name that every plain object inherits, so a lookup in an object literal
  // would find something and answer 200. It guards the choice of a keyed collection for the
  // promotions.
  it.each(['constructor', 'nothing'])('answers 404 for the promotion code "%s", which it does not have', async (code) => {
    expect((await page(`${standIns.addresses().partnerSiteHost}/link?code=${code}`, standIns.newScope())).status).toBe(404);
  });

  it('answers 404 for a chapter that does not belong to the work', async () => {
    const [first] = await chapterLinks(partnerBooks[0].bookid);
    // Both works exist and the chapter id is a real one, so the 404 can come only from the id not
    // belonging to the work in the path.
    expect((await page(first.replace(`/book/${partnerBooks[0].bookid}/`, `/book/${partnerBooks[1].bookid}/`), standIns.newScope())).status).toBe(404);
  });
});
