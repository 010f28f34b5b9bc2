/*
 * Converts the directory answer and its data part between JSON maps and records. It has two
 * levels, not three, so anything nested below the data part is left to what obDirDataFields
 * describes.
 */
import {
  type ObDirEntity,
  type ObDirData,
  obDirEntityFields,
  obDirDataFields,
} from '../../info/ob_dir_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function obDirEntityFromJson(data: ObDirEntity, json: JsonMap): ObDirEntity {
  return readFields(obDirEntityFields, data, json);
}

export function obDirEntityToJson(entity: ObDirEntity): JsonMap {
  return writeFields(obDirEntityFields, entity);
}

export function obDirDataFromJson(data: ObDirData, json: JsonMap): ObDirData {
  return readFields(obDirDataFields, data, json);
}

export function obDirDataToJson(entity: ObDirData): JsonMap {
  return writeFields(obDirDataFields, entity);
}
