/*
 * Converts WeChat's user answer to one flat record and back; the properties carry the JSON's own
 * names, so the table needs no second key.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import {
  convertByFields,
  type JsonField,
  integerField,
  textField,
  valueListField,
} from '../generated/json/base/json_fields';
import type { JsonValue } from '../generated/json/base/json_value';

/** WeChat's user information of a login. */
export class WxUserInfoEntity extends JsonConvert {
  openid: string | null = null;
  nickname: string | null = null;
  sex: number | null = null;
  language: string | null = null;
  city: string | null = null;
  province: string | null = null;
  country: string | null = null;
  headimgurl: string | null = null;
  /**
   * The items stay plain JSON values instead of becoming records: ['P1'] is read as ['P1'], and a
   * caller has to check an item's type before using it as text.
   */
  privilege: JsonValue[] | null = null;
  unionid: string | null = null;
}

export const wxUserInfoEntityFields: JsonField<WxUserInfoEntity>[] = [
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

convertByFields(WxUserInfoEntity, wxUserInfoEntityFields);
