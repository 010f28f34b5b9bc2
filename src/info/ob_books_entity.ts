/*
 * Registers the converters of the partner home answer on loading and re-exports the record
 * classes. Besides the entity and its data block there is one class for the banners and one for
 * each of the four book lists, and each class is given its own reader and writer.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  obBooksDataBannerFromJson,
  obBooksDataBannerToJson,
  obBooksDataCollectbookFromJson,
  obBooksDataCollectbookToJson,
  obBooksDataFromJson,
  obBooksDataHotbookFromJson,
  obBooksDataHotbookToJson,
  obBooksDataNewbookFromJson,
  obBooksDataNewbookToJson,
  obBooksDataReadbookFromJson,
  obBooksDataReadbookToJson,
  obBooksDataToJson,
  obBooksEntityFromJson,
  obBooksEntityToJson,
} from '../generated/json/ob_books_entity_helper';
import { ObBooksEntity, ObBooksData, ObBooksDataBanner, ObBooksDataHotbook, ObBooksDataNewbook, ObBooksDataReadbook, ObBooksDataCollectbook } from './ob_books_records';

export { ObBooksEntity, ObBooksData, ObBooksDataBanner, ObBooksDataHotbook, ObBooksDataNewbook, ObBooksDataReadbook, ObBooksDataCollectbook } from './ob_books_records';

registerJsonConverter(ObBooksEntity, obBooksEntityFromJson, obBooksEntityToJson);
registerJsonConverter(ObBooksData, obBooksDataFromJson, obBooksDataToJson);
registerJsonConverter(ObBooksDataBanner, obBooksDataBannerFromJson, obBooksDataBannerToJson);
// The four book-list classes share the same fields through ObBookFields. TypeScript compares
// classes by shape, so it may not report a hot-book converter registered for new books; keep the
// names in each call matched.
registerJsonConverter(ObBooksDataHotbook, obBooksDataHotbookFromJson, obBooksDataHotbookToJson);
registerJsonConverter(ObBooksDataNewbook, obBooksDataNewbookFromJson, obBooksDataNewbookToJson);
registerJsonConverter(ObBooksDataReadbook, obBooksDataReadbookFromJson, obBooksDataReadbookToJson);
registerJsonConverter(ObBooksDataCollectbook, obBooksDataCollectbookFromJson, obBooksDataCollectbookToJson);
