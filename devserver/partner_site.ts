// The partner's mobile site: its login (which answers with session cookies) and small pages that
// show whether the login cookie reached them, the Referer they were sent and the channel id, with
// the payment links that the app's web view must hand to the system or refuse.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { settingDefaults } from '../src/config/setting_defaults';
import {
  FREE_PARTNER_CHAPTERS, findPartnerBook, partnerChapterContent, partnerChapterId, partnerChapterLink, partnerChapterName, partnerChapterNumberOf,
  type PartnerBook,
} from './catalogue/partner_books';
import { PARTNER_PROMOTIONS } from './catalogue/partner_home';
import type { StandInContext } from './context';
import { ELSEWHERE_PATH } from './elsewhere';
import { answerRoute, badScope, createStandInApp, escapeHtml, HTML_TYPE, resolveScope, sendPicture, type AnswerRequest } from './http';
import { coverPng } from './pictures';
import type { PartnerLoginAnswer, PartnerSession, Scope } from './scopes';
import { loginSignature, signatureMatches } from './signing';

const LOGIN_PATH = '/api/user/login';
export const SESSION_COOKIE = 'orbel_token';
const USER_COOKIE = 'orbel_uid';
const LANGUAGE_COOKIE = 'orbel_lang';
/** A login is good for thirty days from the moment it is made. */
const SESSION_LIFETIME_MS = 30 * 24 * 3600_000;

/** Addresses that only an app outside the web view can open, and a WeChat payment page. */
export const PAYMENT_LINKS = {
  alipay: 'alipays://platformapi/startapp?appId=20000067&url=standin-order-1001',
  wechatApp: 'weixin://wap/pay?prepayid%3Dstandin1001&package=1001&noncestr=standin&sign=standin',
  wechatPage: 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=standin1001&package=1001',
} as const;

/**
 * Splits each part at its first "=", so "a=b=c" gives the name "a" and the value "b=c". Parts
 * without "=" or with nothing before it are dropped, a repeated name keeps its last value, and
 * values are not percent-decoded. A request without the header gives an empty map.
 */
function cookies(request: FastifyRequest): Map<string, string> {
  const jar = new Map<string, string>();
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) jar.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return jar;
}

/**
 * The token is looked up in the sessions of one scope, so a token issued in another scope counts
 * as not logged in, the same as no cookie.
 */
function sessionOf(request: FastifyRequest, scope: Scope): PartnerSession | undefined {
  const token = cookies(request).get(SESSION_COOKIE);
  return token === undefined ? undefined : scope.partnerSessions.get(token);
}

/** The Set-Cookie lines of a login, in the form the scope asks for; the session cookie comes last. */
function loginCookies(style: PartnerLoginAnswer, uid: string, token: string): string[] {
  // Counted from the clock at each login, so the cookie lies thirty days ahead whatever the
  // current date is. `toUTCString` gives the GMT form that an expires attribute takes.
  const expires = new Date(Date.now() + SESSION_LIFETIME_MS).toUTCString();
  switch (style) {
    case 'plain-cookies':
      // Each line ends in "path=/", as the platform sends them.
      return [`${USER_COOKIE}=${uid}; path=/`, `${SESSION_COOKIE}=${token}; expires=${expires}; path=/`];
    case 'flagged-cookies':
      // Not one of these lines ends in exactly "path=/", and they differ in case, flags and
      // attributes, so a client that relies on the plain form is put to the test. The Max-Age of
      // the language cookie is the same thirty days in seconds: 30 × 24 × 3600 = 2592000.
      return [
        `${USER_COOKIE}=${uid}; Path=/; HttpOnly`,
        `${LANGUAGE_COOKIE}=zh-CN; Max-Age=2592000`,
        `${SESSION_COOKIE}=${token}; expires=${expires}; path=/; Secure; HttpOnly`,
      ];
    // `no-cookies` ends up here. `refused` would as well, but `login` returns before it gets this
    // far.
    default:
      return [];
  }
}

