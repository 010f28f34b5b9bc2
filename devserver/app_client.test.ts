// The app's own server client against the stand-ins: every operation with the parameters the
// app's pages send, its answer read by the app's records.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdcodeidsDataList } from '../src/info/adcodeids_entity';
import type { AdlistDataList } from '../src/info/adlist_entity';
import type { BannerDataList } from '../src/info/banner_entity';
import type { BookChapersData } from '../src/info/book_chapers_entity';
import type { EventInfoDataList } from '../src/info/event_info_entity';
import type { MybooksDataList } from '../src/info/mybooks_entity';
import type { ObBookInfoDataList } from '../src/info/ob_book_info_entity';
import type { ObBooksData } from '../src/info/ob_books_entity';
import type { ObDirData } from '../src/info/ob_dir_entity';
import type { PrivacyDataList } from '../src/info/privacy_entity';
import type { ResultstatusEntity } from '../src/info/resultstatus_entity';
import type { UpdateInfoDataList } from '../src/info/update_info_entity';
import type { UserInfoDataList } from '../src/info/user_info_entity';
import { secureStoreLayer } from '../src/platform/secure_store/secure_store_layer';
import { MemorySecureStore } from '../src/platform/secure_store/secure_store_web';
import { books, DIRECTORY_PAGE_SIZE } from './catalogue/books';
import { PARTNER_CATEGORIES, partnerBooks } from './catalogue/partner_books';
import { WECHAT_ACCOUNTS } from './catalogue/wechat_accounts';
import { StandInScope } from './control_client';
import { DEFAULT_SCOPE } from './scopes';
import { startStandIns } from './stand_ins';

// Vitest lifts this call above the imports, so app units loaded statically or later see the same
// device. They take the platform for Android but not for a native shell, which keeps the run on
// code that works outside a phone.
vi.mock('../src/platform/device', () => ({ platformName: () => 'android', isNativePlatform: () => false }));

/**
 * Port 0 lets the system pick a free port for each server, so test runs don't collide. The
 * addresses are therefore known only after this await, and everything that depends on them has to
 * follow it.
 */
const standIns = await startStandIns({ ports: { appServer: 0, partnerData: 0, partnerSite: 0, wechat: 0 } });
// The build settings point at these stand-ins before any unit of the app reads them.
vi.stubEnv('VITE_API_BASE_URL', standIns.addresses.apiBaseUrl);
vi.stubEnv('VITE_IMAGE_HOST', standIns.addresses.imageHost);
vi.stubEnv('VITE_PARTNER_DATA_HOST', standIns.addresses.partnerDataHost);
vi.stubEnv('VITE_PARTNER_SITE_HOST', standIns.addresses.partnerSiteHost);
/**
 * These units are loaded dynamically because static imports run before the body of the module. A
 * unit that reads its build settings while loading would then miss the stubbed addresses.
 */
const { ApiUtil } = await import('../src/api/api_util');
const { apiMap } = await import('../src/api/api_map');
const { NetUtil } = await import('../src/util/net_util');
const { shpreUtil } = await import('../src/util/shpre_util');

// The app sends no scope header: its requests are in the default scope.
const defaultScope = new StandInScope(standIns.addresses.appServer, DEFAULT_SCOPE);

afterAll(async () => {
  vi.unstubAllEnvs();
  await standIns.close();
});
// The tests raise counters, register a user and set a fault in one shared scope, and the app keeps
// values in its secure store. Both start afresh here, so no test depends on the order in which
// they run.
beforeEach(async () => {
  secureStoreLayer.replace(new MemorySecureStore());
  await defaultScope.reset();
});

/** Starts the operation, waits for every request it made to end, and returns what its callback received. */
async function received<T>(start: (callback: (value: T) => void) => unknown): Promise<T[]> {
  // The spy has no implementation of its own, so the real request still goes out; it only records
  // what each call returned.
  const requests = vi.spyOn(NetUtil, '_request');
  const values: T[] = [];
  try {
    // The start function is often async because it first awaits its parameters. Without this await
    // the list of recorded requests could still be empty on the next line.
    await start((value) => values.push(value));
    // The list is read once, at this moment. An operation under test must have begun its requests
    // by the time its start function settles, since later ones are not waited for.
    await Promise.all(requests.mock.results.map((result) => result.value));
  } finally {
    // The original method comes back even when an operation throws, so the next call gets a new
    // spy with an empty list of results.
    requests.mockRestore();
  }
  return values;
}

