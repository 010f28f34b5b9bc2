// The record classes alone, so that their converters can build nested records without importing
// user_info_entity.ts back. Everyone else imports them from user_info_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A user answer of the app's server. */
export class UserInfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: UserInfoData | null = null;
}

export class UserInfoData extends JsonConvert {
  list: UserInfoDataList[] | null = null;
  count: number | null = null;
}

/** A user of the app's server; the logged-in user is stored as its JSON text. */
export class UserInfoDataList extends JsonConvert {
  name: string | null = null;
  wxnick: string | null = null;
  headpic: string | null = null;
  openid: string | null = null;
  unionid: string | null = null;
}
