// The record classes alone, so that their converters can build nested records without importing
// privacy_entity.ts back. Everyone else imports them from privacy_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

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
