// The record classes alone, so that their converters can build nested records without importing
// adlist_entity.ts back. Everyone else imports them from adlist_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** An advertisement-slot answer of the app's server. */
export class AdlistEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: AdlistData | null = null;
}

export class AdlistData extends JsonConvert {
  list: AdlistDataList[] | null = null;
  count: number | null = null;
}

/** The advertising network's slot id of one advertising site. */
export class AdlistDataList extends JsonConvert {
  adid: string | null = null;
  adsite: string | null = null;
  codeid: string | null = null;
  type: string | null = null;
  createtime: string | null = null;
  os: string | null = null;
  app: string | null = null;
  appname: string | null = null;
}
