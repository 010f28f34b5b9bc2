// The record classes alone, so that their converters can build nested records without importing
// ob_dir_entity.ts back. Everyone else imports them from ob_dir_entity.ts, which registers the converters.
import { JsonConvert } from '../generated/json/base/json_convert_content';

/** The partner platform's chapter list; its "data" is the list itself. */
export class ObDirEntity extends JsonConvert {
  msg: string | null = null;
  code: number | null = null;
  data: ObDirData[] | null = null;
}

/** A chapter of a partner book, read on the partner's mobile site at "link". */
export class ObDirData extends JsonConvert {
  publishTime: number | null = null;
  chapterId: number | null = null;
  chapterName: string | null = null;
  link: string | null = null;
  vip: number | null = null;
  order: number | null = null;
}
