/*
 * Converts the privacy answer, its data block and the entries of its list from JSON maps to
 * records and back. Each of the three levels has one field table, shared by its reading and its
 * writing function, so a key added or renamed there changes both directions together. The two
 * nested classes are imported as values because the tables construct them, while the entity serves
 * only as a type.
 */
import { PrivacyData, PrivacyDataList, type PrivacyEntity } from '../../info/privacy_records';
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

const privacyEntityFields: JsonField<PrivacyEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new PrivacyData()),
];

/**
 * The factory lets each list element have a record of its own; a single instance in its place
 * would be shared.
 */
const privacyDataFields: JsonField<PrivacyData>[] = [
  recordListField('list', () => new PrivacyDataList()),
  integerField('count'),
];

const privacyDataListFields: JsonField<PrivacyDataList>[] = [
  textField('appprivacyid'),
  textField('appid'),
  textField('content'),
  textField('createtime'),
];

export function privacyEntityFromJson(data: PrivacyEntity, json: JsonMap): PrivacyEntity {
  return readFields(privacyEntityFields, data, json);
}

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
