/*
 * Reads and writes the flat wx info record through one field table, with no separate functions for
 * nested levels.
 */
import {
  type WxInfoEntity,
  wxInfoEntityFields,
} from '../../info/wx_info_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function wxInfoEntityFromJson(data: WxInfoEntity, json: JsonMap): WxInfoEntity {
  return readFields(wxInfoEntityFields, data, json);
}

export function wxInfoEntityToJson(entity: WxInfoEntity): JsonMap {
  return writeFields(wxInfoEntityFields, entity);
}
