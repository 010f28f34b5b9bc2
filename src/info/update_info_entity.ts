/*
 * Pairs each of three record classes with its from-JSON and to-JSON functions while the module
 * loads, then hands the classes on. An import used only for types may be dropped by TypeScript,
 * and then nothing is registered.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  updateInfoDataFromJson,
  updateInfoDataListFromJson,
  updateInfoDataListToJson,
  updateInfoDataToJson,
  updateInfoEntityFromJson,
  updateInfoEntityToJson,
} from '../generated/json/update_info_entity_helper';
import { UpdateInfoEntity, UpdateInfoData, UpdateInfoDataList } from './update_info_records';

export { UpdateInfoEntity, UpdateInfoData, UpdateInfoDataList } from './update_info_records';

registerJsonConverter(UpdateInfoEntity, updateInfoEntityFromJson, updateInfoEntityToJson);
registerJsonConverter(UpdateInfoData, updateInfoDataFromJson, updateInfoDataToJson);
registerJsonConverter(UpdateInfoDataList, updateInfoDataListFromJson, updateInfoDataListToJson);
