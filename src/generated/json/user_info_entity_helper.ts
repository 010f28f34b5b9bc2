/*
 * Converts the user answer, its data part and its rows between JSON maps and records. Readers fill
 * a record given by the caller and writers build a JsonMap, both driven by the field table of that
 * level.
 */
import {
  type UserInfoEntity,
  type UserInfoData,
  type UserInfoDataList,
  userInfoEntityFields,
  userInfoDataFields,
  userInfoDataListFields,
} from '../../info/user_info_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function userInfoEntityFromJson(data: UserInfoEntity, json: JsonMap): UserInfoEntity {
  return readFields(userInfoEntityFields, data, json);
}

export function userInfoEntityToJson(entity: UserInfoEntity): JsonMap {
  return writeFields(userInfoEntityFields, entity);
}

export function userInfoDataFromJson(data: UserInfoData, json: JsonMap): UserInfoData {
  return readFields(userInfoDataFields, data, json);
}

export function userInfoDataToJson(entity: UserInfoData): JsonMap {
  return writeFields(userInfoDataFields, entity);
}

export function userInfoDataListFromJson(data: UserInfoDataList, json: JsonMap): UserInfoDataList {
  return readFields(userInfoDataListFields, data, json);
}

/**
 * A property missing from userInfoDataListFields is not covered by this writer, even if the class
 * declares it.
 */
export function userInfoDataListToJson(entity: UserInfoDataList): JsonMap {
  return writeFields(userInfoDataListFields, entity);
}