/**
 * All refusals return before a token is made, so a refused login leaves neither a session nor a
 * cookie. The presence of `identity` is checked ahead of the signature because the expected
 * signature is computed from it.
 */
function login(context: StandInContext, { params, scope, reply }: AnswerRequest): Record<string, unknown> {
  const { identity } = context;
  if (params.code !== identity.accountCode) return { code: 1001, msg: '商户编码错误', data: null };
  if (!params.identity) return { code: 1003, msg: '缺少用户标识', data: null };
  if (!signatureMatches(params.sign, loginSignature(identity, params.identity))) return { code: 1002, msg: '签名校验失败', data: null };
  const style = scope.settings.partnerLogin;
  // Comes after the checks of the request itself, so even in a scope that refuses logins a wrong
  // signature is answered with 1002 and not with 1005.
  if (style === 'refused') return { code: 1005, msg: '账号已被停用', data: null };
  const token = randomBytes(16).toString('hex');
  const session = { name: params.name ?? '', identity: params.identity };
  // The session is stored whatever the cookie form. Under `no-cookies` the login therefore still
  // shows up in the scope, although the reader gets no token to come back with.
  scope.partnerSessions.set(token, session);
  // base64url uses letters, digits, "-" and "_", so any identity becomes something that can stand
  // in a cookie value. "oUnion-1" has 8 bytes and gives 11 characters; longer identities are cut
  // at 24 characters, which hold their first 18 bytes.
  const uid = Buffer.from(params.identity, 'utf8').toString('base64url').slice(0, 24);
  const cookies = loginCookies(style, uid, token);
  // An array makes Fastify send one Set-Cookie line per element. With no cookies the header is
  // left out altogether rather than sent empty.
  if (cookies.length > 0) void reply.header('set-cookie', cookies);
  return { code: 0, msg: 'success', data: { uid, nickname: session.name } };
}

/**
 * `title` is escaped here, but `body` goes in as markup, so callers must escape any text they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{margin:0;font-family:sans-serif;color:#333;background:#faf7f2}header{background:#fd9550;color:#fff;padding:12px 16px;font-size:18px}` +
    `main{padding:12px 16px;line-height:1.7}.status{font-size:13px;background:#fff;border:1px solid #eee;border-radius:6px;padding:8px 10px;margin:8px 0}` +
    `.status b{color:#ff5a16}nav a,.pay a{display:inline-block;margin:6px 10px 6px 0;color:#1f5fa8}.text p{text-indent:2em;margin:0 0 8px}</style>` +
    `</head><body><header>Orbel · ${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

/** What the page was given: the login cookie, the Referer and the channel id. */
function statusBlock(request: FastifyRequest, scope: Scope): string {
  const session = sessionOf(request, scope);
  const referer = request.headers.referer;
  // A `cid` given twice in the query arrives as an array. It then fails the `typeof` checks below
  // and is shown as absent, as is a `cid` that was not sent.
  const cid = (request.query as Record<string, unknown>).cid;
  return `<div class="status">` +
    `<div id="login-state" data-logged-in="${session ? 'true' : 'false'}">登录状态：<b>${session ? `已登录（${escapeHtml(session.name)}）` : '未登录'}</b></div>` +
    `<div id="referer" data-referer="${escapeHtml(referer ?? '')}">Referer：<b>${referer ? escapeHtml(referer) : '（无）'}</b></div>` +
    `<div id="cid" data-cid="${typeof cid === 'string' ? escapeHtml(cid) : ''}">渠道：<b>${typeof cid === 'string' ? escapeHtml(cid) : '（无）'}</b></div>` +
    `</div>`;
}

function paymentLinks(): string {
  return `<div class="pay"><a id="pay-alipay" href="${escapeHtml(PAYMENT_LINKS.alipay)}">支付宝支付</a>` +
    `<a id="pay-weixin" href="${escapeHtml(PAYMENT_LINKS.wechatApp)}">微信支付</a>` +
    `<a id="pay-wx-page" href="${escapeHtml(PAYMENT_LINKS.wechatPage)}">微信网页支付</a></div>`;
}

