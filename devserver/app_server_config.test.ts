import { describe, expect, it, vi } from 'vitest';
import { apiMap } from '../src/api/api_map';
import { ApiName } from '../src/api/api_name';
import type { JsonMap } from '../src/generated/json/base/json_value';
import { MybooksDataList } from '../src/info/mybooks_entity';
import { decodeJsonObject } from '../src/generated/json/base/json_decode';
import { BANNERS } from './catalogue/app_config';
import { PARTNER_CATEGORIES, partnerBooks } from './catalogue/partner_books';
import { WECHAT_ACCOUNTS } from './catalogue/wechat_accounts';
import type { StandInScope } from './control_client';
import { useStandIns } from './test_support';

// Vitest hoists this above the imports, so the app's API modules already see a fixed Android,
// non-native platform when they load.
vi.mock('../src/platform/device', () => ({ platformName: () => 'android', isNativePlatform: () => false }));

const standIns = useStandIns();

/**
 * Extras are set after the app's common parameters, so an extra with the same key replaces the
 * common value.
 */
async function withCommon(extra: Record<string, string | number> = {}) {
  const params = await new apiMap().getMap();
  for (const [key, value] of Object.entries(extra)) params.set(key, value);
  return params;
}

/**
 * Parameters may be the common map or a plain object, which sends only what it names. The cast is
 * unchecked: an answer without "data" makes the test fail with a TypeError here, not at an
 * expectation.
 */
async function list(address: string, params: Map<string, string | number> | Record<string, string | number>, scope?: StandInScope): Promise<JsonMap[]> {
  const answer = standIns.json(await standIns.get(standIns.at(address), params, scope));
  return (answer.data as { list: JsonMap[] }).list;
}

describe('bookstore banners', () => {
  it('lists the shown banners of site 1, and a type "0" banner carries its book as JSON text', async () => {
    const banners = await list(ApiName.BannerUrl, await withCommon({ page: 1, isshow: 1, site: 1 }));
    // Of the six definitions this keeps banners 1 to 4: banner 5 has isshow "0" and banner 6
    // belongs to site 2. The id comparison below also fixes their order.
    const expected = BANNERS.filter((banner) => banner.isshow === '1' && banner.site === '1');
    expect(banners.map((banner) => banner.bannerid)).toEqual(expected.map((banner) => banner.bannerid));
    // Having all three types present also keeps the loop below from passing with no type "0"
    // banner to check.
    expect(new Set(banners.map((banner) => banner.type))).toEqual(new Set(['0', '1', '2']));
    for (const banner of banners.filter((each) => each.type === '0')) {
      // "bookinfo" is a string inside the JSON answer, so it needs a second decoding. Reading it
      // through the app's own entity shows that the app can use the record.
      const book = new MybooksDataList().fromJson(decodeJsonObject(banner.bookinfo as string));
      expect(book.bookid).toMatch(/^\d+$/);
      expect(book.bookname).toBeTruthy();
    }
  });

  it('serves every banner picture', async () => {
    const banners = await list(ApiName.BannerUrl, await withCommon({ page: 1, isshow: 1, site: 1 }));
    for (const banner of banners) {
      // "img" is a relative path such as uploads/banner/1.png, joined here without a separator, so
      // the image host has to end with a slash.
      const picture = await standIns.get(standIns.addresses().imageHost + (banner.img as string));
      expect([picture.status, picture.contentType]).toEqual([200, 'image/png']);
    }
  });
});

