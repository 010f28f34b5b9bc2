/*
 * Reads and writes the flat token record through one field table used in both directions.
 */
import type { WxInfoEntity } from '../../info/wx_info_entity';
import { type JsonField, integerField, readFields, textField, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

/**
 * The first argument names the record's property and the second its JSON key, as with accessToken
 * and "access_token". Without a second, the property name is the key, as with openid.
 */
const wxInfoEntityFields: JsonField<WxInfoEntity>[] = [
  textField('accessToken', 'access_token'),
  integerField('expiresIn', 'expires_in'),
  textField('refreshToken', 'refresh_token'),
  textField('openid'),
  textField('scope'),
  textField('unionid'),
];

export function wxInfoEntityFromJson(data: WxInfoEntity, json: JsonMap): WxInfoEntity {
  return readFields(wxInfoEntityFields, data, json);
}

export function wxInfoEntityToJson(entity: WxInfoEntity): JsonMap {
  return writeFields(wxInfoEntityFields, entity);
}
