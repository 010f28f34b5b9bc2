/*
 * Converts the three nested levels of a chapter-list answer between JSON maps and records. Reading
 * and writing both hand the level's field table to readFields or writeFields, so a key or type
 * change belongs in the table and reaches both directions at once.
 */
import {
  type BookChapersEntity,
  type BookChapersData,
  type BookChapersDataList,
  bookChapersEntityFields,
  bookChapersDataFields,
  bookChapersDataListFields,
} from '../../info/book_chapers_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

/**
 * The caller supplies the record to fill, so passing one that already holds values mixes old state
 * into the reading.
 */
export function bookChapersEntityFromJson(data: BookChapersEntity, json: JsonMap): BookChapersEntity {
  return readFields(bookChapersEntityFields, data, json);
}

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
