// The record classes alone, so that their converters can build nested records without importing
// event_info_entity.ts back. Everyone else imports them from event_info_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** An event-switch answer of the app's server. */
export class EventInfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: EventInfoData | null = null;
}

export class EventInfoData extends JsonConvert {
  list: EventInfoDataList[] | null = null;
  count: number | null = null;
}

/** An event switch, general and for one build of each platform. */
export class EventInfoDataList extends JsonConvert {
  eventid: string | null = null;
  des: string | null = null;
  androidcode: string | null = null;
  bstate: string | null = null;
  sstate: string | null = null;
  ioscode: string | null = null;
  tag: string | null = null;
}
