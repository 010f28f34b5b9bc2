/*
 * Converts partner-book answers between JSON maps and records through three field tables, from
 * envelope to data record to book. The book pair of functions has a second use:
 * ob_books_entity_helper.ts calls it for its four home book classes, so a change to the book table
 * changes the home lists too.
 */
import { ObBookInfoData, ObBookInfoDataList, type ObBookInfoEntity } from '../../info/ob_book_info_records';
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

const obBookInfoEntityFields: JsonField<ObBookInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new ObBookInfoData()),
];

const obBookInfoDataFields: JsonField<ObBookInfoData>[] = [
  recordListField('list', () => new ObBookInfoDataList()),
  integerField('count'),
];

/**
 * A field added here must also exist in the four home book classes, which are read and written
 * with this same table.
 */
const obBookInfoDataListFields: JsonField<ObBookInfoDataList>[] = [
  textField('obbookid'),
  textField('bookid'),
  textField('createtime'),
  textField('bookname'),
  textField('bookpic'),
  textField('fullflag'),
  textField('authorname'),
  textField('intro'),
  textField('cname'),
  textField('keyword'),
  textField('settop'),
  textField('readnum'),
  textField('collectnum'),
];

export function obBookInfoEntityFromJson(data: ObBookInfoEntity, json: JsonMap): ObBookInfoEntity {
  return readFields(obBookInfoEntityFields, data, json);
}

export function obBookInfoEntityToJson(entity: ObBookInfoEntity): JsonMap {
  return writeFields(obBookInfoEntityFields, entity);
}

export function obBookInfoDataFromJson(data: ObBookInfoData, json: JsonMap): ObBookInfoData {
  return readFields(obBookInfoDataFields, data, json);
}

export function obBookInfoDataToJson(entity: ObBookInfoData): JsonMap {
  return writeFields(obBookInfoDataFields, entity);
}

/**
 * The home book readers pass their own classes with the same fields and rely on data itself being
 * filled, since they ignore the return value.
 */
export function obBookInfoDataListFromJson(data: ObBookInfoDataList, json: JsonMap): ObBookInfoDataList {
  return readFields(obBookInfoDataListFields, data, json);
}

export function obBookInfoDataListToJson(entity: ObBookInfoDataList): JsonMap {
  return writeFields(obBookInfoDataListFields, entity);
}
