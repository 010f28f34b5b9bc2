/*
 * Reads and writes a two-field answer record through one shared table. A numeric status of 1
 * becomes the text '1', a missing msg stays null, and other keys are ignored.
 */
import type { ResultstatusEntity } from '../../info/resultstatus_entity';
import { type JsonField, readFields, textField, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

const resultstatusEntityFields: JsonField<ResultstatusEntity>[] = [textField('status'), textField('msg')];

export function resultstatusEntityFromJson(data: ResultstatusEntity, json: JsonMap): ResultstatusEntity {
  return readFields(resultstatusEntityFields, data, json);
}

export function resultstatusEntityToJson(entity: ResultstatusEntity): JsonMap {
  return writeFields(resultstatusEntityFields, entity);
}
