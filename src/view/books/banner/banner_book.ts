import { decodeJsonObject } from '../../../generated/json/base/json_decode';
import type { BannerDataList } from '../../../info/banner_entity';
import { MybooksDataList } from '../../../info/mybooks_entity';

/** The book a banner opens: only a banner of type "0" opens one, and only when its "bookinfo" is a JSON object. */
export function bookOfBanner(banner: BannerDataList): MybooksDataList | undefined {
  if (banner.type !== '0' || !banner.bookinfo) return undefined;
  try {
    return new MybooksDataList().fromJson(decodeJsonObject(banner.bookinfo));
  } catch {
    return undefined;
  }
}
