/*
 * Converts the update answer, its data part and its rows between JSON maps and records. The
 * functions hold no state and choose nothing but the field table, so a new key is added in the
 * table imported from the entity module, without touching this code.
 */
import {
  type UpdateInfoEntity,
  type UpdateInfoData,
  type UpdateInfoDataList,
  updateInfoEntityFields,
  updateInfoDataFields,
  updateInfoDataListFields,
} from '../../info/update_info_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function updateInfoEntityFromJson(data: UpdateInfoEntity, json: JsonMap): UpdateInfoEntity {
  return readFields(updateInfoEntityFields, data, json);
}

export function updateInfoEntityToJson(entity: UpdateInfoEntity): JsonMap {
  return writeFields(updateInfoEntityFields, entity);
}

/**
 * Expects the inner data map; passing the whole answer would look the data keys up one level too
 * high.
 */
export function updateInfoDataFromJson(data: UpdateInfoData, json: JsonMap): UpdateInfoData {
  return readFields(updateInfoDataFields, data, json);
}

export function updateInfoDataToJson(entity: UpdateInfoData): JsonMap {
  return writeFields(updateInfoDataFields, entity);
}

export function updateInfoDataListFromJson(data: UpdateInfoDataList, json: JsonMap): UpdateInfoDataList {
  return readFields(updateInfoDataListFields, data, json);
}

export function updateInfoDataListToJson(entity: UpdateInfoDataList): JsonMap {
  return writeFields(updateInfoDataListFields, entity);
}
