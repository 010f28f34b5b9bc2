/*
 * Holds the field tables of the book-list answer and the functions that apply them. An envelope
 * contains one data record, which contains the list of books and its count, and each level has its
 * own table and its own read and write function. The functions keep no state: the record to fill
 * comes from the caller, and writing returns a map.
 */
import { MybooksData, MybooksDataList, type MybooksEntity } from '../../info/mybooks_records';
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

const mybooksEntityFields: JsonField<MybooksEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new MybooksData()),
];

/**
 * An integer field also takes a number written as text, but the boolean true makes the read fail
 * with a JsonReadError.
 */
const mybooksDataFields: JsonField<MybooksData>[] = [
  recordListField('list', () => new MybooksDataList()),
  integerField('count'),
];

/**
 * These 17 rows also fix the key order of a written book, nulls included.
 */
const mybooksDataListFields: JsonField<MybooksDataList>[] = [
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

export function mybooksEntityFromJson(data: MybooksEntity, json: JsonMap): MybooksEntity {
  return readFields(mybooksEntityFields, data, json);
}

export function mybooksEntityToJson(entity: MybooksEntity): JsonMap {
  return writeFields(mybooksEntityFields, entity);
}

export function mybooksDataFromJson(data: MybooksData, json: JsonMap): MybooksData {
  return readFields(mybooksDataFields, data, json);
}

export function mybooksDataToJson(entity: MybooksData): JsonMap {
  return writeFields(mybooksDataFields, entity);
}

export function mybooksDataListFromJson(data: MybooksDataList, json: JsonMap): MybooksDataList {
  return readFields(mybooksDataListFields, data, json);
}

export function mybooksDataListToJson(entity: MybooksDataList): JsonMap {
  return writeFields(mybooksDataListFields, entity);
}
