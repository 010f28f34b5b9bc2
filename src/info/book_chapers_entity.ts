/*
 * Registers the converters of the chapter-list records on loading and re-exports the classes.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  bookChapersDataFromJson,
  bookChapersDataListFromJson,
  bookChapersDataListToJson,
  bookChapersDataToJson,
  bookChapersEntityFromJson,
  bookChapersEntityToJson,
} from '../generated/json/book_chapers_entity_helper';
import { BookChapersEntity, BookChapersData, BookChapersDataList } from './book_chapers_records';

export { BookChapersEntity, BookChapersData, BookChapersDataList } from './book_chapers_records';

// Each level of the answer has its own call: the entity, the data block with its count, and the
// single chapter. A new nested class would need a call of its own here.
registerJsonConverter(BookChapersEntity, bookChapersEntityFromJson, bookChapersEntityToJson);
registerJsonConverter(BookChapersData, bookChapersDataFromJson, bookChapersDataToJson);
registerJsonConverter(BookChapersDataList, bookChapersDataListFromJson, bookChapersDataListToJson);
