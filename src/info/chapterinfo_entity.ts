/*
 * Registers the converters of the chapter-text records and re-exports the classes.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  chapterinfoDataFromJson,
  chapterinfoDataListFromJson,
  chapterinfoDataListToJson,
  chapterinfoDataToJson,
  chapterinfoEntityFromJson,
  chapterinfoEntityToJson,
} from '../generated/json/chapterinfo_entity_helper';
import { ChapterinfoEntity, ChapterinfoData, ChapterinfoDataList } from './chapterinfo_records';

export { ChapterinfoEntity, ChapterinfoData, ChapterinfoDataList } from './chapterinfo_records';

// The imports above are evaluated first, so the classes and the converter functions exist by the
// time these calls run, and the calls finish before an importing module's own code starts, barring
// import cycles.
registerJsonConverter(ChapterinfoEntity, chapterinfoEntityFromJson, chapterinfoEntityToJson);
registerJsonConverter(ChapterinfoData, chapterinfoDataFromJson, chapterinfoDataToJson);
registerJsonConverter(ChapterinfoDataList, chapterinfoDataListFromJson, chapterinfoDataListToJson);
