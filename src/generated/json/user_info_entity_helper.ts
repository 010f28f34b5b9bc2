/*
 * Converts the user lookup answer between JSON maps and three nested record classes, one field
 * table per level. The entity's table leads to the data block and that one to the list of users,
 * and each table serves both reading and writing.
 */
import { UserInfoData, UserInfoDataList, type UserInfoEntity } from '../../info/user_info_records';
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

const userInfoEntityFields: JsonField<UserInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new UserInfoData()),
];

/**
 * The count is read from its own key and not derived from the length of the list, so the two can
 * differ.
 */
const userInfoDataFields: JsonField<UserInfoData>[] = [
  recordListField('list', () => new UserInfoDataList()),
  integerField('count'),
];

/**
 * Stored users are expected with their keys in this order, from name to unionid, so keep it when
 * adding a field.
 */
const userInfoDataListFields: JsonField<UserInfoDataList>[] = [
  textField('name'),
  textField('wxnick'),
  textField('headpic'),
  textField('openid'),
  textField('unionid'),
];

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

export function userInfoDataListToJson(entity: UserInfoDataList): JsonMap {
  return writeFields(userInfoDataListFields, entity);
}
