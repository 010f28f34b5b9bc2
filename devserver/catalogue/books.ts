// The app's own sample catalogue: books of both readerships, finished and ongoing, with chapter
// counts chosen so that every directory-page boundary occurs, and a few records that are
// incomplete or send numbers where texts are usual, as the real server's records do.
import { Random } from '../random';
import { castFor, chapterText, chapterTitle, introduction, penName, bookTitles, type Cast } from './text';
import { hoursBefore, serverTime } from './time';

const BOOK_COUNT = 120;
/** Chapters per directory page of "Chapters/indexasc". */
export const DIRECTORY_PAGE_SIZE = 20;

const GENRES: Record<'1' | '2', readonly { booktype: string; name: string }[]> = {
  '1': [
    { booktype: '1', name: '玄幻' },
    { booktype: '2', name: '都市' },
    { booktype: '3', name: '仙侠' },
    { booktype: '4', name: '历史' },
  ],
  '2': [
    { booktype: '5', name: '现言' },
    { booktype: '6', name: '古言' },
    { booktype: '7', name: '幻言' },
    { booktype: '8', name: '青春' },
  ],
};

/**
 * The first books of the catalogue have these shapes, so that a test or a developer finds a
 * one-chapter book, a book of exactly one directory page, one that ends one chapter into its
 * third page, and long books.
 */
export const SPECIAL_BOOKS = [
  { chapterCount: 41, gender: '1', state: '0' },
  { chapterCount: 1, gender: '2', state: '1' },
  { chapterCount: 7, gender: '1', state: '1' },
  { chapterCount: 20, gender: '2', state: '0' },
  { chapterCount: 365, gender: '1', state: '1' },
  { chapterCount: 612, gender: '2', state: '0' },
  { chapterCount: 19, gender: '1', state: '0' },
  { chapterCount: 21, gender: '2', state: '1' },
] as const;

export interface CatalogueBook {
  readonly position: number;
  readonly bookinfoid: string;
  readonly bookid: string;
  readonly bookname: string | undefined;
  readonly authorname: string | undefined;
  readonly gender: '1' | '2';
  readonly state: '0' | '1';
  readonly booktype: string;
  readonly keywords: string | undefined;
  readonly intro: string | undefined;
  readonly bookpic: string | undefined;
  readonly hotrecomment: '0' | '1';
  readonly ischarge: '0' | '1';
  readonly chapterCount: number;
  readonly words: number;
  readonly readnum: number;
  readonly shelfnum: number;
  readonly updatedAt: number;
  /** Where the record departs from the usual texts. */
  readonly sendsNumbers: { readnum: boolean; words: boolean };
  readonly chaptercountNull: boolean;
  readonly cast: Cast;
  /** Global running number of the book's first chapter record. */
  readonly firstChapterRecord: number;
}

export interface Counters {
  readnum: number;
  shelfnum: number;
}

function keywordsFor(position: number, genre: string): string | undefined {
  if (position % 17 === 5) return undefined;
  if (position % 9 === 4) return '.';
  if (position % 9 === 7) return '';
  return genre;
}

function bookpicFor(position: number, bookid: string): string | undefined {
  if (position === 17) return undefined;
  // A path that the picture host does not have: the app must fall back to its placeholder.
  if (position === 29) return `uploads/cover/lost-${bookid}.png`;
  return `uploads/cover/${bookid}.png`;
}