/** The page of a chapter's purchase, whose script moves on to WeChat's payment as soon as it has loaded. */
const purchasePath = (book: PartnerBook, number: number) => `/pay/${book.bookid}/${partnerChapterId(book, number)}.html`;

function chapterPage(context: StandInContext, request: FastifyRequest, scope: Scope, book: PartnerBook, number: number): string {
  const site = context.addresses.partnerSiteHost;
  // `number` counts from 1, so chapter FREE_PARTNER_CHAPTERS is the last open one. Any login of
  // the scope unlocks the rest; whether a chapter was bought plays no part.
  const locked = number > FREE_PARTNER_CHAPTERS && !sessionOf(request, scope);
  // A locked page leaves the chapter's text out instead of hiding it, so the text cannot be found
  // in the HTML. An open one turns each line of the content into a paragraph of its own.
  const text = locked
    ? `<p id="vip-lock">本章为 VIP 章节，请登录后阅读。</p>${paymentLinks()}` +
      `<div class="pay"><a id="pay-redirect" href="${site}${purchasePath(book, number)}">购买本章</a></div>`
    : partnerChapterContent(book, number).split('\n').map((line) => `<p>${escapeHtml(line.trim())}</p>`).join('');
  // The bounds leave an empty string in place of a neighbour that does not exist. Chapter 1 has no
  // `prev` and the last chapter no `next`, which would otherwise point to chapter 0 or to one past
  // the end.
  const nav = [
    number > 1 ? `<a id="prev" href="${escapeHtml(partnerChapterLink(book, number - 1, site))}">上一章</a>` : '',
    `<a id="contents" href="${site}/book/${book.bookid}">目录</a>`,
    number < book.chapterCount ? `<a id="next" href="${escapeHtml(partnerChapterLink(book, number + 1, site))}">下一章</a>` : '',
    `<a id="recharge" href="${site}/link?code=${settingDefaults.partnerRechargeCode}">充值</a>`,
    `<a id="elsewhere" href="${context.addresses.appServer}${ELSEWHERE_PATH}">其他网站</a>`,
  ].join('');
  return page(book.bookname, `${statusBlock(request, scope)}<h3 id="chapter-title">${escapeHtml(partnerChapterName(book, number))}</h3>` +
    `<nav>${nav}</nav><div class="text">${text}</div><nav>${nav}</nav>`);
}

function purchasePage(request: FastifyRequest, scope: Scope, book: PartnerBook, number: number): string {
  const target = JSON.stringify(PAYMENT_LINKS.wechatApp).replace(/</g, '\\u003c');
  return page('微信支付', `${statusBlock(request, scope)}<p id="purchase" data-chapter="${escapeHtml(partnerChapterName(book, number))}">` +
    `正在前往微信支付：${escapeHtml(partnerChapterName(book, number))}</p>` +
    `<script>addEventListener('load', function () { location.href = ${target}; });</script>`);
}

/** The work and chapter number that a "/…/<bookId>/<chapterId>.html" address names. */
function chapterOf(request: FastifyRequest): { book: PartnerBook; number: number } | undefined {
  const { bookId, chapter } = request.params as { bookId: string; chapter: string };
  const book = findPartnerBook(bookId);
  // The route parameter holds the whole last segment, so "1203.html" must match before its
  // five-character ending is cut off to leave "1203". An unknown work, another ending or an id
  // that is not one of this work's chapters all give undefined, which becomes a 404.
  const number = book && /^\d+\.html$/.test(chapter) ? partnerChapterNumberOf(book, chapter.slice(0, -'.html'.length)) : undefined;
  return book && number !== undefined ? { book, number } : undefined;
}

