/*
 * Renders the home's banners as a carousel with dots, one picture to a page. A tap becomes one of
 * the home's actions according to the banner's type, and the home's effect checks the login and
 * opens the target.
 */
import type { ReactNode } from 'react';
import { apiConfig } from '../../../../api/api_config';
import type { Dispatch } from '../../../../framework';
import type { ObBooksDataBanner } from '../../../../info/ob_books_entity';
import { BaseUtil } from '../../../../util/base_util';
import { screenUtil } from '../../../../util/screen_util';
import { tapTarget } from '../../../../widget/tap_target';
import { ObFindActionCreator } from '../action';
import { ObCarousel } from '../ob_carousel';
import type { BannerState } from './state';

/** "0" opens its book, "1" its link in the web view; any other type does nothing. */
function onTap(banner: ObBooksDataBanner, dispatch: Dispatch): void {
  // Types are compared as strings. A missing id or link is still dispatched, as an empty string.
  if (banner.type === '0') dispatch(ObFindActionCreator.jumpToObIntro(banner.bookid ?? ''));
  else if (banner.type === '1') dispatch(ObFindActionCreator.jumpToWeb({ url: banner.link ?? '' }));
}

export function BannerView(state: BannerState, dispatch: Dispatch): ReactNode {
  // Null and empty both drop the whole block, margins included, so the carousel below has at least
  // one page.
  if (!state.banners || state.banners.length === 0) return null;
  const radius = screenUtil.width(20);
  // The height is a third of the screen's width: 390 gives 130.
  return (
    <div className="obfind-banner" style={{ margin: screenUtil.width(20), borderRadius: radius }}>
      <div style={{ height: screenUtil.screenWidth / 3 }}>
        <ObCarousel
          pageFraction={1}
          dots
          pages={state.banners.map((banner, index) => (
            <div key={index} className="obfind-banner-page" data-type={banner.type ?? ''} {...tapTarget(() => onTap(banner, dispatch), `第 ${index + 1} 张`)}>
              {BaseUtil.setImageWithFit(apiConfig.host_img + (banner.img ?? ''))}
            </div>
          ))}
        />
      </div>
    </div>
  );
}
