/*
 * Registers the converters of the book-list records and re-exports the classes. A type-only import
 * of this module, like the one in books_type_item.ts, is erased and does not run the registration.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  mybooksDataFromJson,
  mybooksDataListFromJson,
  mybooksDataListToJson,
  mybooksDataToJson,
  mybooksEntityFromJson,
  mybooksEntityToJson,
} from '../generated/json/mybooks_entity_helper';
import { MybooksEntity, MybooksData, MybooksDataList } from './mybooks_records';

export { MybooksEntity, MybooksData, MybooksDataList } from './mybooks_records';

registerJsonConverter(MybooksEntity, mybooksEntityFromJson, mybooksEntityToJson);
registerJsonConverter(MybooksData, mybooksDataFromJson, mybooksDataToJson);
registerJsonConverter(MybooksDataList, mybooksDataListFromJson, mybooksDataListToJson);
