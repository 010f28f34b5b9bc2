/*
 * Converts the privacy answer, its data part and its rows between JSON maps and records. Each
 * level has a read and a write function that share one field table, so the two directions cannot
 * drift apart in their keys.
 */
import {
  type PrivacyEntity,
  type PrivacyData,
  type PrivacyDataList,
  privacyEntityFields,
  privacyDataFields,
  privacyDataListFields,
} from '../../info/privacy_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function privacyEntityFromJson(data: PrivacyEntity, json: JsonMap): PrivacyEntity {
  return readFields(privacyEntityFields, data, json);
}

/**
 * Starts from the outermost record; nested levels are covered as far as privacyEntityFields
 * describes them.
 */
export function privacyEntityToJson(entity: PrivacyEntity): JsonMap {
  return writeFields(privacyEntityFields, entity);
}

export function privacyDataFromJson(data: PrivacyData, json: JsonMap): PrivacyData {
  return readFields(privacyDataFields, data, json);
}

export function privacyDataToJson(entity: PrivacyData): JsonMap {
  return writeFields(privacyDataFields, entity);
}

export function privacyDataListFromJson(data: PrivacyDataList, json: JsonMap): PrivacyDataList {
  return readFields(privacyDataListFields, data, json);
}

export function privacyDataListToJson(entity: PrivacyDataList): JsonMap {
  return writeFields(privacyDataListFields, entity);
}
