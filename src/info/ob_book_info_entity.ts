/*
 * Registers the converters of the partner book-list records and re-exports their classes.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  obBookInfoDataFromJson,
  obBookInfoDataListFromJson,
  obBookInfoDataListToJson,
  obBookInfoDataToJson,
  obBookInfoEntityFromJson,
  obBookInfoEntityToJson,
} from '../generated/json/ob_book_info_entity_helper';
import { ObBookInfoEntity, ObBookInfoData, ObBookInfoDataList } from './ob_book_info_records';

export { ObBookInfoEntity, ObBookInfoData, ObBookFields, ObBookInfoDataList } from './ob_book_info_records';

// ObBookFields is re-exported but gets no converter: it is abstract, so no record is ever directly
// of that class. Its concrete subclass ObBookInfoDataList is registered instead.
registerJsonConverter(ObBookInfoEntity, obBookInfoEntityFromJson, obBookInfoEntityToJson);
registerJsonConverter(ObBookInfoData, obBookInfoDataFromJson, obBookInfoDataToJson);
registerJsonConverter(ObBookInfoDataList, obBookInfoDataListFromJson, obBookInfoDataListToJson);
