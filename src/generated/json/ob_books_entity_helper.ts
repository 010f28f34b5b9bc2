/*
 * Converts the partner home answer between JSON maps and records. Its data record holds five lists
 * beside the count, and each list creates items of its own class. The envelope, the data record
 * and the banner have tables here, while the four book classes borrow the read and write functions
 * of the partner book in ob_book_info_entity_helper.ts.
 */
import {
  ObBooksData,
  ObBooksDataBanner,
  ObBooksDataCollectbook,
  ObBooksDataHotbook,
  ObBooksDataNewbook,
  ObBooksDataReadbook,
  type ObBooksEntity,
} from '../../info/ob_books_records';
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
import { obBookInfoDataListFromJson, obBookInfoDataListToJson } from './ob_book_info_entity_helper';

const obBooksEntityFields: JsonField<ObBooksEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new ObBooksData()),
];

/**
 * The factories keep the lists apart: the four book classes share their fields, so a swapped
 * factory would give the right values in the wrong class.
 */
const obBooksDataFields: JsonField<ObBooksData>[] = [
  recordListField('banners', () => new ObBooksDataBanner()),
  recordListField('hotbooks', () => new ObBooksDataHotbook()),
  recordListField('newbooks', () => new ObBooksDataNewbook()),
  recordListField('readbooks', () => new ObBooksDataReadbook()),
  recordListField('collectbooks', () => new ObBooksDataCollectbook()),
  integerField('count'),
];

/**
 * Banners have a table of their own, so a banner field can change without touching the books.
 */
const obBooksDataBannerFields: JsonField<ObBooksDataBanner>[] = [
  textField('bannerid'),
  textField('img'),
  textField('title'),
  textField('link'),
  textField('type'),
  textField('bookinfo'),
  textField('isshow'),
  textField('createtiime'),
  textField('site'),
  textField('bookid'),
];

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
  // The call fills data in place, and its return value is typed as the partner book, so data
  // itself is returned to keep the ObBooksDataHotbook type.
  obBookInfoDataListFromJson(data, json);
  return data;
}

export function obBooksDataHotbookToJson(entity: ObBooksDataHotbook): JsonMap {
  // This compiles because the class has the fields that ObBookInfoDataList requires; a field
  // missing there would be a type error.
  return obBookInfoDataListToJson(entity);
}

export function obBooksDataNewbookFromJson(data: ObBooksDataNewbook, json: JsonMap): ObBooksDataNewbook {
  // No new record is made: the object returned is the one passed in, so a reference the caller
  // already holds sees the values too.
  obBookInfoDataListFromJson(data, json);
  return data;
}

export function obBooksDataNewbookToJson(entity: ObBooksDataNewbook): JsonMap {
  return obBookInfoDataListToJson(entity);
}

export function obBooksDataReadbookFromJson(data: ObBooksDataReadbook, json: JsonMap): ObBooksDataReadbook {
  obBookInfoDataListFromJson(data, json);
  return data;
}

export function obBooksDataReadbookToJson(entity: ObBooksDataReadbook): JsonMap {
  return obBookInfoDataListToJson(entity);
}

export function obBooksDataCollectbookFromJson(data: ObBooksDataCollectbook, json: JsonMap): ObBooksDataCollectbook {
  // A JsonReadError from the shared reader passes on to the caller, as nothing here catches it.
  obBookInfoDataListFromJson(data, json);
  return data;
}

export function obBooksDataCollectbookToJson(entity: ObBooksDataCollectbook): JsonMap {
  return obBookInfoDataListToJson(entity);
}
