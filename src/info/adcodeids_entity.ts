/*
 * Declares the advertising-configuration records together with the field tables that map them to
 * JSON. An answer holds a data record, which holds a list of rows and a count. The calls at the
 * end run when the module loads and tie each class to its table, so code that needs the conversion
 * must import this module for its values: a type-only import is erased and registers nothing.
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

/** The advertising-configuration answer of the app's server. */
export class AdcodeidsEntity extends JsonConvert {
  /**
   * A text, so compare it with a string and not with a number.
   */
  status: string | null = null;
  msg: string | null = null;
  data: AdcodeidsData | null = null;
}

export class AdcodeidsData extends JsonConvert {
  list: AdcodeidsDataList[] | null = null;
  count: number | null = null;
}

/** The advertising network's application id and the advertising switch. */
export class AdcodeidsDataList extends JsonConvert {
  adcodeid: string | null = null;
  app: string | null = null;
  os: string | null = null;
  codeid: string | null = null;
  status: string | null = null;
  appname: string | null = null;
  androidcode: string | null = null;
  ioscode: string | null = null;
}

export const adcodeidsEntityFields: JsonField<AdcodeidsEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new AdcodeidsData()),
];

/**
 * The factory gives a new row at each call, so rows do not share an instance.
 */
export const adcodeidsDataFields: JsonField<AdcodeidsData>[] = [
  recordListField('list', () => new AdcodeidsDataList()),
  integerField('count'),
];

export const adcodeidsDataListFields: JsonField<AdcodeidsDataList>[] = [
  textField('adcodeid'),
  textField('app'),
  textField('os'),
  textField('codeid'),
  textField('status'),
  textField('appname'),
  textField('androidcode'),
  textField('ioscode'),
];

convertByFields(AdcodeidsEntity, adcodeidsEntityFields);
convertByFields(AdcodeidsData, adcodeidsDataFields);
convertByFields(AdcodeidsDataList, adcodeidsDataListFields);