describe('advertising configuration', () => {
  it('lists one slot id for each of the five sites, one site number sent as a number', async () => {
    const slots = await list(ApiName.AdListUrl, await withCommon());
    // String() levels the mixed types, so site 3, sent as the number 3, compares equal to "3". The
    // next expectation then makes sure that the number was not turned into text.
    expect(slots.map((slot) => String(slot.adsite))).toEqual(['1', '2', '3', '4', '5']);
    expect(slots.some((slot) => typeof slot.adsite === 'number')).toBe(true);
    expect(slots.every((slot) => typeof slot.codeid === 'string' && slot.codeid !== '')).toBe(true);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('with advertising on = %s the first configuration record has "status" %s', async (adsOn, status) => {
    const scope = standIns.newScope();
    await scope.updateSettings({ adsOn });
    // Only the first record is read, and the setting shows only in requests that carry this scope.
    const [config] = await list(ApiName.AdCodeIdUrl, await withCommon(), scope);
    expect(config.status).toBe(status);
    expect(config.codeid).toMatch(/^\d+$/);
  });
});

describe('events', () => {
  // Takes the last match on purpose: find() would return the older record, whose "bstate" is "0"
  // whatever the setting. With no match the result is undefined despite the "!", and the
  // expectation fails.
  const partnerSwitch = (events: JsonMap[]) => events.filter((event) => event.tag === 'event_ob').at(-1)!;

  it.each([
    [true, '1'],
    [false, '0'],
  ])('the partner tab setting %s is the "bstate" of the last "event_ob" record', async (partnerTab, bstate) => {
    const scope = standIns.newScope();
    await scope.updateSettings({ partnerTab });
    const events = await list(ApiName.eventUrl, await withCommon(), scope);
    expect(partnerSwitch(events).bstate).toBe(bstate);
    // An older switched-off record comes first, so only the last one may be read.
    expect(events.filter((event) => event.tag === 'event_ob').length).toBeGreaterThan(1);
  });

  it('the last "event_ob" record carries the scope\'s "sstate" and build codes', async () => {
    const scope = standIns.newScope();
    await scope.updateSettings({ partnerTabSstate: '0', partnerTabAndroidCode: '1', partnerTabIosCode: '17' });
    // The partner tab itself is not set in this scope, so "bstate" "1" comes from the default.
    expect(partnerSwitch(await list(ApiName.eventUrl, await withCommon(), scope))).toMatchObject({ bstate: '1', sstate: '0', androidcode: '1', ioscode: '17' });
    // The same request without the scope must still give the defaults, which shows that the
    // settings did not leak out of it.
    expect(partnerSwitch(await list(ApiName.eventUrl, await withCommon()))).toMatchObject({ sstate: '1', androidcode: '0', ioscode: '0' });
  });
});

describe('app versions', () => {
  // Without "os" both records come back, Android ("1") before iOS ("2"), and the comparison
  // depends on that order.
  it.each([
    [{ os: '1' }, ['1']],
    [{ os: '2' }, ['2']],
    [{}, ['1', '2']],
  ])('answers %o with the records of os %o, "vcode" from the scope', async (os, oses) => {
    const scope = standIns.newScope();
    await scope.updateSettings({ latestVersionCode: 7 });
    // A plain object is used instead of the common parameters, so "os" is sent exactly when the
    // row has it.
    const versions = await list(ApiName.UpdateUrl, { appid: '1', ...os }, scope);
    expect(versions.map((version) => version.os)).toEqual(oses);
    expect(versions.every((version) => version.vcode === '7' && typeof version.link === 'string' && typeof version.des === 'string')).toBe(true);
  });

  // Settings take text as well as numbers, and String() leaves text unchanged, so "3.5" is neither
  // parsed nor rounded. The %j in the title prints quotes, which keeps the empty case visible.
  it.each(['2abc', '3.5', ''])('sends a "vcode" text %j as it is', async (vcode) => {
    const scope = standIns.newScope();
    await scope.updateSettings({ latestVersionCode: vcode });
    expect((await list(ApiName.UpdateUrl, { appid: '1', os: '1' }, scope))[0].vcode).toBe(vcode);
  });

  it('sends the scope\'s description and link in every record', async () => {
    const scope = standIns.newScope();
    // Markup, a line break, double quotes and an ampersand must all come back character for
    // character, with no escaping beyond JSON's own.
    const des = '<b>新版本</b>\n修复 "闪退" & 其他';
    await scope.updateSettings({ updateDescription: des, updateLink: 'javascript:alert(1)' });
    const versions = await list(ApiName.UpdateUrl, { appid: '1' }, scope);
    // No "os" is sent, so two records are expected. A link in the settings replaces the separate
    // address that each platform has by default. Inside the callback "des" is the record's field;
    // in the expected value it is the constant above.
    expect(versions.map(({ des, link }) => ({ des, link }))).toEqual([{ des, link: 'javascript:alert(1)' }, { des, link: 'javascript:alert(1)' }]);
  });

  it('offers no update to build 1 unless a scope asks for one', async () => {
    const [version] = await list(ApiName.UpdateUrl, await withCommon());
    expect(version.vcode).toBe('1');
  });
});

describe('privacy text', () => {
  it('is an HTML page with Chinese text, both quote marks and "#"', async () => {
    const [privacy] = await list(ApiName.AppPrivacyUrl, await withCommon());
    const content = privacy.content as string;
    expect(content).toMatch(/^<!DOCTYPE html>/);
    expect(content).toContain('用户协议与隐私政策');
    // With these characters missing from the text, a mistake in how the app quotes or escapes the
    // page would go unnoticed.
    for (const character of ['"', "'", '#', '“']) expect(content).toContain(character);
  });
});

describe('users', () => {
  // The order of the accounts matters: the first is unknown to a fresh scope, the second is
  // registered from the start.
  const [newcomer, registered] = WECHAT_ACCOUNTS;

  it('finds a registered user by union id and answers an empty list for an unknown one', async () => {
    const found = await list(ApiName.selectUserUrl, await withCommon({ unionid: registered.unionid }));
    expect(found.map((user) => [user.wxnick, user.openid, user.unionid])).toEqual([[registered.nickname, registered.openid, registered.unionid]]);
    // Comparing the key list fixes the order of the fields too, and an additional field fails the
    // test.
    expect(Object.keys(found[0])).toEqual(['name', 'wxnick', 'headpic', 'openid', 'unionid']);
    // Its avatar is one that the WeChat stand-in serves, on the port it listens on.
    const avatar = await standIns.get(found[0].headpic as string);
    expect([avatar.status, avatar.contentType]).toEqual([200, 'image/png']);
    expect(await list(ApiName.selectUserUrl, await withCommon({ unionid: newcomer.unionid }))).toEqual([]);
  });

  it('registers a user from the multipart form, after which the lookup of that scope finds it', async () => {
    const scope = standIns.newScope();
    const fields = { wxnick: newcomer.nickname, headpic: 'http://127.0.0.1/avatar.png', openid: newcomer.openid, unionid: newcomer.unionid };
    const answer = standIns.json(await standIns.post(standIns.at(ApiName.addUserUrl), await withCommon(fields), scope));
    const [user] = (answer.data as { list: JsonMap[] }).list;
    expect(user).toMatchObject(fields);
    // The lookup must return the very record that the registration answered, not just the same
    // form fields.
    expect(await list(ApiName.selectUserUrl, await withCommon({ unionid: newcomer.unionid }), scope)).toEqual([user]);
    // Another new scope does not know the user, so registrations stay where they were made.
    expect(await list(ApiName.selectUserUrl, await withCommon({ unionid: newcomer.unionid }), standIns.newScope())).toEqual([]);
  });

  it('gives every user of a scope a name of its own, and keeps it when the user registers again', async () => {
    const scope = standIns.newScope();
    const register = async (account: (typeof WECHAT_ACCOUNTS)[number]) =>
      standIns.json(await standIns.post(standIns.at(ApiName.addUserUrl), await withCommon({ wxnick: account.nickname, headpic: '', openid: account.openid, unionid: account.unionid }), scope));
    await register(newcomer);
    await register(WECHAT_ACCOUNTS[2]);
    // This account is already present, so the call is a repeated registration and not a new user.
    await register(registered);
    const users = (await scope.snapshot()).users;
    // The registered user stays first and appears once: registering again neither adds a second
    // entry nor moves the first. The other two follow in the order they registered.
    expect(users.map((user) => user.unionid)).toEqual([registered.unionid, newcomer.unionid, WECHAT_ACCOUNTS[2].unionid]);
    expect(new Set(users.map((user) => user.name)).size).toBe(users.length);
    // Read without the scope, this is the name from before the repeated registration.
    const [before] = await list(ApiName.selectUserUrl, await withCommon({ unionid: registered.unionid }));
    expect(users[0].name).toBe(before.name);
  });

  it('refuses a registration without a union id, registering nobody', async () => {
    const scope = standIns.newScope();
    const answer = standIns.json(await standIns.post(standIns.at(ApiName.addUserUrl), await withCommon({ wxnick: 'x', openid: 'o1' }), scope));
    expect(answer.status).toBe(0);
    // A new scope starts with the one registered user, so finding exactly that user means nothing
    // was added.
    expect((await scope.snapshot()).users.map((user) => user.unionid)).toEqual([registered.unionid]);
  });
});

describe('partner lists', () => {
  const books = (list: JsonMap[]) => list.map((book) => book.bookid);

  // Each row pairs the request parameters with the filter that should pick the same works from the
  // catalogue.
  it.each([
    ['a category tab', { cname: PARTNER_CATEGORIES[0], appbar: 0, page: 1 }, (book: (typeof partnerBooks)[number]) => book.cname === PARTNER_CATEGORIES[0]],
    ['the finished list', { fullflag: '1', appbar: 1, page: 1 }, (book: (typeof partnerBooks)[number]) => book.fullflag === '1'],
    ['the top works', { settop: 1 }, (book: (typeof partnerBooks)[number]) => book.settop === '1'],
  ])('%s lists the partner works it asks for, ten a page', async (_, params, wanted) => {
    const expected = partnerBooks.filter(wanted);
    // Guards against an empty expectation, which an empty answer would satisfy.
    expect(expected.length).toBeGreaterThan(0);
    expect(books(await list(ApiName.obBooks, params))).toEqual(expected.slice(0, 10).map((book) => book.bookid));
  });

  it('pages the first category past its last works to an empty page', async () => {
    const cname = PARTNER_CATEGORIES[0];
    const works = partnerBooks.filter((book) => book.cname === cname);
    // The third page needs something on it. With 23 works the pages hold 10, 10, 3 and 0; more
    // than 30 would break the lengths expected below, so the category must have 21 to 30 works.
    expect(works.length).toBeGreaterThan(20);
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(books(await list(ApiName.obBooks, { cname, appbar: 0, page })));
    expect(pages.map((ids) => ids.length)).toEqual([10, 10, works.length - 20, 0]);
    // Joined together, the pages give every work once in catalogue order, so no work is repeated
    // or skipped at a page boundary.
    expect(pages.flat()).toEqual(works.map((book) => book.bookid));
  });

  it('the top works are seven, one more than the book page shows', async () => {
    expect(await list(ApiName.obBooks, { settop: 1 })).toHaveLength(7);
  });

  it('the book page finds its work by "bookid", with a full cover address on the partner host', async () => {
    const work = partnerBooks[7];
    const [record] = await list(ApiName.obBooks, await withCommon({ bookid: work.bookid }));
    expect(record.bookname).toBe(work.bookname);
    expect(record.bookpic).toBe(`${standIns.addresses().partnerSiteHost}/static/cover/${work.bookid}.png`);
    expect((await standIns.get(record.bookpic as string)).status).toBe(200);
  });

  it('the search finds works by a part of their name, and an empty name finds the first page of all', async () => {
    const work = partnerBooks[20];
    // Array.from splits by code point, so a character made of two UTF-16 units is not cut in half.
    const part = Array.from(work.bookname).slice(-3).join('');
    const found = await list(ApiName.obBooks, await withCommon({ page: 1, bookname: part }));
    // Other works may share these three characters, so the work only has to be among the results,
    // while each result must contain the part.
    expect(books(found)).toContain(work.bookid);
    expect(found.every((book) => (book.bookname as string).includes(part))).toBe(true);
    expect(await list(ApiName.obBooks, await withCommon({ page: 1, bookname: '' }))).toHaveLength(10);
  });

  it('the partner home holds its banners of each type and four lists of works', async () => {
    // "data" holds several named arrays here instead of a single "list", so the helper above does
    // not fit.
    const answer = standIns.json(await standIns.get(standIns.at(ApiName.obHomeUrl), await withCommon()));
    const data = answer.data as Record<string, JsonMap[]>;
    expect(new Set(data.banners.map((banner) => banner.type))).toEqual(new Set(['0', '1', '2']));
    // A type "0" banner opens a work, so its id has to exist in the partner catalogue.
    for (const banner of data.banners.filter((each) => each.type === '0')) expect(partnerBooks.map((book) => book.bookid)).toContain(banner.bookid);
    expect([data.hotbooks.length, data.newbooks.length, data.readbooks.length, data.collectbooks.length].every((n) => n >= 4)).toBe(true);
    expect(data.readbooks).toHaveLength(8);
  });
});