/**
 * Lists locked chapters along with open ones. The lock is decided when a chapter page is opened,
 * so the list looks the same with and without a login.
 */
function bookPage(context: StandInContext, request: FastifyRequest, scope: Scope, book: PartnerBook): string {
  const site = context.addresses.partnerSiteHost;
  const rows = [];
  for (let number = 1; number <= book.chapterCount; number++) {
    rows.push(`<li><a href="${escapeHtml(partnerChapterLink(book, number, site))}">${escapeHtml(partnerChapterName(book, number))}</a></li>`);
  }
  return page(book.bookname, `${statusBlock(request, scope)}<p>${escapeHtml(book.authorname)} · ${escapeHtml(book.cname)}</p><ol>${rows.join('')}</ol>`);
}

function promotionPage(request: FastifyRequest, scope: Scope, code: unknown): string | undefined {
  // A repeated `code` arrives as an array and a missing one as undefined; both are treated like an
  // unknown code and lead to a 404.
  const title = typeof code === 'string' ? PARTNER_PROMOTIONS.get(code) : undefined;
  if (title === undefined) return undefined;
  return page(title, `${statusBlock(request, scope)}<p id="promotion" data-code="${escapeHtml(code as string)}">${escapeHtml(title)}</p>${paymentLinks()}`);
}

/**
 * The login and the pages meet in the scope: `login` gets its scope through `answerRoute` and
 * stores a session there, and `sitePage` resolves the scope of each later request so that
 * `sessionOf` can find that session by its cookie.
 */
export async function createPartnerSite(context: StandInContext): Promise<FastifyInstance> {
  const app = await createStandInApp(context);
  const { registry } = context;
  // The platform's PHP front declares its JSON answers as HTML.
  answerRoute(app, registry, { method: 'POST', url: LOGIN_PATH, endpoint: LOGIN_PATH, contentType: HTML_TYPE, answer: (request) => login(context, request) });

  // Built once, because it has no status block and so nothing in it depends on the request.
  const NOT_FOUND = page('页面不存在', '<p>页面不存在</p>');
  /** A page of the site, in the request's scope (whose logins it sees); undefined is a missing page. */
  const sitePage = (url: string, render: (request: FastifyRequest, scope: Scope) => string | undefined) => {
    app.get(url, async (request, reply) => {
      const scope = resolveScope(registry, request);
      // Answered before `render` is called, so the page functions can count on having a scope.
      if (!scope) return badScope(reply);
      const body = render(request, scope);
      // Both tests look for undefined and not for a falsy value, so an empty string from `render`
      // would still be a page with status 200.
      return reply.code(body === undefined ? 404 : 200).type(HTML_TYPE).send(body ?? NOT_FOUND);
    });
  };

  sitePage('/book/:bookId/:chapter', (request, scope) => {
    const chapter = chapterOf(request);
    return chapter && chapterPage(context, request, scope, chapter.book, chapter.number);
  });
  // The lock is not consulted, so each chapter of a work has a purchase page, although just the
  // locked ones link to it.
  sitePage('/pay/:bookId/:chapter', (request, scope) => {
    const chapter = chapterOf(request);
    return chapter && purchasePage(request, scope, chapter.book, chapter.number);
  });
  sitePage('/book/:bookId', (request, scope) => {
    const book = findPartnerBook((request.params as { bookId: string }).bookId);
    return book && bookPage(context, request, scope, book);
  });
  sitePage('/link', (request, scope) => promotionPage(request, scope, (request.query as { code?: unknown }).code));
  app.get('/static/cover/:file', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec((request.params as { file: string }).file);
    const book = match ? findPartnerBook(match[1]) : undefined;
    // A file name of the wrong form, an unknown work and a work without a cover all reach
    // `sendPicture` as undefined. The "ob" prefix gives the painter a different seed from the bare
    // number.
    return sendPicture(reply, book?.hasCover ? coverPng(`ob${book.bookid}`) : undefined);
  });
  return app;
}
