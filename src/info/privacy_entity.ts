import { JsonConvert, registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  privacyDataFromJson,
  privacyDataListFromJson,
  privacyDataListToJson,
  privacyDataToJson,
  privacyEntityFromJson,
  privacyEntityToJson,
} from '../generated/json/privacy_entity_helper';

/** The user-agreement answer of the app's server. */
export class PrivacyEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: PrivacyData | null = null;
}

export class PrivacyData extends JsonConvert {
  list: PrivacyDataList[] | null = null;
  count: number | null = null;
}

/** The user agreement and privacy text as an HTML page. */
export class PrivacyDataList extends JsonConvert {
  appprivacyid: string | null = null;
  appid: string | null = null;
  content: string | null = null;
  createtime: string | null = null;
}

registerJsonConverter(PrivacyEntity, privacyEntityFromJson, privacyEntityToJson);
registerJsonConverter(PrivacyData, privacyDataFromJson, privacyDataToJson);
registerJsonConverter(PrivacyDataList, privacyDataListFromJson, privacyDataListToJson);
