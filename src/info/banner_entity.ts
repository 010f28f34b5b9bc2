/*
 * Registers the converters of the banner answer, its data block and its banners, and passes the
 * classes on. The classes are both imported and re-exported because a re-export alone creates no
 * local name for the calls below.
 */
import { registerJsonConverter } from '../generated/json/base/json_convert_content';
import {
  bannerDataFromJson,
  bannerDataListFromJson,
  bannerDataListToJson,
  bannerDataToJson,
  bannerEntityFromJson,
  bannerEntityToJson,
} from '../generated/json/banner_entity_helper';
import { BannerEntity, BannerData, BannerDataList } from './banner_records';

export { BannerEntity, BannerData, BannerDataList } from './banner_records';

registerJsonConverter(BannerEntity, bannerEntityFromJson, bannerEntityToJson);
registerJsonConverter(BannerData, bannerDataFromJson, bannerDataToJson);
registerJsonConverter(BannerDataList, bannerDataListFromJson, bannerDataListToJson);
