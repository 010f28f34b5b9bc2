/*
 * Ties three record classes to their JSON converters once, at load time, and passes the classes
 * on. The entity nests the data and the data nests the list items, so all three levels are
 * registered together.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  userInfoDataFromJson,
  userInfoDataListFromJson,
  userInfoDataListToJson,
  userInfoDataToJson,
  userInfoEntityFromJson,
  userInfoEntityToJson,
} from '../generated/json/user_info_entity_helper';
import { UserInfoEntity, UserInfoData, UserInfoDataList } from './user_info_records';

export { UserInfoEntity, UserInfoData, UserInfoDataList } from './user_info_records';

registerJsonConverter(UserInfoEntity, userInfoEntityFromJson, userInfoEntityToJson);
registerJsonConverter(UserInfoData, userInfoDataFromJson, userInfoDataToJson);
registerJsonConverter(UserInfoDataList, userInfoDataListFromJson, userInfoDataListToJson);
