/*
 * Declares the advertisement-slot records, their field tables and, on loading, the link between
 * the two. Data nests as answer, data part, rows: {"data":{"list":[{"adid":"7"}],"count":1}} reads
 * as a record whose data.list[0].adid is "7" and whose data.count is 1.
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

/** An advertisement-slot answer of the app's server. */
export class AdlistEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  /**
   * Null until a data part is read, so check it before reaching for the list.
   */
  data: AdlistData | null = null;
}

export class AdlistData extends JsonConvert {
  list: AdlistDataList[] | null = null;
  count: number | null = null;
}

/** The advertising network's slot id of one advertising site. */
export class AdlistDataList extends JsonConvert {
  adid: string | null = null;
  adsite: string | null = null;
  codeid: string | null = null;
  type: string | null = null;
  createtime: string | null = null;
  os: string | null = null;
  app: string | null = null;
  appname: string | null = null;
}

export const adlistEntityFields: JsonField<AdlistEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new AdlistData()),
];

export const adlistDataFields: JsonField<AdlistData>[] = [
  recordListField('list', () => new AdlistDataList()),
  integerField('count'),
];

/**
 * A property added to the class must be added here too, or reading and writing by this table pass
 * it by.
 */
export const adlistDataListFields: JsonField<AdlistDataList>[] = [
  textField('adid'),
  textField('adsite'),
  textField('codeid'),
  textField('type'),
  textField('createtime'),
  textField('os'),
  textField('app'),
  textField('appname'),
];

convertByFields(AdlistEntity, adlistEntityFields);
convertByFields(AdlistData, adlistDataFields);
convertByFields(AdlistDataList, adlistDataListFields);
