// The record classes alone, so that their converters can build nested records without importing
// chapterinfo_entity.ts back. Everyone else imports them from chapterinfo_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A chapter-text answer of the app's server. */
export class ChapterinfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: ChapterinfoData | null = null;
}

export class ChapterinfoData extends JsonConvert {
  list: ChapterinfoDataList[] | null = null;
  count: number | null = null;
}

/** One chapter; its "content" is the chapter's whole text. */
export class ChapterinfoDataList extends JsonConvert {
  chapterinfoid: string | null = null;
  bookid: string | null = null;
  chapterid: string | null = null;
  content: string | null = null;
  bookname: string | null = null;
}
