/*
 * Converts the update answer level by level: the entity's table builds the data block, whose own
 * table builds the list of offered versions. Reading and writing use the same table at each level,
 * which keeps both directions on the same keys.
 */
import { UpdateInfoData, UpdateInfoDataList, type UpdateInfoEntity } from '../../info/update_info_records';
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

/**
 * Status is text here, so callers have to compare it with '1' and not with the number 1.
 */
const updateInfoEntityFields: JsonField<UpdateInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new UpdateInfoData()),
];

const updateInfoDataFields: JsonField<UpdateInfoData>[] = [
  recordListField('list', () => new UpdateInfoDataList()),
  integerField('count'),
];

/**
 * The build number stays text: as strings '9' sorts after '13', so code that compares versions
 * must convert vcode first. creatime is likewise kept as received, for example '2024-06-01
 * 12:00:00', without being parsed as a date.
 */
const updateInfoDataListFields: JsonField<UpdateInfoDataList>[] = [
  textField('updateid'),
  textField('appname'),
  textField('os'),
  textField('vcode'),
  textField('des'),
  textField('link'),
  textField('creatime'),
];

export function updateInfoEntityFromJson(data: UpdateInfoEntity, json: JsonMap): UpdateInfoEntity {
  return readFields(updateInfoEntityFields, data, json);
}

export function updateInfoEntityToJson(entity: UpdateInfoEntity): JsonMap {
  return writeFields(updateInfoEntityFields, entity);
}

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
