/*
 * Reads and writes the wx user record, with wxUserInfoEntityFields as the single list of keys for
 * both directions.
 */
import {
  type WxUserInfoEntity,
  wxUserInfoEntityFields,
} from '../../info/wx_user_info_entity';
import { readFields, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

export function wxUserInfoEntityFromJson(data: WxUserInfoEntity, json: JsonMap): WxUserInfoEntity {
  return readFields(wxUserInfoEntityFields, data, json);
}

export function wxUserInfoEntityToJson(entity: WxUserInfoEntity): JsonMap {
  return writeFields(wxUserInfoEntityFields, entity);
}
