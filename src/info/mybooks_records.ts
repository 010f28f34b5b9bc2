// The record classes alone, so that their converters can build nested records without importing
// mybooks_entity.ts back. Everyone else imports them from mybooks_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A book-list answer of the app's server. */
export class MybooksEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: MybooksData | null = null;
}

export class MybooksData extends JsonConvert {
  list: MybooksDataList[] | null = null;
  count: number | null = null;
}

/** A book of the app's catalogue; a bookshelf row stores its JSON text. */
export class MybooksDataList extends JsonConvert {
  bookinfoid: string | null = null;
  bookname: string | null = null;
  bookid: string | null = null;
  authorname: string | null = null;
  state: string | null = null;
  gender: string | null = null;
  booktype: string | null = null;
  words: string | null = null;
  keywords: string | null = null;
  chaptercount: string | null = null;
  ischarge: string | null = null;
  bookpic: string | null = null;
  intro: string | null = null;
  updatetime: string | null = null;
  readnum: string | null = null;
  shelfnum: string | null = null;
  hotrecomment: string | null = null;
}
