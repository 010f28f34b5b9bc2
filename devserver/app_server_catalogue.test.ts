import { describe, expect, it, vi } from 'vitest';
import { apiMap } from '../src/api/api_map';
import { ApiName } from '../src/api/api_name';
import { BookChapersEntity } from '../src/info/book_chapers_entity';
import { MybooksEntity, type MybooksDataList } from '../src/info/mybooks_entity';
import { books, DIRECTORY_PAGE_SIZE, SPECIAL_BOOKS, type CatalogueBook } from './catalogue/books';
import { partnerBooks } from './catalogue/partner_books';
import { avatarPath, missingAvatarPath } from './catalogue/wechat_accounts';
import { useStandIns, type Params } from './test_support';

// The common parameters as a phone sends them.
vi.mock('../src/platform/device', () => ({ platformName: () => 'android', isNativePlatform: () => false }));

/**
 * Addresses are read through a function, and the tables of picture addresses below hold functions
 * too, so that each one is resolved while its test runs and not while the tests are being
 * collected.
 */
const standIns = useStandIns();

/**
 * The test's own values are set after the common ones and win over them where the keys are the
 * same.
 */
async function withCommon(extra: Record<string, string | number>): Promise<Map<string, string | number>> {
  const params = await new apiMap().getMap();
  for (const [key, value] of Object.entries(extra)) params.set(key, value);
  return params;
}

/**
 * The default scope is created anew at each call, so two calls without one share no counters. A
 * test that has to see its own update must pass the same scope to both requests.
 */
async function bookList(address: string, params: Params, scope = standIns.newScope()): Promise<MybooksDataList[]> {
  const entity = new MybooksEntity().fromJson(standIns.json(await standIns.get(standIns.at(address), params, scope)));
  expect(entity.data?.list).not.toBeNull();
  return entity.data!.list!;
}

/**
 * Limited to the fields the server compares for equality; the search by name has its own test.
 */
type Filter = Partial<Pick<CatalogueBook, 'gender' | 'state' | 'booktype' | 'hotrecomment'>>;
/**
 * An empty filter has no entries to fail, so it matches the whole catalogue, which is what the
 * unfiltered rows below rely on.
 */
const matching = (filter: Filter) =>
  books.filter((book) => Object.entries(filter).every(([key, value]) => book[key as keyof Filter] === value));

