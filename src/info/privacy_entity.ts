/*
 * Importing this module registers the JSON converters of three record classes as a side effect. It
 * re-exports the classes so that whoever takes them from here gets them with their converters
 * already registered.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  privacyDataFromJson,
  privacyDataListFromJson,
  privacyDataListToJson,
  privacyDataToJson,
  privacyEntityFromJson,
  privacyEntityToJson,
} from '../generated/json/privacy_entity_helper';
import { PrivacyEntity, PrivacyData, PrivacyDataList } from './privacy_records';

export { PrivacyEntity, PrivacyData, PrivacyDataList } from './privacy_records';

registerJsonConverter(PrivacyEntity, privacyEntityFromJson, privacyEntityToJson);
registerJsonConverter(PrivacyData, privacyDataFromJson, privacyDataToJson);
registerJsonConverter(PrivacyDataList, privacyDataListFromJson, privacyDataListToJson);
