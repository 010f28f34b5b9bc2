// The record classes alone, so that their converters can build nested records without importing
// ob_book_info_entity.ts back. Everyone else imports them from ob_book_info_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A partner book-list answer of the app's server. */
export class ObBookInfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: ObBookInfoData | null = null;
}

export class ObBookInfoData extends JsonConvert {
  list: ObBookInfoDataList[] | null = null;
  count: number | null = null;
}

/**
 * The fields of a partner book, in the order of its keys. The partner book record and each book
 * list of the partner home are classes of their own on top of it, so a record of one is never a
 * record of another.
 */
export abstract class ObBookFields extends JsonConvert {
  obbookid: string | null = null;
  bookid: string | null = null;
  createtime: string | null = null;
  bookname: string | null = null;
  bookpic: string | null = null;
  fullflag: string | null = null;
  authorname: string | null = null;
  intro: string | null = null;
  cname: string | null = null;
  keyword: string | null = null;
  settop: string | null = null;
  readnum: string | null = null;
  collectnum: string | null = null;
}

/** A book of the partner platform. */
export class ObBookInfoDataList extends ObBookFields {}
