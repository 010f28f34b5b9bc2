// The record classes alone, so that their converters can build nested records without importing
// ob_books_entity.ts back. Everyone else imports them from ob_books_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { ObBookFields } from './ob_book_info_records';

/** The partner home answer of the app's server. */
export class ObBooksEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: ObBooksData | null = null;
}

/** The partner home's banners and its four book lists, one per block. */
export class ObBooksData extends JsonConvert {
  banners: ObBooksDataBanner[] | null = null;
  hotbooks: ObBooksDataHotbook[] | null = null;
  newbooks: ObBooksDataNewbook[] | null = null;
  readbooks: ObBooksDataReadbook[] | null = null;
  collectbooks: ObBooksDataCollectbook[] | null = null;
  count: number | null = null;
}

export class ObBooksDataBanner extends JsonConvert {
  bannerid: string | null = null;
  img: string | null = null;
  title: string | null = null;
  link: string | null = null;
  type: string | null = null;
  bookinfo: string | null = null;
  isshow: string | null = null;
  createtiime: string | null = null;
  site: string | null = null;
  bookid: string | null = null;
}

export class ObBooksDataHotbook extends ObBookFields {}

export class ObBooksDataNewbook extends ObBookFields {}

export class ObBooksDataReadbook extends ObBookFields {}

export class ObBooksDataCollectbook extends ObBookFields {}