/**
 * Returns the single value of an operation that must call back exactly once. No callback and a
 * second callback both fail here, while a null answer counts as a value and is passed on.
 */
async function only<T>(start: (callback: (value: T) => void) => unknown): Promise<T> {
  const values = await received(start);
  expect(values).toHaveLength(1);
  return values[0];
}

/**
 * Builds the app's common parameters and lays the extras over them, so an extra with the same key
 * wins. Numbers stay numbers, as the pages send them.
 */
async function common(extra: Record<string, string | number> = {}) {
  const params = await new apiMap().getMap();
  for (const [key, value] of Object.entries(extra)) params.set(key, value);
  return params;
}

type Books = MybooksDataList[] | null;
type Users = UserInfoDataList[] | null;

/**
 * Finds the first book with that many chapters. The specially shaped books stand at the head of
 * the catalogue, so 41 gives position 0 (bookid 20001) even if a later random book, which has 22
 * to 180 chapters, also has 41. The count must exist in the catalogue, or the result is undefined
 * despite its type.
 */
const bookOf = (chapterCount: number) => books.find((book) => book.chapterCount === chapterCount)!;

describe('catalogue', () => {
  it('book lists of each kind', async () => {
    const recommended = await only<Books>(async (callback) => ApiUtil.getBooks(await common({ hotrecomment: 1 }), callback));
    // The length is checked first because "every" is also true for an empty list.
    expect(recommended!.length).toBeGreaterThan(0);
    expect(recommended!.every((book) => book.hotrecomment === '1')).toBe(true);
    const girls = await only<Books>((callback) => ApiUtil.getBooks(new Map([['page', '1'], ['gender', '2']]), callback));
    // Comparing with ten copies checks two things at once: a full page of ten books, and the
    // gender of each.
    expect(girls!.map((book) => book.gender)).toEqual(Array(10).fill('2'));
    const hot = await only<Books>(async (callback) => ApiUtil.getHotBooks(await common({ limit: 100, page: 1, gender: 1 }), callback));
    expect(hot!.every((book) => book.gender === '1')).toBe(true);
    const newest = await only<Books>((callback) => ApiUtil.getNewBooks(new Map([['page', '1']]), callback));
    expect(newest).toHaveLength(10);
    const favourites = await only<Books>(async (callback) => ApiUtil.getReadRankBooks(await common(), callback));
    expect(favourites!.length).toBeGreaterThan(0);
  });

  it('the search finds a book by part of its name', async () => {
    const book = books[9];
    // Array.from splits the name by whole characters, so the slice can't cut a surrogate pair in
    // half.
    const part = Array.from(book.bookname!).slice(0, 2).join('');
    const found = await only<Books>(async (callback) => ApiUtil.getBooks(await common({ bookname: part, page: 1 }), callback));
    expect(found!.map((each) => each.bookid)).toContain(book.bookid);
  });

  it('the newest chapter, a directory page, the page past the end and a chapter\'s text', async () => {
    // With 20 chapters to a page, 41 chapters fill pages 1 and 2 and leave one chapter on page 3.
    // That chapter must be the one the newest-chapter call returns, with id 20001 * 1000 + 41 =
    // 20001041.
    const book = bookOf(41);
    const newest = await only<BookChapersData | null>((callback) => ApiUtil.getChapters(book.bookid, 1, callback));
    expect([newest!.count, newest!.list!.length]).toEqual([41, 1]);
    const lastPage = await only<unknown>((callback) => ApiUtil.getChaptersAsc(book.bookid, 3, callback));
    const chapters = (lastPage as { list: { chapterid: string; chaptername: string }[] }).list;
    expect(chapters.map((chapter) => chapter.chapterid)).toEqual([newest!.list![0].chapterid]);
    // Page 4 must answer with an empty list, not with null or an error.
    const pastEnd = await only<unknown>((callback) => ApiUtil.getChaptersAsc(book.bookid, 3 + 1, callback));
    expect((pastEnd as { list: unknown[] }).list).toEqual([]);
    const text = await only<string | null>((callback) => ApiUtil.getBookDetail(book.bookid, chapters[0].chapterid, callback));
    // The catalogue asks for at least 1200 characters per chapter, so 1000 leaves some room.
    expect(text!.length).toBeGreaterThan(1000);
  });

  it('a directory page the server fails reaches the callback as "error …"', async () => {
    await defaultScope.setFault('Chapters/indexasc', { status: 500 });
    const answer = await only<unknown>((callback) => ApiUtil.getChaptersAsc(bookOf(20).bookid, 1, callback));
    expect(String(answer)).toMatch(/^error /);
  });

  it.each([
    ['readnum', 'readnum'],
    ['shelfnum', 'shelfnum'],
  ] as const)('the %s counter update raises the count the lists show', async (key, field) => {
    // Both reads ask for a page of one book, so they compare the same book as long as the update
    // doesn't move it in the list.
    const [before] = (await only<Books>((callback) => ApiUtil.getBooks(new Map([['page', 1], ['limit', 1]]), callback)))!;
    const result = await only<ResultstatusEntity>(async (callback) =>
      new ApiUtil().updateBookNum(await common({ bookinfoid: before.bookinfoid!, [key]: Number(before[field]) + 1 }), callback));
    expect(result.status).toBe('1');
    const [after] = (await only<Books>((callback) => ApiUtil.getBooks(new Map([['page', 1], ['limit', 1]]), callback)))!;
    expect(Number(after[field])).toBe(Number(before[field]) + 1);
  });

  it('a directory page of 20 for every page of a long book', async () => {
    const book = bookOf(612);
    const page = await only<unknown>((callback) => ApiUtil.getChaptersAsc(book.bookid, 31, callback));
    // 612 chapters fill 30 pages of 20, so page 31 holds the remaining 12.
    expect((page as { list: unknown[]; count: number }).list).toHaveLength(612 - 30 * DIRECTORY_PAGE_SIZE);
  });
});

