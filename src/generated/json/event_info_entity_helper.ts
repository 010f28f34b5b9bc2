/*
 * Pairs a reader with a writer for the answer, data and row levels of the event records. Both
 * functions of a pair pass the same field table to the shared routines, which keeps the keys read
 * and the keys written in step.
 */
import {
  type EventInfoEntity,
  type EventInfoData,
  type EventInfoDataList,
  eventInfoEntityFields,
  eventInfoDataFields,
  eventInfoDataListFields,
} from '../../info/event_info_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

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

/**
 * Handles a single row; a whole list is reached through the data level's table.
 */
export function eventInfoDataListFromJson(data: EventInfoDataList, json: JsonMap): EventInfoDataList {
  return readFields(eventInfoDataListFields, data, json);
}

export function eventInfoDataListToJson(entity: EventInfoDataList): JsonMap {
  return writeFields(eventInfoDataListFields, entity);
}
