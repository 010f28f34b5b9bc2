/*
 * Maps the advertising slot answer between JSON and its records: the entity leads to the data, the
 * data to the list of slots. Reading and writing at one level go through the same field table,
 * which keeps the two directions in step.
 */
import { AdlistData, AdlistDataList, type AdlistEntity } from '../../info/adlist_records';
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
 * The key data is declared as a nested record with its own factory, while status and msg are texts
 * at the top level.
 */
const adlistEntityFields: JsonField<AdlistEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new AdlistData()),
];

const adlistDataFields: JsonField<AdlistData>[] = [
  recordListField('list', () => new AdlistDataList()),
  integerField('count'),
];

/**
 * The ids are declared as texts too, so code that uses a slot compares adsite with '3', not with
 * 3.
 */
const adlistDataListFields: JsonField<AdlistDataList>[] = [
  textField('adid'),
  textField('adsite'),
  textField('codeid'),
  textField('type'),
  textField('createtime'),
  textField('os'),
  textField('app'),
  textField('appname'),
];

export function adlistEntityFromJson(data: AdlistEntity, json: JsonMap): AdlistEntity {
  return readFields(adlistEntityFields, data, json);
}

export function adlistEntityToJson(entity: AdlistEntity): JsonMap {
  return writeFields(adlistEntityFields, entity);
}

export function adlistDataFromJson(data: AdlistData, json: JsonMap): AdlistData {
  return readFields(adlistDataFields, data, json);
}

export function adlistDataToJson(entity: AdlistData): JsonMap {
  return writeFields(adlistDataFields, entity);
}

export function adlistDataListFromJson(data: AdlistDataList, json: JsonMap): AdlistDataList {
  return readFields(adlistDataListFields, data, json);
}

export function adlistDataListToJson(entity: AdlistDataList): JsonMap {
  return writeFields(adlistDataListFields, entity);
}
