/*
 * Reads and writes a status answer of a single level, using the same field table in both
 * directions so that the keys read match the keys written.
 */
import { type ResultstatusEntity, resultstatusEntityFields } from '../../info/resultstatus_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function resultstatusEntityFromJson(data: ResultstatusEntity, json: JsonMap): ResultstatusEntity {
  return readFields(resultstatusEntityFields, data, json);
}

export function resultstatusEntityToJson(entity: ResultstatusEntity): JsonMap {
  return writeFields(resultstatusEntityFields, entity);
}
