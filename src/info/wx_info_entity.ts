/*
 * Reads WeChat's token answer into one flat record, with no envelope around it, and registers the
 * class on import.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { convertByFields, type JsonField, integerField, textField } from '../generated/json/base/json_fields';

/** WeChat's token answer of a login. */
export class WxInfoEntity extends JsonConvert {
  accessToken: string | null = null;
  expiresIn: number | null = null;
  refreshToken: string | null = null;
  openid: string | null = null;
  scope: string | null = null;
  unionid: string | null = null;
}

/**
 * A second argument gives the JSON key where it differs from the property: { access_token: 'T' }
 * sets accessToken to 'T'.
 */
export const wxInfoEntityFields: JsonField<WxInfoEntity>[] = [
  textField('accessToken', 'access_token'),
  integerField('expiresIn', 'expires_in'),
  textField('refreshToken', 'refresh_token'),
  textField('openid'),
  textField('scope'),
  textField('unionid'),
];

convertByFields(WxInfoEntity, wxInfoEntityFields);
