/*
 * Reads and writes the three levels of the mybooks answer by passing the matching field table to
 * readFields or writeFields. The record to fill comes from the caller, while writing yields a
 * JsonMap rather than JSON text.
 */
import {
  type MybooksEntity,
  type MybooksData,
  type MybooksDataList,
  mybooksEntityFields,
  mybooksDataFields,
  mybooksDataListFields,
} from '../../info/mybooks_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function mybooksEntityFromJson(data: MybooksEntity, json: JsonMap): MybooksEntity {
  return readFields(mybooksEntityFields, data, json);
}

export function mybooksEntityToJson(entity: MybooksEntity): JsonMap {
  return writeFields(mybooksEntityFields, entity);
}

/**
 * Table and record type must be of the same level, since the table names the record's properties.
 */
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
