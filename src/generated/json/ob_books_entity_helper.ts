/*
 * Converts the bookstore home answer between JSON maps and records. The answer, data and banner
 * levels use field tables of their own, while the four book classes go through the book-record
 * functions of the ob_book_info helper. A change to the shared book table therefore reaches all
 * four.
 */
import {
  type ObBooksEntity,
  type ObBooksData,
  type ObBooksDataBanner,
  type ObBooksDataHotbook,
  type ObBooksDataNewbook,
  type ObBooksDataReadbook,
  type ObBooksDataCollectbook,
  obBooksEntityFields,
  obBooksDataFields,
  obBooksDataBannerFields,
} from '../../info/ob_books_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';
import { obBookInfoDataListFromJson, obBookInfoDataListToJson } from './ob_book_info_entity_helper';

export function obBooksEntityFromJson(data: ObBooksEntity, json: JsonMap): ObBooksEntity {
  return readFields(obBooksEntityFields, data, json);
}

export function obBooksEntityToJson(entity: ObBooksEntity): JsonMap {
  return writeFields(obBooksEntityFields, entity);
}

export function obBooksDataFromJson(data: ObBooksData, json: JsonMap): ObBooksData {
  return readFields(obBooksDataFields, data, json);
}

export function obBooksDataToJson(entity: ObBooksData): JsonMap {
  return writeFields(obBooksDataFields, entity);
}

export function obBooksDataBannerFromJson(data: ObBooksDataBanner, json: JsonMap): ObBooksDataBanner {
  return readFields(obBooksDataBannerFields, data, json);
}

export function obBooksDataBannerToJson(entity: ObBooksDataBanner): JsonMap {
  return writeFields(obBooksDataBannerFields, entity);
}

// The four home book classes have exactly the fields of the partner book record and are read and
// written as it is.

export function obBooksDataHotbookFromJson(data: ObBooksDataHotbook, json: JsonMap): ObBooksDataHotbook {
  // The helper's result is dropped and `data` is returned, which keeps the caller's
  // ObBooksDataHotbook type; this relies on the helper filling `data` in place.
  obBookInfoDataListFromJson(data, json);
  return data;
}

/**
 * Accepted as a partner book record because the two types have the same fields; a field added to
 * the hot book class alone would not be written by this path.
 */
export function obBooksDataHotbookToJson(entity: ObBooksDataHotbook): JsonMap {
  return obBookInfoDataListToJson(entity);
}

export function obBooksDataNewbookFromJson(data: ObBooksDataNewbook, json: JsonMap): ObBooksDataNewbook {
  // Fills the caller's record; were the reading ever changed to build a new object, the `data`
  // returned below would stay unfilled.
  obBookInfoDataListFromJson(data, json);
  return data;
}

export function obBooksDataNewbookToJson(entity: ObBooksDataNewbook): JsonMap {
  return obBookInfoDataListToJson(entity);
}

/**
 * Delegates like its siblings, so the reading rules for this class are those of obBookFields.
 */
export function obBooksDataReadbookFromJson(data: ObBooksDataReadbook, json: JsonMap): ObBooksDataReadbook {
  obBookInfoDataListFromJson(data, json);
  return data;
}

export function obBooksDataReadbookToJson(entity: ObBooksDataReadbook): JsonMap {
  return obBookInfoDataListToJson(entity);
}

/**
 * A table of its own is needed here once this class gains a field the partner book record lacks.
 */
export function obBooksDataCollectbookFromJson(data: ObBooksDataCollectbook, json: JsonMap): ObBooksDataCollectbook {
  obBookInfoDataListFromJson(data, json);
  return data;
}

export function obBooksDataCollectbookToJson(entity: ObBooksDataCollectbook): JsonMap {
  return obBookInfoDataListToJson(entity);
}
