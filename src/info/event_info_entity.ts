/*
 * Connects the event-switch records with their converters and re-exports the classes. The
 * converter functions come from the helper and the classes from the records module, so this module
 * depends on both and is the place where they meet.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  eventInfoDataFromJson,
  eventInfoDataListFromJson,
  eventInfoDataListToJson,
  eventInfoDataToJson,
  eventInfoEntityFromJson,
  eventInfoEntityToJson,
} from '../generated/json/event_info_entity_helper';
import { EventInfoEntity, EventInfoData, EventInfoDataList } from './event_info_records';

export { EventInfoEntity, EventInfoData, EventInfoDataList } from './event_info_records';

registerJsonConverter(EventInfoEntity, eventInfoEntityFromJson, eventInfoEntityToJson);
registerJsonConverter(EventInfoData, eventInfoDataFromJson, eventInfoDataToJson);
registerJsonConverter(EventInfoDataList, eventInfoDataListFromJson, eventInfoDataListToJson);
