// The partner platform's sample works: a few in each of its fifteen categories, more in the first. The app's
// server lists them ("ObList/index", "Home/getObHomeList"); the partner platform serves their
// chapters and its mobile site shows them.
import { Random } from '../random';
import { castFor, chapterText, chapterTitle, introduction, penName, type Cast } from './text';
import { hoursBefore, serverTime } from './time';

/** The partner platform's categories, in the order of its category tabs. */
export const PARTNER_CATEGORIES = [
  '豪门总裁', '奇幻玄幻', '青春校园', '现代言情', '武侠仙侠', '古代言情', '社会都市', '悬疑推理',
  '女生灵异', '同人小说', '竞技体育', '科幻末日', '历史军事', '二次元', '其他',
] as const;

const BOOKS_PER_CATEGORY = 5;
export const PARTNER_PAGE_SIZE = 10;
/**
 * The first category holds this many works more, so that its list runs over two pages and a
 * third that is not full, after which a page is empty.
 */
const EXTRA_WORKS_OF_FIRST_CATEGORY = 18;
/** The platform's top works ("settop" "1"): one more than the book page shows. */
const TOP_WORK_POSITIONS = new Set([4, 15, 26, 37, 48, 59, 70]);

const TITLE_HEADS = ['总裁的', '重生之', '穿越成', '我的', '顶级', '神级', '豪门', '惊世', '千金', '隐婚', '星际', '少年'];
const TITLE_TAILS = ['替嫁新娘', '契约娇妻', '修仙日常', '校草同桌', '侦探笔记', '灵异事务所', '电竞男友', '末日求生', '将军夫人', '二次元恋人', '宗师', '神医', '逆袭之路', '守护者'];
const TAGS = ['甜宠', '爽文', '逆袭', '虐恋', '热血', '悬疑', '轻松', '系统', '重生', '穿越', '豪门', '校园'];

export interface PartnerBook {
  readonly position: number;
  readonly obbookid: string;
  readonly bookid: string;
  readonly bookname: string;
  readonly authorname: string;
  readonly intro: string | undefined;
  readonly cname: string;
  readonly keyword: string | undefined;
  readonly fullflag: '0' | '1';
  readonly settop: '0' | '1';
  readonly readnum: number;
  readonly collectnum: number;
  readonly createdAt: number;
  readonly chapterCount: number;
  /** The platform lists some works' chapter addresses with a query of their own. */
  readonly linksHaveQuery: boolean;
  readonly hasCover: boolean;
  readonly cast: Cast;
}

/** Keyword texts in each form the platform sends: "|"-separated, blank-separated, one word, "." and empty. */
function keywordFor(position: number, random: Random): string | undefined {
  const tags = [random.pick(TAGS), random.pick(TAGS), random.pick(TAGS)].filter((tag, i, all) => all.indexOf(tag) === i);
  switch (position % 7) {
    case 0: return tags.join('|');
    case 1: return tags.join(' ');
    case 2: return tags[0];
    case 3: return '.';
    case 4: return position % 2 === 0 ? '' : undefined;
    default: return tags.join('|');
  }
}

function chapterCountFor(position: number, random: Random): number {
  // Fewer chapters than the book page's five-line preview, exactly five, and a long work.
  if (position === 0) return 3;
  if (position === 1) return 5;
  if (position === 2) return 320;
  return random.int(30, 240);
}

