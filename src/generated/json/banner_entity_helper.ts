/*
 * Gives three record types their JSON reading and writing as plain functions over field tables.
 * Readers change the record passed in, and writers only read theirs.
 */
import {
  type BannerEntity,
  type BannerData,
  type BannerDataList,
  bannerEntityFields,
  bannerDataFields,
  bannerDataListFields,
} from '../../info/banner_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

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
  // Keys come out in table order and a null field is written as null, so the map has the same keys
  // however little the record holds.
  return writeFields(bannerDataFields, entity);
}

export function bannerDataListFromJson(data: BannerDataList, json: JsonMap): BannerDataList {
  return readFields(bannerDataListFields, data, json);
}

export function bannerDataListToJson(entity: BannerDataList): JsonMap {
  return writeFields(bannerDataListFields, entity);
}
