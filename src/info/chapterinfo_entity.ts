/*
 * Declares the chapter-text records and their field tables, and registers each class with its
 * table when the module loads. The text sits three levels down: the answer's data part holds a
 * list, and a row of that list holds the content.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import {
  convertByFields,
  type JsonField,
  integerField,
  recordField,
  recordListField,
  textField,
} from '../generated/json/base/json_fields';

/** A chapter-text answer of the app's server. */
export class ChapterinfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: ChapterinfoData | null = null;
}

export class ChapterinfoData extends JsonConvert {
  /**
   * Null and an empty list are different states: null is the starting value, so test for it before
   * indexing.
   */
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

export const chapterinfoEntityFields: JsonField<ChapterinfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new ChapterinfoData()),
];

export const chapterinfoDataFields: JsonField<ChapterinfoData>[] = [
  recordListField('list', () => new ChapterinfoDataList()),
  integerField('count'),
];

export const chapterinfoDataListFields: JsonField<ChapterinfoDataList>[] = [
  textField('chapterinfoid'),
  textField('bookid'),
  textField('chapterid'),
  textField('content'),
  textField('bookname'),
];

// Registration is a side effect of loading, so these calls must stay below the classes and tables
// they use, which do not exist earlier in the module's run.
convertByFields(ChapterinfoEntity, chapterinfoEntityFields);
convertByFields(ChapterinfoData, chapterinfoDataFields);
convertByFields(ChapterinfoDataList, chapterinfoDataListFields);
