// The app's server: every endpoint under the base path "/api/", answering in the envelope
// {"status", "msg", "data": {"list", "count"}}, and the picture host at its root.
import type { FastifyInstance } from 'fastify';
import { BANNERS, adConfigRecord, adSlotRecords, bannerRecord, eventRecords, privacyRecord, updateRecords } from './catalogue/app_config';
import {
  DIRECTORY_PAGE_SIZE, books, bookRecord, chapterContent, chapterNumberOf, chapterRecord, findBook, findBookByInfoId, type CatalogueBook,
} from './catalogue/books';
import { partnerBookRecord, partnerBooks, PARTNER_PAGE_SIZE, type PartnerBook } from './catalogue/partner_books';
import { partnerHomeData } from './catalogue/partner_home';
import type { StandInContext } from './context';
import { registerElsewherePage } from './elsewhere';
import type { EndpointName } from './endpoints';
import { answerRoute, createStandInApp, sendPicture, type EndpointRoute } from './http';
import { bannerPng, coverPng } from './pictures';
import type { Scope } from './scopes';

/**
 * The closing slash is part of the contract: endpoint names are appended directly, as in "/api/" +
 * "BookInfo/index".
 */
export const API_BASE_PATH = '/api/';
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/**
 * The count defaults to the length of the list, which is right for answers given whole. A caller
 * that cuts a page out of a longer list must pass the full total itself.
 */
function envelope(list: unknown[], count = list.length): Record<string, unknown> {
  return { status: 1, msg: 'success', data: { list, count } };
}

/**
 * Keeps the same shape as a success, with an empty list, so a reader that goes straight to
 * data.list still finds one.
 */
function failure(msg: string): Record<string, unknown> {
  return { status: 0, msg, data: { list: [], count: 0 } };
}

