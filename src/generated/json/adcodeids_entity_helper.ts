/*
 * Maps the advertising configuration answer between JSON and its records, in three levels: the
 * entity holds the data, and the data holds the list. Each level has one field table that both its
 * reader and its writer use, so a field added to or removed from a table changes both directions
 * at once.
 */
import { AdcodeidsData, AdcodeidsDataList, type AdcodeidsEntity } from '../../info/adcodeids_records';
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

const adcodeidsEntityFields: JsonField<AdcodeidsEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new AdcodeidsData()),
];

/**
 * The list takes a factory rather than a ready record, so that entries need not share one
 * instance. Unlike the other plain fields here, count is declared as an integer, not as text.
 */
const adcodeidsDataFields: JsonField<AdcodeidsData>[] = [
  recordListField('list', () => new AdcodeidsDataList()),
  integerField('count'),
];

const adcodeidsDataListFields: JsonField<AdcodeidsDataList>[] = [
  textField('adcodeid'),
  textField('app'),
  textField('os'),
  textField('codeid'),
  textField('status'),
  textField('appname'),
  textField('androidcode'),
  textField('ioscode'),
];

/**
 * The caller supplies the record to read into; only nested records are made from the tables.
 */
export function adcodeidsEntityFromJson(data: AdcodeidsEntity, json: JsonMap): AdcodeidsEntity {
  return readFields(adcodeidsEntityFields, data, json);
}

export function adcodeidsEntityToJson(entity: AdcodeidsEntity): JsonMap {
  return writeFields(adcodeidsEntityFields, entity);
}

export function adcodeidsDataFromJson(data: AdcodeidsData, json: JsonMap): AdcodeidsData {
  return readFields(adcodeidsDataFields, data, json);
}

export function adcodeidsDataToJson(entity: AdcodeidsData): JsonMap {
  return writeFields(adcodeidsDataFields, entity);
}

export function adcodeidsDataListFromJson(data: AdcodeidsDataList, json: JsonMap): AdcodeidsDataList {
  return readFields(adcodeidsDataListFields, data, json);
}

export function adcodeidsDataListToJson(entity: AdcodeidsDataList): JsonMap {
  return writeFields(adcodeidsDataListFields, entity);
}
