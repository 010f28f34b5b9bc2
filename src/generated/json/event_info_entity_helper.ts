/*
 * Converts event answers between JSON maps and records with one field table per level: envelope,
 * data record, item. Each pair of functions passes its table to readFields for reading and to
 * writeFields for writing, so a row added to a table takes effect in both directions.
 */
import { EventInfoData, EventInfoDataList, type EventInfoEntity } from '../../info/event_info_records';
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
 * The data record is given as a factory, so a new one can be created for an answer instead of one
 * instance being shared.
 */
const eventInfoEntityFields: JsonField<EventInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new EventInfoData()),
];

const eventInfoDataFields: JsonField<EventInfoData>[] = [
  recordListField('list', () => new EventInfoDataList()),
  integerField('count'),
];

/**
 * All seven values are held as texts: androidcode is expected as '11' and bstate as '1', not as
 * numbers.
 */
const eventInfoDataListFields: JsonField<EventInfoDataList>[] = [
  textField('eventid'),
  textField('des'),
  textField('androidcode'),
  textField('bstate'),
  textField('sstate'),
  textField('ioscode'),
  textField('tag'),
];

export function eventInfoEntityFromJson(data: EventInfoEntity, json: JsonMap): EventInfoEntity {
  return readFields(eventInfoEntityFields, data, json);
}

export function eventInfoEntityToJson(entity: EventInfoEntity): JsonMap {
  return writeFields(eventInfoEntityFields, entity);
}

export function eventInfoDataFromJson(data: EventInfoData, json: JsonMap): EventInfoData {
  return readFields(eventInfoDataFields, data, json);
}

export function eventInfoDataToJson(entity: EventInfoData): JsonMap {
  return writeFields(eventInfoDataFields, entity);
}

export function eventInfoDataListFromJson(data: EventInfoDataList, json: JsonMap): EventInfoDataList {
  return readFields(eventInfoDataListFields, data, json);
}

export function eventInfoDataListToJson(entity: EventInfoDataList): JsonMap {
  return writeFields(eventInfoDataListFields, entity);
}
