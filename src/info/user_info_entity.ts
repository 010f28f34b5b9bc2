import { JsonConvert, registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  userInfoDataFromJson,
  userInfoDataListFromJson,
  userInfoDataListToJson,
  userInfoDataToJson,
  userInfoEntityFromJson,
  userInfoEntityToJson,
} from '../generated/json/user_info_entity_helper';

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

registerJsonConverter(UserInfoEntity, userInfoEntityFromJson, userInfoEntityToJson);
registerJsonConverter(UserInfoData, userInfoDataFromJson, userInfoDataToJson);
registerJsonConverter(UserInfoDataList, userInfoDataListFromJson, userInfoDataListToJson);
