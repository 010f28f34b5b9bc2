/*
 * Pairs a reader and a writer for each of three record types, all driven by the field tables
 * imported with them, so a change of key or field belongs in the table and not here.
 */
import {
  type AdlistEntity,
  type AdlistData,
  type AdlistDataList,
  adlistEntityFields,
  adlistDataFields,
  adlistDataListFields,
} from '../../info/adlist_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function adlistEntityFromJson(data: AdlistEntity, json: JsonMap): AdlistEntity {
  return readFields(adlistEntityFields, data, json);
}

export function adlistEntityToJson(entity: AdlistEntity): JsonMap {
  return writeFields(adlistEntityFields, entity);
}

export function adlistDataFromJson(data: AdlistData, json: JsonMap): AdlistData {
  // A value of the wrong kind throws JsonReadError midway, with fields earlier in the table
  // already filled.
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
