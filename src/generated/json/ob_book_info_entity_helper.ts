/*
 * Converts the partner book answer, its data part and its book record between JSON maps and
 * records through their field tables. The book-record pair is also what the home book classes in
 * the ob_books helper are read and written with.
 */
import {
  type ObBookInfoEntity,
  type ObBookInfoData,
  type ObBookInfoDataList,
  obBookInfoEntityFields,
  obBookInfoDataFields,
  obBookFields,
} from '../../info/ob_book_info_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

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
 * Uses obBookFields, so a change to that table also changes the four home book classes that
 * delegate here.
 */
export function obBookInfoDataListFromJson(data: ObBookInfoDataList, json: JsonMap): ObBookInfoDataList {
  return readFields(obBookFields, data, json);
}

export function obBookInfoDataListToJson(entity: ObBookInfoDataList): JsonMap {
  return writeFields(obBookFields, entity);
}