describe('book lists', () => {
  // The columns are the list's name, its address, the parameters sent, whether the common
  // parameters go along, and the filter the result must obey. Rows with the common parameters also
  // show that these do not narrow the list.
  it.each<[string, string, Record<string, string | number>, boolean, Filter]>([
    ['the bookstore recommendations', ApiName.BooksUrl, { hotrecomment: 1 }, true, { hotrecomment: '1' }],
    ['the bookstore boys block', ApiName.BooksUrl, { page: '1', gender: '1' }, false, { gender: '1' }],
    ['the bookstore girls block', ApiName.BooksUrl, { page: '1', gender: '2' }, false, { gender: '2' }],
    ['the finished books list, second page', ApiName.BooksUrl, { page: 2, state: 1 }, true, { state: '1' }],
    ['the boys finished ranking', ApiName.BooksUrl, { limit: 100, page: 1, gender: 1, state: 1 }, true, { gender: '1', state: '1' }],
    ['the girls popular ranking', ApiName.BooksHotUrl, { limit: 100, page: 1, gender: 2 }, true, { gender: '2' }],
    ['the boys new ranking', ApiName.BooksNewUrl, { limit: 100, page: 1, gender: 1 }, true, { gender: '1' }],
    ['a book type', ApiName.BooksUrl, { booktype: '6' }, true, { booktype: '6' }],
    ['the bookstore bestsellers block', ApiName.BooksHotUrl, { page: '1' }, false, {}],
    ['the bookstore new-books block', ApiName.BooksNewUrl, { page: '1' }, true, {}],
    ['the bookstore favourites', ApiName.ReadRankUrl, {}, true, {}],
    ['the search page\'s hot row', ApiName.BooksUrl, { limit: 10, hotrecomment: 1 }, true, { hotrecomment: '1' }],
    ['the girls book list, third page', ApiName.BooksUrl, { page: 3, gender: '2' }, true, { gender: '2' }],
    ['the finished books list past its end', ApiName.BooksUrl, { page: 7, state: 1 }, true, { state: '1' }],
    ['the bestsellers list, second page', ApiName.BooksHotUrl, { page: 2 }, true, {}],
  ])('%s holds only the books the filters ask for, with their count', async (_, address, extra, common, filter) => {
    const params = common ? await withCommon(extra) : extra;
    const entity = new MybooksEntity().fromJson(standIns.json(await standIns.get(standIns.at(address), params)));
    const expected = matching(filter);
    // Guards against an empty expectation, with which the checks below would pass without testing
    // a single book.
    expect(expected.length).toBeGreaterThan(0);
    // Repeats the server's defaults of limit 10 and page 1 for rows that do not send them.
    const limit = Number(extra.limit ?? 10);
    const start = (Number(extra.page ?? 1) - 1) * limit;
    // The count covers all matching books and not just the page, so it stays the same on a page
    // past the end.
    expect(entity.data?.count).toBe(expected.length);
    // The last page may be short, and past the end the remainder turns negative. With 45 matches,
    // page 7 starts at 60, the smaller value is 45 - 60 = -15, and it is raised to 0.
    expect(entity.data?.list).toHaveLength(Math.max(0, Math.min(limit, expected.length - start)));
    // Checks membership and not order, because the addresses in the table sort their books
    // differently.
    for (const book of entity.data!.list!) {
      expect(expected.map((each) => each.bookid)).toContain(book.bookid);
    }
  });

  it('pages through the catalogue ten at a time and answers an empty list past its end', async () => {
    // A full page 12 and an empty page 13 together fix the catalogue at exactly 120 books. Adding
    // or removing books means changing these pages.
    const pages = await Promise.all([1, 2, 12, 13].map((page) => bookList(ApiName.BooksUrl, { page })));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 0]);
    const ids = pages.flat().map((book) => book.bookid);
    // A set drops duplicates, so equal sizes mean that no book appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    [ApiName.BooksHotUrl, 'shelfnum'],
    [ApiName.ReadRankUrl, 'readnum'],
  ] as const)('%s ranks by %s, highest first', async (address, counter) => {
    // 100 is the highest limit the server grants, so this is the longest ranking a single request
    // can return.
    const list = await bookList(address, { limit: 100, page: 1 });
    const counts = list.map((book) => Number(book[counter]));
    // The counts are copied before sorting. Sorting works in place, so without the copy the list
    // would be compared with itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(list).toHaveLength(100);
  });

  it('lists the newest books by their last update, newest first', async () => {
    // The times are compared as text, which works as long as the text order of updatetime is also
    // its order in time.
    const times = (await bookList(ApiName.BooksNewUrl, { limit: 100 })).map((book) => book.updatetime!);
    expect(times).toEqual([...times].sort().reverse());
  });

  // Four characters are required so that the second and third, used below, lie inside the title
  // and touch neither end. Characters are counted as code points and not as UTF-16 units.
  const titled = books.find((book) => Array.from(book.bookname ?? '').length >= 4)!;
  // The last column lists books that must be found; others may turn up as well. The ampersand row
  // shows that the name is encoded in the query: sent bare, "a&b" would split into a search for
  // "a" and a stray key.
  it.each([
    ['the whole title', titled.bookname!, [titled.bookid]],
    ['two characters from inside the title', Array.from(titled.bookname!).slice(1, 3).join(''), [titled.bookid]],
    ['a name no book has', '不存在的书名', []],
    ['an ampersand', 'a&b', []],
  ])('searching by %s finds the books whose name holds it', async (_, bookname, mustFind) => {
    const list = await bookList(ApiName.BooksUrl, await withCommon({ bookname, page: 1 }));
    expect(list.map((book) => book.bookid)).toEqual(expect.arrayContaining(mustFind));
    for (const book of list) expect(book.bookname).toContain(bookname);
    // An expectation of containing nothing is met by any list, so the rows without a book need
    // this separate check for an empty result.
    if (mustFind.length === 0) expect(list).toEqual([]);
  });

  it('serves records the app must cope with: numbers for texts, missing keys, "." keywords, a null count', async () => {
    // Two pages of 100 are enough for the whole catalogue, which the length check below confirms.
    // The raw JSON is kept because the app's reader could hide the very differences looked for
    // here.
    const answers = await Promise.all([1, 2].map(async (page) => standIns.json(await standIns.get(standIns.at(ApiName.BooksUrl), { page, limit: 100 }))));
    const raw = answers.flatMap((answer) => (answer.data as { list: Record<string, unknown>[] }).list);
    expect(raw).toHaveLength(books.length);
    expect(raw.some((record) => typeof record.readnum === 'number')).toBe(true);
    expect(raw.some((record) => typeof record.words === 'number')).toBe(true);
    // A key that is absent is a different case from an empty or null value, so it is tested with
    // "in".
    expect(raw.some((record) => !('intro' in record))).toBe(true);
    expect(raw.some((record) => !('bookname' in record))).toBe(true);
    expect(raw.some((record) => record.keywords === '.')).toBe(true);
    expect(raw.some((record) => record.keywords === '')).toBe(true);
    expect(raw.some((record) => record.chaptercount === null)).toBe(true);
    // The app's reader takes every one of them.
    for (const answer of answers) expect(() => new MybooksEntity().fromJson(answer)).not.toThrow();
  });
});

