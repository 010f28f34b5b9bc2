/*
 * Declares a flat record in which every field starts as null, then registers its JSON converters
 * at load time.
 */
import { JsonConvert, registerJsonConverter } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_value';
import { wxUserInfoEntityFromJson, wxUserInfoEntityToJson } from '../generated/json/wx_user_info_entity_helper';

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
   * The elements stay plain JSON values, so a reader has to check their kind before use.
   */
  privilege: JsonValue[] | null = null;
  unionid: string | null = null;
}

registerJsonConverter(WxUserInfoEntity, wxUserInfoEntityFromJson, wxUserInfoEntityToJson);
