/*
 * Reads and writes the flat user information record through one field table, whose property names
 * are also the JSON keys.
 */
import type { WxUserInfoEntity } from '../../info/wx_user_info_entity';
import { type JsonField, integerField, readFields, textField, valueListField, writeFields } from './base/json_fields';
import type { JsonMap } from './base/json_value';

/**
 * The privilege elements stay unconverted, so [1, 'a', null] is kept as it is, whereas sex is read
 * as an integer and the remaining fields as text.
 */
const wxUserInfoEntityFields: JsonField<WxUserInfoEntity>[] = [
  textField('openid'),
  textField('nickname'),
  integerField('sex'),
  textField('language'),
  textField('city'),
  textField('province'),
  textField('country'),
  textField('headimgurl'),
  valueListField('privilege'),
  textField('unionid'),
];

export function wxUserInfoEntityFromJson(data: WxUserInfoEntity, json: JsonMap): WxUserInfoEntity {
  return readFields(wxUserInfoEntityFields, data, json);
}

export function wxUserInfoEntityToJson(entity: WxUserInfoEntity): JsonMap {
  return writeFields(wxUserInfoEntityFields, entity);
}
