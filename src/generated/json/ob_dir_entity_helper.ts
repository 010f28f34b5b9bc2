/*
 * Converts a partner chapter list between JSON maps and records with two tables instead of three,
 * since the chapters sit directly under data and there is no count.
 */
import { ObDirData, type ObDirEntity } from '../../info/ob_dir_records';
import { type JsonField, integerField, readFields, recordListField, textField, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

const obDirEntityFields: JsonField<ObDirEntity>[] = [
  textField('msg'),
  integerField('code'),
  recordListField('data', () => new ObDirData()),
];

/**
 * Numbers stay numbers here: chapterId is an integer, whereas chapterid in the chapter-text answer
 * is a text.
 */
const obDirDataFields: JsonField<ObDirData>[] = [
  integerField('publishTime'),
  integerField('chapterId'),
  textField('chapterName'),
  textField('link'),
  integerField('vip'),
  integerField('order'),
];

export function obDirEntityFromJson(data: ObDirEntity, json: JsonMap): ObDirEntity {
  return readFields(obDirEntityFields, data, json);
}

export function obDirEntityToJson(entity: ObDirEntity): JsonMap {
  return writeFields(obDirEntityFields, entity);
}

export function obDirDataFromJson(data: ObDirData, json: JsonMap): ObDirData {
  return readFields(obDirDataFields, data, json);
}

export function obDirDataToJson(entity: ObDirData): JsonMap {
  return writeFields(obDirDataFields, entity);
}