describe('app configuration', () => {
  it('banners, advertising, events, versions and the privacy text', async () => {
    const api = new ApiUtil();
    const banners = await only<BannerDataList[] | null>(async (callback) => api.getBanner(await common({ page: 1, isshow: 1, site: 1 }), callback));
    // The prefix relies on bookRecord putting bookinfoid first, since JSON text keeps the order of
    // the keys.
    expect(banners!.some((banner) => banner.type === '0' && banner.bookinfo!.startsWith('{"bookinfoid"'))).toBe(true);
    const [config] = (await only<AdcodeidsDataList[] | null>(async (callback) => api.getAppCodeId(await common(), callback)))!;
    expect([config.codeid, config.status]).toEqual(['5123456', '1']);
    const slots = await only<AdlistDataList[] | null>(async (callback) => api.getADId(await common(), callback));
    // One site number arrives as a number; the record holds its text.
    expect(slots!.map((slot) => slot.adsite)).toEqual(['1', '2', '3', '4', '5']);
    const events = await only<EventInfoDataList[] | null>((callback) => api.getEvents(callback));
    // Two records carry this tag and the older one has bstate "0", so taking the first would show
    // the tab as switched off.
    expect(events!.filter((event) => event.tag === 'event_ob').at(-1)!.bstate).toBe('1');
    // The first record is Android's for os "1" and also when no os is sent; only os "2" would put
    // iOS here.
    const [version] = (await only<UpdateInfoDataList[] | null>(async (callback) => api.checkApp(await common(), callback)))!;
    expect([version.os, version.vcode]).toEqual(['1', '1']);
    const [privacy] = (await only<PrivacyDataList[] | null>(async (callback) => api.getAppPrivacy(await common(), callback)))!;
    expect(privacy.content).toContain('#');
  });

  it('looks users up and registers one', async () => {
    const api = new ApiUtil();
    // After a reset the first account is unknown to the server and the second is already
    // registered.
    const [newcomer, registered] = WECHAT_ACCOUNTS;
    expect((await only<Users>((callback) => api.getUserInfo(registered.unionid, callback)))!.map((user) => user.wxnick)).toEqual([registered.nickname]);
    expect(await only<Users>((callback) => api.getUserInfo(newcomer.unionid, callback))).toEqual([]);
    const fields = { wxnick: newcomer.nickname, headpic: `${standIns.addresses.wechatApiHost}/avatar/0.png`, openid: newcomer.openid, unionid: newcomer.unionid };
    const [added] = (await only<Users>(async (callback) => api.addUser(await common(fields), callback)))!;
    // A partial match, because the stored record may hold more fields than were sent, such as an
    // id.
    expect(added.toJson()).toMatchObject(fields);
    expect((await only<Users>((callback) => api.getUserInfo(newcomer.unionid, callback)))!.map((user) => user.toJson())).toEqual([added.toJson()]);
  });
});

