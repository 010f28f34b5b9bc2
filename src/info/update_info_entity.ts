/*
 * Converts app-version answers between JSON and records, with the versions as items of a list
 * inside the data part. Each class has a table of its keys, and the closing calls hand class and
 * table to the converter while the module loads.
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

/** An app-version answer of the app's server. */
export class UpdateInfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: UpdateInfoData | null = null;
}

export class UpdateInfoData extends JsonConvert {
  list: UpdateInfoDataList[] | null = null;
  count: number | null = null;
}

/** An app version that may be offered as an update. */
export class UpdateInfoDataList extends JsonConvert {
  updateid: string | null = null;
  appname: string | null = null;
  os: string | null = null;
  /**
   * Held as text, so an order check has to convert it first: as text, '9' sorts after '10'.
   */
  vcode: string | null = null;
  des: string | null = null;
  link: string | null = null;
  creatime: string | null = null;
}

export const updateInfoEntityFields: JsonField<UpdateInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new UpdateInfoData()),
];

export const updateInfoDataFields: JsonField<UpdateInfoData>[] = [
  recordListField('list', () => new UpdateInfoDataList()),
  integerField('count'),
];

/**
 * The converter is given this table, not the class's property list, so a property added to the
 * class alone keeps its null.
 */
export const updateInfoDataListFields: JsonField<UpdateInfoDataList>[] = [
  textField('updateid'),
  textField('appname'),
  textField('os'),
  textField('vcode'),
  textField('des'),
  textField('link'),
  textField('creatime'),
];

convertByFields(UpdateInfoEntity, updateInfoEntityFields);
convertByFields(UpdateInfoData, updateInfoDataFields);
convertByFields(UpdateInfoDataList, updateInfoDataListFields);
