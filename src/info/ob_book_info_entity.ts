import { JsonConvert } from '../generated/json/base/json_convert_content';
import {
  convertByFields,
  type JsonField,
  integerField,
  recordField,
  recordListField,
  textField,
} from '../generated/json/base/json_fields';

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

export const obBookInfoEntityFields: JsonField<ObBookInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new ObBookInfoData()),
];

export const obBookInfoDataFields: JsonField<ObBookInfoData>[] = [
  recordListField('list', () => new ObBookInfoDataList()),
  integerField('count'),
];

/** The keys of a partner book, shared by the partner book record and the partner home's book lists. */
export const obBookFields: JsonField<ObBookFields>[] = [
  textField('obbookid'),
  textField('bookid'),
  textField('createtime'),
  textField('bookname'),
  textField('bookpic'),
  textField('fullflag'),
  textField('authorname'),
  textField('intro'),
  textField('cname'),
  textField('keyword'),
  textField('settop'),
  textField('readnum'),
  textField('collectnum'),
];

convertByFields(ObBookInfoEntity, obBookInfoEntityFields);
convertByFields(ObBookInfoData, obBookInfoDataFields);
convertByFields(ObBookInfoDataList, obBookFields);
