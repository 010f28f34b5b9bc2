/*
 * Converts three related record types to and from JSON maps by handing each one's field table to
 * the shared readFields and writeFields. A reader fills the record it is given and returns that
 * same object, while a writer builds a new map.
 */
import {
  type AdcodeidsEntity,
  type AdcodeidsData,
  type AdcodeidsDataList,
  adcodeidsEntityFields,
  adcodeidsDataFields,
  adcodeidsDataListFields,
} from '../../info/adcodeids_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function adcodeidsEntityFromJson(data: AdcodeidsEntity, json: JsonMap): AdcodeidsEntity {
  // Keys that are missing or null leave the field as it was, so a reused record keeps old values.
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
