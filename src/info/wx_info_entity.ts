/*
 * Declares a nullable record of a login's tokens and registers its JSON converters. Registration
 * stands below the class because a class cannot be read before its declaration has run.
 */
import { JsonConvert, registerJsonConverter } from '../generated/json/base/json_convert_content';
import { wxInfoEntityFromJson, wxInfoEntityToJson } from '../generated/json/wx_info_entity_helper';

/** WeChat's token answer of a login. */
export class WxInfoEntity extends JsonConvert {
  accessToken: string | null = null;
  expiresIn: number | null = null;
  refreshToken: string | null = null;
  openid: string | null = null;
  scope: string | null = null;
  unionid: string | null = null;
}

registerJsonConverter(WxInfoEntity, wxInfoEntityFromJson, wxInfoEntityToJson);
