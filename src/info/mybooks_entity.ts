/*
 * Reads a book list from JSON and writes it back through three record classes, nested as envelope,
 * data and item. The field tables say which JSON keys to take and as what kind of value; for a
 * nested record they also give a function that builds the empty object to fill. The tables are
 * registered on loading, which is done before an importer's own code runs.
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

/** A book-list answer of the app's server. */
export class MybooksEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: MybooksData | null = null;
}

export class MybooksData extends JsonConvert {
  list: MybooksDataList[] | null = null;
  count: number | null = null;
}

/** A book of the app's catalogue; a bookshelf row stores its JSON text. */
export class MybooksDataList extends JsonConvert {
  bookinfoid: string | null = null;
  bookname: string | null = null;
  bookid: string | null = null;
  authorname: string | null = null;
  state: string | null = null;
  gender: string | null = null;
  booktype: string | null = null;
  words: string | null = null;
  keywords: string | null = null;
  /**
   * Text, unlike the numeric count in MybooksData, so it has to be converted before adding: '12' +
   * 1 gives '121'.
   */
  chaptercount: string | null = null;
  ischarge: string | null = null;
  bookpic: string | null = null;
  intro: string | null = null;
  updatetime: string | null = null;
  readnum: string | null = null;
  shelfnum: string | null = null;
  hotrecomment: string | null = null;
}

export const mybooksEntityFields: JsonField<MybooksEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new MybooksData()),
];

export const mybooksDataFields: JsonField<MybooksData>[] = [
  recordListField('list', () => new MybooksDataList()),
  integerField('count'),
];

/**
 * One name serves as both property and JSON key, so renaming an entry also affects the bookshelf:
 * rows stored under the old key would no longer fill the field.
 */
export const mybooksDataListFields: JsonField<MybooksDataList>[] = [
  textField('bookinfoid'),
  textField('bookname'),
  textField('bookid'),
  textField('authorname'),
  textField('state'),
  textField('gender'),
  textField('booktype'),
  textField('words'),
  textField('keywords'),
  textField('chaptercount'),
  textField('ischarge'),
  textField('bookpic'),
  textField('intro'),
  textField('updatetime'),
  textField('readnum'),
  textField('shelfnum'),
  textField('hotrecomment'),
];

convertByFields(MybooksEntity, mybooksEntityFields);
convertByFields(MybooksData, mybooksDataFields);
convertByFields(MybooksDataList, mybooksDataListFields);
