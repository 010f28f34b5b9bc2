// The record classes alone, so that their converters can build nested records without importing
// adcodeids_entity.ts back. Everyone else imports them from adcodeids_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** The advertising-configuration answer of the app's server. */
export class AdcodeidsEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: AdcodeidsData | null = null;
}

export class AdcodeidsData extends JsonConvert {
  list: AdcodeidsDataList[] | null = null;
  count: number | null = null;
}

/** The advertising network's application id and the advertising switch. */
export class AdcodeidsDataList extends JsonConvert {
  adcodeid: string | null = null;
  app: string | null = null;
  os: string | null = null;
  codeid: string | null = null;
  status: string | null = null;
  appname: string | null = null;
  androidcode: string | null = null;
  ioscode: string | null = null;
}