function makePartnerBooks(): PartnerBook[] {
  const titles = TITLE_HEADS.flatMap((head) => TITLE_TAILS.map((tail) => head + tail));
  const shuffle = new Random('partner:titles');
  for (let i = titles.length - 1; i > 0; i--) {
    const j = shuffle.int(0, i);
    [titles[i], titles[j]] = [titles[j], titles[i]];
  }
  const slots: { position: number; cname: string }[] = [];
  PARTNER_CATEGORIES.forEach((cname, category) => {
    for (let k = 0; k < BOOKS_PER_CATEGORY; k++) slots.push({ position: category * BOOKS_PER_CATEGORY + k, cname });
  });
  for (let k = 0; k < EXTRA_WORKS_OF_FIRST_CATEGORY; k++) slots.push({ position: slots.length, cname: PARTNER_CATEGORIES[0] });
  const works: PartnerBook[] = [];
  for (const { position, cname } of slots) {
    const random = new Random(`partner:${position}`);
    const cast = castFor(random);
    const readnum = random.int(500, 900_000);
    works.push({
      position,
      obbookid: String(position + 1),
      bookid: String(700001 + position * 13),
      bookname: titles[position],
      authorname: penName(random),
      intro: position % 19 === 9 ? undefined : introduction(cast, random),
      cname,
      keyword: keywordFor(position, random),
      fullflag: random.chance(0.35) ? '1' : '0',
      settop: TOP_WORK_POSITIONS.has(position) ? '1' : '0',
      readnum,
      collectnum: Math.floor(readnum / random.int(4, 20)),
      createdAt: hoursBefore(random.int(24, 24 * 700)),
      chapterCount: chapterCountFor(position, random),
      linksHaveQuery: position === 3,
      hasCover: position !== 8,
      cast,
    });
  }
  return works;
}

export const partnerBooks: readonly PartnerBook[] = makePartnerBooks();

const byBookid = new Map(partnerBooks.map((book) => [book.bookid, book]));
export const findPartnerBook = (bookid: string) => byBookid.get(bookid);

/** The partner book record (13 keys); "bookpic" is a full address on the partner's own host. */
export function partnerBookRecord(book: PartnerBook, partnerSiteHost: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    obbookid: book.obbookid,
    bookid: book.bookid,
    createtime: serverTime(book.createdAt),
    bookname: book.bookname,
    bookpic: book.hasCover ? `${partnerSiteHost}/static/cover/${book.bookid}.png` : undefined,
    fullflag: book.fullflag,
    authorname: book.authorname,
    intro: book.intro,
    cname: book.cname,
    keyword: book.keyword,
    settop: book.settop,
    readnum: book.position % 6 === 1 ? book.readnum : String(book.readnum),
    collectnum: String(book.collectnum),
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export const partnerChapterId = (book: PartnerBook, number: number) => Number(book.bookid) * 1000 + number;

export function partnerChapterNumberOf(book: PartnerBook, chapterId: string): number | undefined {
  if (!/^\d+$/.test(chapterId)) return undefined;
  const number = Number(chapterId) - Number(book.bookid) * 1000;
  return number >= 1 && number <= book.chapterCount ? number : undefined;
}

/** Chapters up to this number are free; the rest are for logged-in readers. */
export const FREE_PARTNER_CHAPTERS = 20;

export function partnerChapterLink(book: PartnerBook, number: number, partnerSiteHost: string): string {
  const link = `${partnerSiteHost}/book/${book.bookid}/${partnerChapterId(book, number)}.html`;
  return book.linksHaveQuery ? `${link}?from=market` : link;
}

export function partnerChapterName(book: PartnerBook, number: number): string {
  return chapterTitle(number, book.cast, new Random(`partner-chapter:${book.bookid}:${number}:title`));
}

/** One entry of the platform's chapter list (6 keys, integers as integers). */
export function partnerChapterEntry(book: PartnerBook, number: number, partnerSiteHost: string): Record<string, unknown> {
  return {
    publishTime: Math.floor((book.createdAt + number * 24 * 3600_000) / 1000),
    chapterId: partnerChapterId(book, number),
    chapterName: partnerChapterName(book, number),
    link: partnerChapterLink(book, number, partnerSiteHost),
    vip: number > FREE_PARTNER_CHAPTERS ? 1 : 0,
    order: number,
  };
}

export function partnerChapterContent(book: PartnerBook, number: number): string {
  const random = new Random(`partner-chapter:${book.bookid}:${number}:text`);
  return chapterText(book.cast, random, random.int(1200, 2600));
}
