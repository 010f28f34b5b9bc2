import { JsonConvert } from '../generated/json/base/json_convert_content';
import {
  convertByFields,
  type JsonField,
  integerField,
  recordListField,
  textField,
} from '../generated/json/base/json_fields';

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

export const obDirEntityFields: JsonField<ObDirEntity>[] = [
  textField('msg'),
  integerField('code'),
  recordListField('data', () => new ObDirData()),
];

export const obDirDataFields: JsonField<ObDirData>[] = [
  integerField('publishTime'),
  integerField('chapterId'),
  textField('chapterName'),
  textField('link'),
  integerField('vip'),
  integerField('order'),
];

convertByFields(ObDirEntity, obDirEntityFields);
convertByFields(ObDirData, obDirDataFields);
