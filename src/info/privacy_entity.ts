/*
 * Carries the agreement text between the server's JSON and a record, two levels down: the envelope
 * holds data, data holds a list, and the text sits in a list item. The registrations at the end
 * run on import and link each class with its field table.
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

/** The user-agreement answer of the app's server. */
export class PrivacyEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: PrivacyData | null = null;
}

export class PrivacyData extends JsonConvert {
  list: PrivacyDataList[] | null = null;
  /**
   * A count sent as text is read as a number too: '0x10' becomes 16.
   */
  count: number | null = null;
}

/** The user agreement and privacy text as an HTML page. */
export class PrivacyDataList extends JsonConvert {
  appprivacyid: string | null = null;
  appid: string | null = null;
  content: string | null = null;
  createtime: string | null = null;
}

export const privacyEntityFields: JsonField<PrivacyEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new PrivacyData()),
];

export const privacyDataFields: JsonField<PrivacyData>[] = [
  recordListField('list', () => new PrivacyDataList()),
  integerField('count'),
];

export const privacyDataListFields: JsonField<PrivacyDataList>[] = [
  textField('appprivacyid'),
  textField('appid'),
  textField('content'),
  textField('createtime'),
];

convertByFields(PrivacyEntity, privacyEntityFields);
convertByFields(PrivacyData, privacyDataFields);
convertByFields(PrivacyDataList, privacyDataListFields);
