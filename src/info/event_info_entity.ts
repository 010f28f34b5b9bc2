/*
 * Turns an event-switch answer from JSON into nested records and back: an envelope with status and
 * message, a data part with a count, and the list items inside it. Each class is paired with a
 * table of its fields, and the calls at the end register the pairs while the module loads, so
 * importing the module is what makes its classes convertible.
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

/** An event-switch answer of the app's server. */
export class EventInfoEntity extends JsonConvert {
  status: string | null = null;
  msg: string | null = null;
  data: EventInfoData | null = null;
}

export class EventInfoData extends JsonConvert {
  list: EventInfoDataList[] | null = null;
  count: number | null = null;
}

/** An event switch, general and for one build of each platform. */
export class EventInfoDataList extends JsonConvert {
  eventid: string | null = null;
  des: string | null = null;
  androidcode: string | null = null;
  bstate: string | null = null;
  sstate: string | null = null;
  ioscode: string | null = null;
  /**
   * Text like its neighbours: a number in the JSON is kept as its digits, so 12 is read as '12'.
   */
  tag: string | null = null;
}

export const eventInfoEntityFields: JsonField<EventInfoEntity>[] = [
  textField('status'),
  textField('msg'),
  recordField('data', () => new EventInfoData()),
];

export const eventInfoDataFields: JsonField<EventInfoData>[] = [
  recordListField('list', () => new EventInfoDataList()),
  integerField('count'),
];

export const eventInfoDataListFields: JsonField<EventInfoDataList>[] = [
  textField('eventid'),
  textField('des'),
  textField('androidcode'),
  textField('bstate'),
  textField('sstate'),
  textField('ioscode'),
  textField('tag'),
];

// These calls have to stay below the tables, because reading a const before its line has run
// throws.
convertByFields(EventInfoEntity, eventInfoEntityFields);
convertByFields(EventInfoData, eventInfoDataFields);
convertByFields(EventInfoDataList, eventInfoDataListFields);