/** A whole number from a request text, or undefined (the server ignores what it cannot read). */
function wholeNumber(text: string | undefined): number | undefined {
  // Surrounding blanks are accepted, so " 12 " gives 12, while "-3", "1.5", "abc" and the empty
  // text give undefined and leave the caller to its default.
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

function pageWindow(params: Record<string, string>, defaultLimit = DEFAULT_LIMIT) {
  // Page 0 is readable but would give a negative start, so it is raised to 1.
  const page = Math.max(1, wholeNumber(params.page) ?? 1);
  // The limit is held between 1 and 100 before the start is computed from it. A request for page 2
  // with limit 500 therefore starts at 100 and not at 500, and consecutive pages stay without
  // gaps.
  const limit = Math.min(MAX_LIMIT, Math.max(1, wholeNumber(params.limit) ?? defaultLimit));
  return { page, limit, start: (page - 1) * limit };
}

/**
 * Page 3 with the default limit takes items 20 to 29. A start beyond the end makes slice return an
 * empty array, so no separate check is needed.
 */
function paged<T>(items: T[], params: Record<string, string>): T[] {
  const { start, limit } = pageWindow(params);
  return items.slice(start, start + limit);
}

/**
 * The server's list filters: each one that is sent must equal the record's value, except
 * "bookname", which need only be part of the record's name (in any case).
 */
function matchesFilters(params: Record<string, string>, values: Record<string, string>, bookname: string | undefined): boolean {
  // The keys of the record's values decide what counts as a filter, so page, limit and the app's
  // common parameters are ignored. A filter sent as empty text still counts as sent and matches
  // only an empty value, whereas an empty bookname matches every record. A record without a name
  // is compared as empty text.
  return (
    Object.entries(values).every(([key, value]) => params[key] === undefined || params[key] === value) &&
    (params.bookname === undefined || (bookname ?? '').toLowerCase().includes(params.bookname.toLowerCase()))
  );
}

function bookMatches(book: CatalogueBook, params: Record<string, string>): boolean {
  const { gender, state, booktype, hotrecomment } = book;
  return matchesFilters(params, { gender, state, booktype, hotrecomment }, book.bookname);
}

/**
 * The scope is a parameter because the counters belong to it: the same two books can rank
 * differently in two scopes.
 */
type BookOrder = (a: CatalogueBook, b: CatalogueBook, scope: Scope) => number;

/**
 * Where two books tie, the difference is 0 and the comparison falls through to the catalogue
 * position. That keeps the order fixed between requests, so a book cannot appear on two pages or
 * on none while the counters stay the same.
 */
const ORDERS: Record<'catalogue' | 'shelved' | 'updated' | 'read', BookOrder> = {
  catalogue: (a, b) => a.position - b.position,
  shelved: (a, b, scope) => scope.countersOf(b.bookinfoid)!.shelfnum - scope.countersOf(a.bookinfoid)!.shelfnum || a.position - b.position,
  updated: (a, b) => b.updatedAt - a.updatedAt || a.position - b.position,
  read: (a, b, scope) => scope.countersOf(b.bookinfoid)!.readnum - scope.countersOf(a.bookinfoid)!.readnum || a.position - b.position,
};

function bookList(scope: Scope, params: Record<string, string>, order: BookOrder): Record<string, unknown> {
  // The filter returns a new array, so sorting it in place leaves the shared catalogue in its own
  // order.
  const matching = books.filter((book) => bookMatches(book, params)).sort((a, b) => order(a, b, scope));
  // The count is the number of all matching books, taken before paging, so the app can tell how
  // much lies beyond this page.
  return envelope(paged(matching, params).map((book) => bookRecord(book, scope.countersOf(book.bookinfoid)!)), matching.length);
}

/** "Chapters/index": newest first, so page 1 with "limit" 1 is the last chapter. */
function newestChapters(book: CatalogueBook | undefined, params: Record<string, string>): Record<string, unknown> {
  // An unknown book is answered as a success without chapters and not as a failure.
  if (!book) return envelope([], 0);
  // The limit sent is respected here, but the default is the directory's page size and not the 10
  // of the book lists.
  const { start, limit } = pageWindow(params, DIRECTORY_PAGE_SIZE);
  const list = [];
  // Counts down from the last chapter and stops at chapter 1 or at a full page. For 41 chapters,
  // limit 1 gives chapter 41 alone, and page 3 with the default of 20 starts at 41 - 40 = 1 and
  // gives a single chapter.
  for (let number = book.chapterCount - start; number >= 1 && list.length < limit; number--) list.push(chapterRecord(book, number));
  return envelope(list, book.chapterCount);
}

/** "Chapters/indexasc": directory pages of 20 in reading order; a page past the end is empty. */
function directoryPage(book: CatalogueBook | undefined, params: Record<string, string>): Record<string, unknown> {
  if (!book) return envelope([], 0);
  // Only the page is read; a limit in the request has no effect on this address.
  const page = Math.max(1, wholeNumber(params.page) ?? 1);
  const list = [];
  // The upper bound is the end of the page or of the book, whichever comes first. For 41 chapters,
  // page 3 runs from 41 to 41, and page 4 would start at 61, so the loop never runs.
  for (let number = (page - 1) * DIRECTORY_PAGE_SIZE + 1; number <= Math.min(page * DIRECTORY_PAGE_SIZE, book.chapterCount); number++) {
    list.push(chapterRecord(book, number));
  }
  return envelope(list, book.chapterCount);
}

/**
 * The book's id arrives under the key "book" here, unlike the chapter lists, which read "bookid".
 */
function chapterTextAnswer(params: Record<string, string>): Record<string, unknown> {
  const book = params.book === undefined ? undefined : findBook(params.book);
  const number = book && params.chapterid !== undefined ? chapterNumberOf(book, params.chapterid) : undefined;
  // A missing parameter, an unknown book and a chapter id that does not belong to the book all end
  // here, with status 1 and an empty list.
  if (!book || number === undefined) return envelope([], 0);
  const chapter = chapterRecord(book, number);
  return envelope([{
    chapterinfoid: chapter.chaptersid,
    bookid: book.bookid,
    chapterid: chapter.chapterid,
    content: chapterContent(book, number),
    bookname: book.bookname,
  }]);
}

function counterUpdate(scope: Scope, params: Record<string, string>): Record<string, unknown> {
  const { bookinfoid } = params;
  // Checked before any counter is touched, so an unknown book leaves no trace in the scope.
  if (bookinfoid === undefined || !findBookByInfoId(bookinfoid)) return { status: 0, msg: '书籍不存在' };
  const readnum = wholeNumber(params.readnum);
  const shelfnum = wholeNumber(params.shelfnum);
  // A count that cannot be read is treated like one not sent. One readable count is enough for the
  // update; with none, the request is refused.
  if (readnum === undefined && shelfnum === undefined) return { status: 0, msg: '缺少 readnum 或 shelfnum' };
  // The value is the new total for the counter and not an amount to add.
  if (readnum !== undefined) scope.raiseCounter(bookinfoid, 'readnum', readnum);
  if (shelfnum !== undefined) scope.raiseCounter(bookinfoid, 'shelfnum', shelfnum);
  return { status: 1, msg: '更新成功' };
}

function registerUser(scope: Scope, params: Record<string, string>): Record<string, unknown> {
  const { unionid, openid } = params;
  // Empty texts are refused as well as missing ones, because a user is looked up by unionid later.
  // The name and picture are optional and become empty text.
  if (!unionid || !openid) return failure('缺少 openid 或 unionid');
  return envelope([scope.registerUser({ wxnick: params.wxnick ?? '', headpic: params.headpic ?? '', openid, unionid })]);
}

function partnerBookMatches(book: PartnerBook, params: Record<string, string>): boolean {
  const { cname, fullflag, bookid, settop } = book;
  return matchesFilters(params, { cname, fullflag, bookid, settop }, book.bookname);
}

function partnerBookList(context: StandInContext, params: Record<string, string>): Record<string, unknown> {
  const matching = partnerBooks.filter((book) => partnerBookMatches(book, params));
  // Only the page is passed on, so a limit in the request cannot change the partner list's fixed
  // page size.
  const { start, limit } = pageWindow({ page: params.page ?? '1' }, PARTNER_PAGE_SIZE);
  const list = matching.slice(start, start + limit).map((book) => partnerBookRecord(book, context.addresses.partnerSiteHost));
  return envelope(list, matching.length);
}

function registerPictures(app: FastifyInstance): void {
  const send = (folder: string, make: (id: string) => Buffer | undefined) => {
    app.get(`/uploads/${folder}/:file`, async (request, reply) => {
      // The name must be letters, digits, underscores or hyphens followed by ".png". Anything
      // else, such as "1.svg", skips the lookup and goes to sendPicture as undefined.
      const match = /^([\w-]+)\.png$/.exec((request.params as { file: string }).file);
      return sendPicture(reply, match ? make(match[1]) : undefined);
    });
  };
  send('cover', (bookid) => (findBook(bookid) ? coverPng(bookid) : undefined));
  send('banner', (id) => (BANNERS.some((banner) => banner.bannerid === id) ? bannerPng(id) : undefined));
  // The four partner banners are drawn under ids such as "ob1", which keeps them apart from
  // bookstore banner "1".
  send('obbanner', (id) => (/^[1-4]$/.test(id) ? bannerPng(`ob${id}`) : undefined));
}

/**
 * Registers the routes and returns the app without listening; starting it is left to the caller.
 */
export async function createAppServer(context: StandInContext): Promise<FastifyInstance> {
  const app = await createStandInApp(context);
  const { registry } = context;
  // Both helpers take the endpoint name once and use it for the address and for the registry, so
  // the two cannot drift apart.
  const get = (endpoint: EndpointName, answer: EndpointRoute['answer']) =>
    answerRoute(app, registry, { method: 'GET', url: API_BASE_PATH + endpoint, endpoint, answer });
  const post = (endpoint: EndpointName, answer: EndpointRoute['answer']) =>
    answerRoute(app, registry, { method: 'POST', url: API_BASE_PATH + endpoint, endpoint, answer });

  // The four book lists share filters and paging and differ only in their order.
  get('BookInfo/index', ({ scope, params }) => bookList(scope, params, ORDERS.catalogue));
  get('BookInfo/hotbooks', ({ scope, params }) => bookList(scope, params, ORDERS.shelved));
  get('BookInfo/updatebooks', ({ scope, params }) => bookList(scope, params, ORDERS.updated));
  get('BookInfo/readRank', ({ scope, params }) => bookList(scope, params, ORDERS.read));
  post('BookInfo/update', ({ scope, params }) => counterUpdate(scope, params));
  get('Chapters/index', ({ params }) => newestChapters(params.bookid === undefined ? undefined : findBook(params.bookid), params));
  get('Chapters/indexasc', ({ params }) => directoryPage(params.bookid === undefined ? undefined : findBook(params.bookid), params));
  get('ChapterInfo/index', ({ params }) => chapterTextAnswer(params));
  // Banners are not paged: the whole filtered list is sent, and its length is the count.
  get('Bannerlist/index', ({ params }) => envelope(BANNERS
    .filter((banner) => (params.isshow === undefined || banner.isshow === params.isshow) && (params.site === undefined || banner.site === params.site))
    .map(bannerRecord)));
  get('AdList/index', () => envelope(adSlotRecords()));
  // The settings come from the request's scope, so a change made in one scope stays out of the
  // answers to others.
  get('Appcodeids/index', ({ scope }) => envelope([adConfigRecord(scope.settings)]));
  get('Appupdate/index', ({ scope, params }) => envelope(updateRecords(params.os, scope.settings)));
  get('AppPrivacy/index', () => envelope([privacyRecord()]));
  get('Events/index', ({ scope }) => envelope(eventRecords(scope.settings)));
  get('Userlist/SelectUser', ({ scope, params }) => {
    const user = params.unionid === undefined ? undefined : scope.users.get(params.unionid);
    // A missing unionid and an unknown one look the same to the app: success with an empty list.
    return envelope(user ? [user] : []);
  });
  post('Userlist/addWxReturnInfo', ({ scope, params }) => registerUser(scope, params));
  // The partner home is the exception to the list envelope: its data is an object of several
  // lists, without list and count keys of its own.
  get('Home/getObHomeList', () => ({ status: 1, msg: 'success', data: partnerHomeData(context.addresses) }));
  get('ObList/index', ({ params }) => partnerBookList(context, params));
  registerPictures(app);
  registerElsewherePage(app);
  return app;
}
