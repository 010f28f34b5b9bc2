/*
 * Draws the home page's banners and turns a tap on one into a jump to its book. The same lookup,
 * bookOfBanner, names a banner for a screen reader and decides whether its tap leads anywhere.
 */
import type { ReactNode } from 'react';
import { apiConfig } from '../../../api/api_config';
import type { Dispatch } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import { screenUtil } from '../../../util/screen_util';
import { booksActionCreator } from '../action';
import { bookOfBanner } from './banner_book';
import { Carousel } from './carousel';
import type { bannerState } from './state';

/** The banners in a carousel card; until they arrive, or when there are none, only a small margin. */
export function bannerView(state: bannerState, dispatch: Dispatch): ReactNode {
  const { banners } = state;
  if (!banners || banners.length === 0) return <div className="books-banner-empty" style={{ marginTop: 5 }} />;
  // A banner without a book name is labelled by its place, index 0 as "第 1 张". A missing or empty
  // img passes null, not the bare host address.
  return (
    <div className="books-banner" style={{ height: screenUtil.height(350), margin: screenUtil.width(20), borderRadius: screenUtil.width(20) }}>
      <Carousel
        pages={banners.map((banner) => BaseUtil.setImageWithFit(banner.img ? apiConfig.host_img + banner.img : null))}
        labelOf={(index) => bookOfBanner(banners[index])?.bookname ?? `第 ${index + 1} 张`}
        onTap={(index) => {
          // Undefined for a type "1" banner, for example, so its tap dispatches nothing.
          const book = bookOfBanner(banners[index]);
          if (book) dispatch(booksActionCreator.onJumpToBookintro(book));
        }}
      />
    </div>
  );
}
