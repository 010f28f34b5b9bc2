// The record classes alone, so that their converters can build nested records without importing
// update_info_entity.ts back. Everyone else imports them from update_info_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** An app-version answer of the app's server. */
export class UpdateInfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: UpdateInfoData | null = null;
}

export class UpdateInfoData extends JsonConvert {
  list: UpdateInfoDataList[] | null = null;
  count: number | null = null;
}

/** An app version that may be offered as an update. */
export class UpdateInfoDataList extends JsonConvert {
  updateid: string | null = null;
  appname: string | null = null;
  os: string | null = null;
  vcode: string | null = null;
  des: string | null = null;
  link: string | null = null;
  creatime: string | null = null;
}
