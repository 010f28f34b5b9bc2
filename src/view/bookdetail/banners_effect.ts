import { adUtil } from '../../ad/ad_util';
import { readerColumnWidth } from '../../apputil/reader_text_style';
import { bookdetailAction, bookdetailActionCreator } from './action';
import type { Context, ReaderEffects } from './reader_chapters';

/** The element delivered last is the one shown. */
function _onGetBannerBottomAD(_action: unknown, ctx: Context): Promise<void> {
  return new adUtil().loadBannerAd((view) => ctx.dispatch(bookdetailActionCreator.setBannerBottomAD(view)), readerColumnWidth());
}

/** Both banners sit in the reading column, so they are sized to its width. */
function _onGetBannerMiddleAD(_action: unknown, ctx: Context): Promise<void> {
  return new adUtil().loadBannerMiddleAd((view) => ctx.dispatch(bookdetailActionCreator.setBannerMiddleAD(view)), readerColumnWidth());
}

export const bannerEffects: ReaderEffects = {
  [bookdetailAction.getBannerBottomAD]: _onGetBannerBottomAD,
  [bookdetailAction.getBannerMiddleAD]: _onGetBannerMiddleAD,
};
