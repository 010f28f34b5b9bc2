/*
 * Maps the three record classes of a chapter-list answer to their JSON keys and offers a reader
 * and a writer for each. One table per class serves both directions, so a key cannot differ
 * between reading and writing. The records nest as answer, page, chapters.
 */
import { BookChapersData, BookChapersDataList, type BookChapersEntity } from '../../info/book_chapers_records';
import {
  type JsonField,
  integerField,
  readFields,
  recordField,
  recordListField,
  textField,
  writeFields,
} from './base/json_fields';
import type { JsonMap } from './base/json_value';

/**
 * The page is created when "data" is read and filled by its own fromJson, so BookChapersData needs
 * a registered converter or it would stay empty.
 */
const bookChapersEntityFields: JsonField<BookChapersEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new BookChapersData()),
];

/**
 * The order matters for stored pages: the list is written before the count.
 */
const bookChapersDataFields: JsonField<BookChapersData>[] = [
  recordListField('list', () => new BookChapersDataList()),
  integerField('count'),
];

const bookChapersDataListFields: JsonField<BookChapersDataList>[] = [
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

/**
 * Fills and returns the record passed in; missing or null keys leave its fields as they were.
 */
export function bookChapersEntityFromJson(data: BookChapersEntity, json: JsonMap): BookChapersEntity {
  return readFields(bookChapersEntityFields, data, json);
}

/**
 * Fields that are null are written too.
 */
export function bookChapersEntityToJson(entity: BookChapersEntity): JsonMap {
  return writeFields(bookChapersEntityFields, entity);
}

export function bookChapersDataFromJson(data: BookChapersData, json: JsonMap): BookChapersData {
  return readFields(bookChapersDataFields, data, json);
}

export function bookChapersDataToJson(entity: BookChapersData): JsonMap {
  return writeFields(bookChapersDataFields, entity);
}

export function bookChapersDataListFromJson(data: BookChapersDataList, json: JsonMap): BookChapersDataList {
  return readFields(bookChapersDataListFields, data, json);
}

export function bookChapersDataListToJson(entity: BookChapersDataList): JsonMap {
  return writeFields(bookChapersDataListFields, entity);
}