/**
 * The page is sent as text, and the answer goes through the app's reader, giving the list together
 * with the count.
 */
async function directoryPage(bookid: string, page: number) {
  const params = await withCommon({ bookid, page: String(page) });
  return new BookChapersEntity().fromJson(standIns.json(await standIns.get(standIns.at(ApiName.BookChaptersASCUrl), params))).data!;
}

describe('chapters', () => {
  it.each(SPECIAL_BOOKS.map((special) => special.chapterCount))('a book of %i chapters comes in directory pages of 20, then an empty page', async (chapterCount) => {
    const book = books.find((candidate) => candidate.chapterCount === chapterCount)!;
    // Rounds up for a part-filled last page: 41 chapters give 41 / 20 = 2.05 and so 3 pages.
    const pageCount = Math.ceil(chapterCount / DIRECTORY_PAGE_SIZE);
    // Asks for one page more than the book has, so the last answer is the one past the end.
    const pages = await Promise.all(Array.from({ length: pageCount + 1 }, (_, i) => directoryPage(book.bookid, i + 1)));
    // Each page carries the full chapter count, the empty one included, so the app can learn the
    // total from any of them.
    expect(pages.map((page) => page.count)).toEqual(pages.map(() => chapterCount));
    expect(pages.at(-1)!.list).toEqual([]);
    const chapters = pages.flatMap((page) => page.list!);
    // For 41 chapters the expected sizes are 20, 20 and 1; the empty page at the end is left out.
    expect(pages.slice(0, -1).map((page) => page.list!.length)).toEqual(
      Array.from({ length: pageCount }, (_, i) => Math.min(DIRECTORY_PAGE_SIZE, chapterCount - i * DIRECTORY_PAGE_SIZE)),
    );
    // The part of each name before the space must number the chapters 1, 2, 3 and on across all
    // pages, which would reveal a gap, a repeat or a wrong order at a page border.
    expect(chapters.map((chapter) => chapter.chaptername!.split(' ')[0])).toEqual(chapters.map((_, i) => `第${i + 1}章`));
    expect(new Set(chapters.map((chapter) => chapter.chapterid)).size).toBe(chapterCount);
    expect(chapters.every((chapter) => chapter.bookid === book.bookid && chapter.bookname === book.bookname)).toBe(true);
  });

  // The three counts cover a book of a single chapter, one whose last page holds a single chapter,
  // and one with many pages.
  it.each([1, 41, 612])('the newest-chapter request ("limit" 1) of a book of %i chapters gives its last chapter and the count', async (chapterCount) => {
    const book = books.find((candidate) => candidate.chapterCount === chapterCount)!;
    const params = await withCommon({ bookid: book.bookid, page: '1', limit: '1' });
    const data = new BookChapersEntity().fromJson(standIns.json(await standIns.get(standIns.at(ApiName.BookChaptersUrl), params))).data!;
    // The last chapter is fetched a second way, as the final entry of the last directory page:
    // page 1, 3 or 31 for the three books.
    const lastPage = await directoryPage(book.bookid, Math.ceil(chapterCount / DIRECTORY_PAGE_SIZE));
    expect(data.count).toBe(chapterCount);
    // Whole records are compared, so both addresses have to describe the chapter alike and not
    // just agree on its id.
    expect(data.list!.map((chapter) => chapter.toJson())).toEqual([lastPage.list!.at(-1)!.toJson()]);
  });

  // The server treats an unknown book as one without chapters, so the app gets an ordinary empty
  // directory and no error.
  it('an unknown book has no chapters', async () => {
    const page = await directoryPage('99999', 1);
    expect(page.list).toEqual([]);
    expect(page.count).toBe(0);
  });

  async function chapterText(book: string, chapterid: string) {
    // The chapter-text request sends exactly these two keys.
    const answer = standIns.json(await standIns.get(standIns.at(ApiName.BookChapterInfoUrl), { book, chapterid }));
    // Returns the list and not its first entry, so a test can also see that nothing was found.
    return (answer.data as { list: { content: string; chapterid: string; bookid: string }[] }).list;
  }

  it('gives each chapter its own text of realistic length, the same on every request', async () => {
    const book = books.find((candidate) => candidate.chapterCount === 41)!;
    // Page 3 of this book holds chapter 41 alone, and the first two chapters are added to it. The
    // three texts thus come from both ends of the book.
    const chapters = (await directoryPage(book.bookid, 3)).list!.concat((await directoryPage(book.bookid, 1)).list!.slice(0, 2));
    const texts = await Promise.all(chapters.map(async (chapter) => (await chapterText(book.bookid, chapter.chapterid!))[0]));
    for (const [i, text] of texts.entries()) {
      expect(text.chapterid).toBe(chapters[i].chapterid);
      expect(text.bookid).toBe(book.bookid);
      expect(text.content.length).toBeGreaterThan(1000);
      // U+3000 is the ideographic space, and two of them are the usual indent of a Chinese
      // paragraph.
      expect(text.content.startsWith('\u3000\u3000')).toBe(true);
      // Counts characters in the basic block of Chinese ideographs. A match without results is
      // null and not an empty array, hence the fallback to 0.
      const ideographs = text.content.match(/[\u4e00-\u9fff]/g)?.length ?? 0;
      expect(ideographs / text.content.length).toBeGreaterThan(0.6);
    }
    // Three different texts give a set of size 3; a text shared between chapters would make it
    // smaller.
    expect(new Set(texts.map((text) => text.content)).size).toBe(texts.length);
    expect((await chapterText(book.bookid, chapters[0].chapterid!))[0].content).toBe(texts[0].content);
  });

  // A chapter id is the book's id followed by a three-digit number here. The second row depends on
  // books[1] having a single chapter, so that 002 is already past its end.
  it.each([
    ['a chapter of another book', books[1].bookid, `${books[0].bookid}001`],
    ['a chapter number past the end', books[1].bookid, `${books[1].bookid}002`],
    ['no number at all', books[1].bookid, 'abc'],
  ])('answers an empty list for %s', async (_, book, chapterid) => {
    expect(await chapterText(book, chapterid)).toEqual([]);
  });
});

