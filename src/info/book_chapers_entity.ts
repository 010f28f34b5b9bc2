/*
 * Declares the chapter-list records, the field tables that map them to JSON and the registration
 * of each class with its table on loading. The answer holds a directory page, and the page holds
 * the chapter rows. Property names serve as JSON keys except where a table entry gives a second
 * name.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import {
  convertByFields,
  type JsonField,
  integerField,
  recordField,
  recordListField,
  textField,
} from '../generated/json/base/json_fields';

/** A chapter-list answer of the app's server. */
export class BookChapersEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: BookChapersData | null = null;
}

/** One directory page of a book: its chapters in order and the book's number of chapters. */
export class BookChapersData extends JsonConvert {
  list: BookChapersDataList[] | null = null;
  /**
   * The book's total, so it can exceed the length of `list`, which holds one page.
   */
  count: number | null = null;
}

export class BookChapersDataList extends JsonConvert {
  chaptersid: string | null = null;
  bookid: string | null = null;
  volumename: string | null = null;
  volumeid: string | null = null;
  chapterid: string | null = null;
  /**
   * Stored in JSON as "the_price": {"the_price":"5"} gives thePrice "5", and writing uses the same
   * key. It is a text and must be converted before any arithmetic.
   */
  thePrice: string | null = null;
  number: string | null = null;
  chaptername: string | null = null;
  updatetime: string | null = null;
  bookname: string | null = null;
}

export const bookChapersEntityFields: JsonField<BookChapersEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new BookChapersData()),
];

export const bookChapersDataFields: JsonField<BookChapersData>[] = [
  recordListField('list', () => new BookChapersDataList()),
  integerField('count'),
];

export const bookChapersDataListFields: JsonField<BookChapersDataList>[] = [
  textField('chaptersid'),
  textField('bookid'),
  textField('volumename'),
  textField('volumeid'),
  textField('chapterid'),
  textField('thePrice', 'the_price'),
  textField('number'),
  textField('chaptername'),
  textField('updatetime'),
  textField('bookname'),
];

convertByFields(BookChapersEntity, bookChapersEntityFields);
convertByFields(BookChapersData, bookChapersDataFields);
convertByFields(BookChapersDataList, bookChapersDataListFields);
