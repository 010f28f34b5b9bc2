// The record classes alone, so that their converters can build nested records without importing
// banner_entity.ts back. Everyone else imports them from banner_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A bookstore banner answer of the app's server. */
export class BannerEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: BannerData | null = null;
}

export class BannerData extends JsonConvert {
  list: BannerDataList[] | null = null;
  count: number | null = null;
}

/** A bookstore banner; "bookinfo" holds the JSON text of a book record. */
export class BannerDataList extends JsonConvert {
  bannerid: string | null = null;
  img: string | null = null;
  title: string | null = null;
  link: string | null = null;
  type: string | null = null;
  bookinfo: string | null = null;
  isshow: string | null = null;
  createtiime: string | null = null;
}