describe('counters', () => {
  // The position counts from 0 and the pages from 1, so with a limit of 1 the page position + 1
  // holds exactly this book: for position 2, page 3 starts at record 2. The id check catches a
  // catalogue order that no longer fits.
  async function countersOf(book: CatalogueBook, scope: ReturnType<typeof standIns.newScope>) {
    const [record] = (await bookList(ApiName.BooksUrl, { page: book.position + 1, limit: 1 }, scope));
    expect(record.bookid).toBe(book.bookid);
    return { readnum: Number(record.readnum), shelfnum: Number(record.shelfnum) };
  }

  it.each(['readnum', 'shelfnum'] as const)('"BookInfo/update" raises %s to the count sent, in its own scope only', async (counter) => {
    const book = books[2];
    const scope = standIns.newScope();
    const before = await countersOf(book, scope);
    // The server takes a new total and not a step, so the count just read plus 1 is sent.
    const params = await withCommon({ bookinfoid: book.bookinfoid, [counter]: before[counter] + 1 });
    const answer = standIns.json(await standIns.post(standIns.at(ApiName.UpdateBookNum), params, scope));
    expect(answer.status).toBe(1);
    // Compares both counters, so an update that also moved the other one would fail.
    expect(await countersOf(book, scope)).toEqual({ ...before, [counter]: before[counter] + 1 });
    // A scope created after the update still shows the old counts, so the change was not written
    // into the shared catalogue.
    expect(await countersOf(book, standIns.newScope())).toEqual(before);
  });

  it('a count lower than the current one, or one that is not a number, changes nothing', async () => {
    const book = books[4];
    const scope = standIns.newScope();
    const before = await countersOf(book, scope);
    // The lower count is readable but must not reduce the counter, and "abc" is not readable at
    // all. Both are sent one after the other into the same scope.
    for (const readnum of [before.readnum - 5, 'abc']) {
      await standIns.post(standIns.at(ApiName.UpdateBookNum), await withCommon({ bookinfoid: book.bookinfoid, readnum }), scope);
    }
    expect(await countersOf(book, scope)).toEqual(before);
    // Looks at the stored state as well: the ignored updates must not leave an entry behind, not
    // even one equal to the old count.
    expect((await scope.snapshot()).counters).toEqual({});
  });

  it('refuses an unknown book with status 0', async () => {
    // The count itself is valid, so the refusal can come only from the unknown book.
    const answer = standIns.json(await standIns.post(standIns.at(ApiName.UpdateBookNum), await withCommon({ bookinfoid: '9999', readnum: 3 })));
    expect(answer.status).toBe(0);
  });
});

