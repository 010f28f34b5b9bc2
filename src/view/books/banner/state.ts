/*
 * Carries the banner list to its view; null and empty both draw no carousel.
 */
import { copyWith } from '../../../framework';
import type { BannerDataList } from '../../../info/banner_entity';

export class bannerState {
  constructor(readonly banners: BannerDataList[] | null) {}

  clone(): bannerState {
    return copyWith(this);
  }
}
