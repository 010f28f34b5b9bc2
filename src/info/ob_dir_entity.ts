import { JsonConvert, registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  obDirDataFromJson,
  obDirDataToJson,
  obDirEntityFromJson,
  obDirEntityToJson,
} from '../generated/json/ob_dir_entity_helper';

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

registerJsonConverter(ObDirEntity, obDirEntityFromJson, obDirEntityToJson);
registerJsonConverter(ObDirData, obDirDataFromJson, obDirDataToJson);
