/*
 * Maps the three levels of a chapter answer between JSON maps and records: envelope, data record
 * and list items. Three field tables name the keys and their kinds, and the function pairs hand
 * the matching table to readFields or writeFields, so reading and writing follow the same table.
 * The envelope class is imported as a type because callers supply that record, while the two inner
 * classes are constructed here.
 */
import { ChapterinfoData, ChapterinfoDataList, type ChapterinfoEntity } from '../../info/chapterinfo_records';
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

const chapterinfoEntityFields: JsonField<ChapterinfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new ChapterinfoData()),
];

const chapterinfoDataFields: JsonField<ChapterinfoData>[] = [
  recordListField('list', () => new ChapterinfoDataList()),
  integerField('count'),
];

/**
 * The row order is the key order that entity_records.test.ts expects in the written map, so a
 * moved or added row needs the same change there.
 */
const chapterinfoDataListFields: JsonField<ChapterinfoDataList>[] = [
  textField('chapterinfoid'),
  textField('bookid'),
  textField('chapterid'),
  textField('content'),
  textField('bookname'),
];

export function chapterinfoEntityFromJson(data: ChapterinfoEntity, json: JsonMap): ChapterinfoEntity {
  return readFields(chapterinfoEntityFields, data, json);
}

export function chapterinfoEntityToJson(entity: ChapterinfoEntity): JsonMap {
  return writeFields(chapterinfoEntityFields, entity);
}

export function chapterinfoDataFromJson(data: ChapterinfoData, json: JsonMap): ChapterinfoData {
  return readFields(chapterinfoDataFields, data, json);
}

export function chapterinfoDataToJson(entity: ChapterinfoData): JsonMap {
  return writeFields(chapterinfoDataFields, entity);
}

export function chapterinfoDataListFromJson(data: ChapterinfoDataList, json: JsonMap): ChapterinfoDataList {
  return readFields(chapterinfoDataListFields, data, json);
}

export function chapterinfoDataListToJson(entity: ChapterinfoDataList): JsonMap {
  return writeFields(chapterinfoDataListFields, entity);
}
