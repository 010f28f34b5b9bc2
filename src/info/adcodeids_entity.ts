/*
 * Registers a reader and a writer for each of the three advertising-configuration records and
 * re-exports their classes. The registration runs as a side effect of loading this module, so
 * importing the classes straight from adcodeids_records.ts does not trigger it.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  adcodeidsDataFromJson,
  adcodeidsDataListFromJson,
  adcodeidsDataListToJson,
  adcodeidsDataToJson,
  adcodeidsEntityFromJson,
  adcodeidsEntityToJson,
} from '../generated/json/adcodeids_entity_helper';
import { AdcodeidsEntity, AdcodeidsData, AdcodeidsDataList } from './adcodeids_records';

export { AdcodeidsEntity, AdcodeidsData, AdcodeidsDataList } from './adcodeids_records';

registerJsonConverter(AdcodeidsEntity, adcodeidsEntityFromJson, adcodeidsEntityToJson);
registerJsonConverter(AdcodeidsData, adcodeidsDataFromJson, adcodeidsDataToJson);
registerJsonConverter(AdcodeidsDataList, adcodeidsDataListFromJson, adcodeidsDataListToJson);
