/*
 * Pairs each of the three advertisement-slot record classes with its reader and writer when the
 * module loads, then offers the classes to importers, who thereby get them with their converters
 * registered.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  adlistDataFromJson,
  adlistDataListFromJson,
  adlistDataListToJson,
  adlistDataToJson,
  adlistEntityFromJson,
  adlistEntityToJson,
} from '../generated/json/adlist_entity_helper';
import { AdlistEntity, AdlistData, AdlistDataList } from './adlist_records';

export { AdlistEntity, AdlistData, AdlistDataList } from './adlist_records';

registerJsonConverter(AdlistEntity, adlistEntityFromJson, adlistEntityToJson);
registerJsonConverter(AdlistData, adlistDataFromJson, adlistDataToJson);
registerJsonConverter(AdlistDataList, adlistDataListFromJson, adlistDataListToJson);