function makeBooks(): CatalogueBook[] {
  const titles = { '1': bookTitles('boys', 'titles:boys'), '2': bookTitles('girls', 'titles:girls') };
  const used = { '1': 0, '2': 0 };
  const books: CatalogueBook[] = [];
  let chapterRecords = 1;
  for (let position = 0; position < BOOK_COUNT; position++) {
    const random = new Random(`book:${position}`);
    const special = SPECIAL_BOOKS[position];
    const gender = special?.gender ?? (position % 2 === 0 ? '1' : '2');
    const state = special?.state ?? (random.chance(0.4) ? '1' : '0');
    const chapterCount = special?.chapterCount ?? random.int(22, 180);
    const genre = random.pick(GENRES[gender]);
    const cast = castFor(random);
    const bookid = String(20001 + position);
    const readnum = random.int(800, 250_000);
    books.push({
      position,
      bookinfoid: String(position + 1),
      bookid,
      bookname: position === 97 ? undefined : titles[gender][used[gender]++],
      authorname: position === 13 ? undefined : penName(random),
      gender,
      state,
      booktype: genre.booktype,
      keywords: keywordsFor(position, genre.name),
      intro: position % 23 === 11 ? undefined : introduction(cast, random),
      bookpic: bookpicFor(position, bookid),
      hotrecomment: position % 8 === 3 || position < 2 ? '1' : '0',
      ischarge: '0',
      chapterCount,
      words: chapterCount * random.int(2200, 3100),
      readnum,
      shelfnum: Math.floor(readnum / random.int(6, 30)),
      updatedAt: hoursBefore(random.int(1, 24 * 400)),
      sendsNumbers: { readnum: position % 5 === 2, words: position % 7 === 3 },
      chaptercountNull: position % 11 === 6,
      cast,
      firstChapterRecord: chapterRecords,
    });
    chapterRecords += chapterCount;
  }
  return books;
}

export const books: readonly CatalogueBook[] = makeBooks();

const byBookinfoid = new Map(books.map((book) => [book.bookinfoid, book]));
const byBookid = new Map(books.map((book) => [book.bookid, book]));

export const findBookByInfoId = (bookinfoid: string) => byBookinfoid.get(bookinfoid);
export const findBook = (bookid: string) => byBookid.get(bookid);

/** The book record (17 keys, in the order the app reads them), with the scope's counters. */
export function bookRecord(book: CatalogueBook, counters: Counters): Record<string, unknown> {
  const record: Record<string, unknown> = {
    bookinfoid: book.bookinfoid,
    bookname: book.bookname,
    bookid: book.bookid,
    authorname: book.authorname,
    state: book.state,
    gender: book.gender,
    booktype: book.booktype,
    words: book.sendsNumbers.words ? book.words : String(book.words),
    keywords: book.keywords,
    chaptercount: book.chaptercountNull ? null : String(book.chapterCount),
    ischarge: book.ischarge,
    bookpic: book.bookpic,
    intro: book.intro,
    updatetime: serverTime(book.updatedAt),
    readnum: book.sendsNumbers.readnum ? counters.readnum : String(counters.readnum),
    shelfnum: String(counters.shelfnum),
    hotrecomment: book.hotrecomment,
  };
  // A key the record does not have is left out, not sent as null.
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export const initialCounters = (book: CatalogueBook): Counters => ({ readnum: book.readnum, shelfnum: book.shelfnum });

/** Chapter ids encode the book and the chapter's number (1-based). */
const chapterIdOf = (book: CatalogueBook, number: number) => String(Number(book.bookid) * 1000 + number);

export function chapterNumberOf(book: CatalogueBook, chapterid: string): number | undefined {
  if (!/^\d+$/.test(chapterid)) return undefined;
  const id = Number(chapterid);
  const number = id - Number(book.bookid) * 1000;
  return number >= 1 && number <= book.chapterCount ? number : undefined;
}

function chapterRandom(book: CatalogueBook, number: number, part: string) {
  return new Random(`chapter:${book.bookid}:${number}:${part}`);
}

export function chapterName(book: CatalogueBook, number: number): string {
  return chapterTitle(number, book.cast, chapterRandom(book, number, 'title'));
}

function chapterUpdatedAt(book: CatalogueBook, number: number): number {
  // Chapters came out one a day, the last one when the book was last updated.
  return book.updatedAt - (book.chapterCount - number) * 24 * 3600_000;
}

/** The chapter record of "Chapters/index" and "Chapters/indexasc" (10 keys). */
export function chapterRecord(book: CatalogueBook, number: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    chaptersid: String(book.firstChapterRecord + number - 1),
    bookid: book.bookid,
    volumename: '正文',
    volumeid: '1',
    chapterid: chapterIdOf(book, number),
    the_price: '0',
    number,
    chaptername: chapterName(book, number),
    updatetime: serverTime(chapterUpdatedAt(book, number)),
    bookname: book.bookname,
  };
  if (record.bookname === undefined) delete record.bookname;
  return record;
}

export function chapterContent(book: CatalogueBook, number: number): string {
  const random = chapterRandom(book, number, 'text');
  const length = random.chance(0.05) ? random.int(5000, 8000) : random.int(1200, 3200);
  return chapterText(book.cast, random, length);
}
