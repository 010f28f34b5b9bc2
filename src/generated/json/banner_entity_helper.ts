/*
 * Maps the banner answer between JSON and its records, from the entity through the data to the
 * list of banners. One field table per level serves both the reader and the writer, so the two
 * cannot drift apart in the fields they cover.
 */
import { BannerData, BannerDataList, type BannerEntity } from '../../info/banner_records';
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

const bannerEntityFields: JsonField<BannerEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new BannerData()),
];

const bannerDataFields: JsonField<BannerData>[] = [
  recordListField('list', () => new BannerDataList()),
  integerField('count'),
];

/**
 * The names are the record's keys as well as the JSON's, so createtiime must keep this spelling in
 * both. bookinfo is plain text at this level; its inner JSON is not taken apart here.
 */
const bannerDataListFields: JsonField<BannerDataList>[] = [
  textField('bannerid'),
  textField('img'),
  textField('title'),
  textField('link'),
  textField('type'),
  textField('bookinfo'),
  textField('isshow'),
  textField('createtiime'),
];

export function bannerEntityFromJson(data: BannerEntity, json: JsonMap): BannerEntity {
  return readFields(bannerEntityFields, data, json);
}

export function bannerEntityToJson(entity: BannerEntity): JsonMap {
  return writeFields(bannerEntityFields, entity);
}

export function bannerDataFromJson(data: BannerData, json: JsonMap): BannerData {
  return readFields(bannerDataFields, data, json);
}

export function bannerDataToJson(entity: BannerData): JsonMap {
  return writeFields(bannerDataFields, entity);
}

export function bannerDataListFromJson(data: BannerDataList, json: JsonMap): BannerDataList {
  return readFields(bannerDataListFields, data, json);
}

export function bannerDataListToJson(entity: BannerDataList): JsonMap {
  return writeFields(bannerDataListFields, entity);
}