describe('partner section', () => {
  it('the partner home, a category list, the top works, a work and its chapter list', async () => {
    const api = new ApiUtil();
    const home = await only<ObBooksData | null>(async (callback) => api.getObHomeData(await common(), callback));
    expect([home!.banners!.length, home!.hotbooks!.length, home!.readbooks!.length, home!.collectbooks!.length].every((n) => n > 0)).toBe(true);
    // The type arguments are written out because the values mix text and numbers, which inference
    // would not unite.
    const category = await only<ObBookInfoDataList[] | null>((callback) => api.getObBooks(new Map<string, string | number>([['cname', PARTNER_CATEGORIES[3]], ['appbar', 0], ['page', 1]]), callback));
    expect(category!.every((work) => work.cname === PARTNER_CATEGORIES[3])).toBe(true);
    const top = await only<ObBookInfoDataList[] | null>((callback) => api.getObBooks(new Map([['settop', 1]]), callback));
    expect(top!.length).toBeGreaterThan(0);
    // The work at position 1 is made with exactly five chapters, which the expected order below
    // relies on.
    const work = partnerBooks[1];
    const [record] = (await only<ObBookInfoDataList[] | null>(async (callback) => api.getObBooks(await common({ bookid: work.bookid }), callback)))!;
    expect(record.bookname).toBe(work.bookname);
    const chapters = await only<ObDirData[] | null>((callback) => api.getObDir(work.bookid, callback));
    expect(chapters!.map((chapter) => chapter.order)).toEqual([1, 2, 3, 4, 5]);
    expect(chapters!.every((chapter) => chapter.link!.startsWith(`${standIns.addresses.partnerSiteHost}/book/`))).toBe(true);
  });

  it('the partner login answers "success" and its cookies, stored as a script, log the reader in on the site', async () => {
    const result = await only<string>((callback) => new ApiUtil().obLogin('阿青', WECHAT_ACCOUNTS[1].unionid, callback));
    expect(result).toBe('success');
    // The login above leaves the cookies in the app's storage, so it must come first and in the
    // same test. The pattern below keeps only the text up to the first semicolon: 'a=1; path=/'
    // gives a=1, the form a Cookie header takes.
    const script = await only<string>((callback) => new shpreUtil().getCookie(callback));
    // What the script would set in the page, sent back as the page's cookies.
    const cookies = [...script.matchAll(/document\.cookie = '([^;']*)/g)].map((match) => match[1].trim()).join('; ');
    const chapter = partnerBooks[1];
    // The id follows partnerChapterId: 700014 * 1000 + 1 = 700014001. Chapter 1 is among the free
    // ones, so the test looks for the page's login mark and not just for a readable text.
    const page = await fetch(`${standIns.addresses.partnerSiteHost}/book/${chapter.bookid}/${Number(chapter.bookid) * 1000 + 1}.html`, { headers: { cookie: cookies } });
    expect(await page.text()).toContain('data-logged-in="true"');
  });
});
