import { JsonConvert, registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  chapterinfoDataFromJson,
  chapterinfoDataListFromJson,
  chapterinfoDataListToJson,
  chapterinfoDataToJson,
  chapterinfoEntityFromJson,
  chapterinfoEntityToJson,
} from '../generated/json/chapterinfo_entity_helper';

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

registerJsonConverter(ChapterinfoEntity, chapterinfoEntityFromJson, chapterinfoEntityToJson);
registerJsonConverter(ChapterinfoData, chapterinfoDataFromJson, chapterinfoDataToJson);
registerJsonConverter(ChapterinfoDataList, chapterinfoDataListFromJson, chapterinfoDataListToJson);