describe('pictures', () => {
  // The eight bytes every PNG file starts with. They are checked besides the content type, which
  // says nothing about the bytes actually sent.
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const picture = async (url: string) => {
    const answer = await standIns.get(url);
    expect([answer.status, answer.contentType, answer.headers.get('cache-control')]).toEqual([200, 'image/png', 'public, max-age=3600']);
    expect(answer.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // After the 8-byte signature come 4 bytes of chunk length and then the chunk's type at offset
    // 12, which must be IHDR in a PNG.
    expect(answer.bytes.toString('latin1', 12, 16)).toBe('IHDR');
    // The IHDR data begins at offset 16 with the width, followed by the height at 20, both as
    // big-endian 32-bit numbers. Reading them there gives the size without decoding the picture.
    return { bytes: answer.bytes, size: [answer.bytes.readUInt32BE(16), answer.bytes.readUInt32BE(20)] };
  };
  // Keeps books whose picture is named after their own id, since others in the catalogue have no
  // picture or point to a lost one.
  const [first, second] = books.filter((book) => book.bookpic?.endsWith(`${book.bookid}.png`));

  it.each([
    ['a book\'s cover', () => standIns.addresses().imageHost + first.bookpic!, [300, 400]],
    ['a partner work\'s cover', () => `${standIns.addresses().partnerSiteHost}/static/cover/${partnerBooks.find((book) => book.hasCover)!.bookid}.png`, [300, 400]],
    ['a bookstore banner', () => `${standIns.addresses().imageHost}uploads/banner/1.png`, [1080, 360]],
    ['a partner banner', () => `${standIns.addresses().imageHost}uploads/obbanner/1.png`, [1080, 360]],
    ['a WeChat head picture', () => standIns.addresses().wechatApiHost.replace(/\/$/, '') + avatarPath(0), [132, 132]],
  ])('serves %s as a PNG of its size', async (_, url, size) => {
    // The address is built here, inside the test, by calling the function from the table.
    expect((await picture(url())).size).toEqual(size);
  });

  it('paints every book its own cover, the same bytes each time', async () => {
    const url = (book: CatalogueBook) => standIns.addresses().imageHost + book.bookpic!;
    // The first cover is requested twice and the second once. The repeat shows that the bytes do
    // not vary between requests, and the other that the picture depends on the book.
    const [once, again, other] = await Promise.all([first, first, second].map((book) => picture(url(book))));
    expect(again.bytes.equals(once.bytes)).toBe(true);
    expect(other.bytes.equals(once.bytes)).toBe(false);
  });

  // The rows miss for different reasons: a picture name that leads to nothing, an id without a
  // book, and an ending other than ".png", which the server's name pattern turns down although the
  // book exists.
  it.each([
    ['a lost cover', () => standIns.addresses().imageHost + books.find((book) => book.bookpic?.includes('lost'))!.bookpic!],
    ['a book it does not have', () => `${standIns.addresses().imageHost}uploads/cover/99999999.png`],
    ['a cover asked for as SVG', () => standIns.addresses().imageHost + first.bookpic!.replace(/\.png$/, '.svg')],
    ['a lost head picture', () => standIns.addresses().wechatApiHost.replace(/\/$/, '') + missingAvatarPath(0)],
  ])('has no picture for %s, so the app shows its placeholder', async (_, url) => {
    // The status has to be a real 404, because an answer with 200 and no usable picture would not
    // count as missing.
    expect((await standIns.get(url())).status).toBe(404);
  });
});
