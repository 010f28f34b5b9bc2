/*
 * Runs the home page's side effects: it asks the server for the blocks, loads the advertisement
 * and opens other pages. Each answer is wrapped in ctx.whileLive and dispatched as a further
 * action, except the privacy terms, which go straight to a dialog. The start handler sends most
 * requests itself, while banners and hot recommendations go through dispatched actions handled
 * further down. Permissions come first and the consent question last; between them the answers may
 * arrive in any order.
 */
import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { adUtil } from '../../ad/ad_util';
import { ApiConstants } from '../../config/api_constants';
import { Constant } from '../../config/constant';
import { effects, Lifecycle, type EffectContext } from '../../framework';
import { books_type_item } from '../../info/books_type_item';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { platformName } from '../../platform/device';
import type { RuntimePermission } from '../../platform/permissions/permissions';
import { runtimePermissions } from '../../platform/permissions/permissions_layer';
import { DialogUtil } from '../../util/dialog_util';
import type { RequestParams } from '../../util/net_util';
import { shpreUtil } from '../../util/shpre_util';
import { booksAction, booksActionCreator, getBannerDataAction, type booksPayloads } from './action';
import { adSlotWidth } from './ad_slot';
import type { booksState } from './state';
import { BaseUtil } from '../../util/base_util';

type Context = EffectContext<booksState>;

/** What the advertising network asks of the phone. */
const START_PERMISSIONS: readonly RuntimePermission[] = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Callers write their own keys into the map they get, so each request that needs the common
 * parameters calls this again instead of sharing one result.
 */
const commonParams = () => new apiMap().getMap();

/**
 * Blocks of one section (catalogue or readership), appended in the order their answers arrive.
 * Each start has its own, so a section holds at most its two blocks.
 */
function blockSection(ctx: Context, show: (blocks: books_type_item[]) => void) {
  // Kept in the closure, outside the page state, so the second answer can be added to the first.
  // If the bestsellers answer first, the section shows [bestsellers], then [bestsellers, new
  // books].
  let blocks: books_type_item[] = [];
  return (key: string, title: string) =>
    ctx.whileLive((books: MybooksDataList[] | null) => {
      // A new array is built instead of pushing, so the array already dispatched for the first
      // answer stays as it was. A null answer still adds its block, with null books.
      blocks = [...blocks, new books_type_item(key, title, books)];
      show(blocks);
    });
}

/** The terms are shown until the reader agrees; an answer without terms asks nothing. */
async function askPrivacyConsent(ctx: Context): Promise<void> {
  // Stays undefined if the callback is not called, and then no dialog appears: only an exact 0
  // goes on to fetch the terms.
  let accepted: number | undefined;
  await new shpreUtil().isFrist((value) => (accepted = value));
  if (accepted !== 0) return;
  await new ApiUtil().getAppPrivacy(
    await commonParams(),
    ctx.whileLive((terms) => {
      const content = terms?.[0]?.content;
      if (content) void DialogUtil.showPrivacyDialog(ctx.context, content);
    }),
    { signal: ctx.signal },
  );
}

/**
 * The home's start: every block is asked for at once and shown as its answer arrives; a failed
 * request leaves its block empty. On Android nothing is asked before the permission prompt ends.
 */
async function _onInit(_action: unknown, ctx: Context): Promise<void> {
  if (platformName() === 'android') await (await runtimePermissions.get()).request(START_PERMISSIONS);
  // The page may have been closed while the permission prompt was open; without this check the
  // requests would still start for it.
  if (!ctx.isLive) return;
  ctx.dispatch(getBannerDataAction);

  const recommendation = await commonParams();
  // The block name travels in the same map as the real parameters; _onGetBooksData takes it out
  // again before sending.
  recommendation.set('hotrecomment', 1);
  recommendation.set('booktype', ApiConstants.books_type_recomment);
  ctx.dispatch(booksActionCreator.getBooksData(recommendation));

  const constant = new Constant();
  const catalogue = blockSection(ctx, (blocks) => ctx.dispatch(booksActionCreator.onSetTypeData(blocks)));
  const newBooks = await commonParams();
  newBooks.set('page', '1');
  const { signal } = ctx;
  // Not awaited, like the requests after it, so a slow answer does not hold back the next request.
  // The key given here later becomes the "booklisttype" of the block's "more>>" list.
  void ApiUtil.getNewBooks(newBooks, catalogue(constant.booksNew, '完本畅读'), { signal });
  void ApiUtil.getHotBooks(new Map([['page', '1']]), catalogue(constant.bookHot, '畅销榜'), { signal });

  // A second section with its own array, so these blocks do not mix with the catalogue. The key is
  // the gender value itself, which moreGenderOf falls back to when the first book has none.
  const readership = blockSection(ctx, (blocks) => ctx.dispatch(booksActionCreator.onSetListTypeData(blocks)));
  void ApiUtil.getBooks(new Map([['page', '1'], ['gender', ApiConstants.books_type_man]]), readership(ApiConstants.books_type_man, '男生'), { signal });
  void ApiUtil.getBooks(new Map([['page', '1'], ['gender', ApiConstants.books_type_girl]]), readership(ApiConstants.books_type_girl, '女生'), { signal });

  void new adUtil().loadHomeBannerAd(ctx.whileLive((ad) => ctx.dispatch(booksActionCreator.setAdBanner(ad))), adSlotWidth());

  void ApiUtil.getReadRankBooks(await commonParams(), ctx.whileLive((books) => ctx.dispatch(booksActionCreator.setReadRankData(books))), { signal });

  // Last, so that reading the stored flag and fetching the terms do not delay the requests above.
  await askPrivacyConsent(ctx);
}

async function _onGetBannerData(_action: unknown, ctx: Context): Promise<void> {
  const params = await commonParams();
  params.set('page', 1);
  params.set('isshow', 1);
  params.set('site', 1);
  await new ApiUtil().getBanner(params, ctx.whileLive((banners) => ctx.dispatch(booksActionCreator.setBannerData(banners))), { signal: ctx.signal });
}

/** "booktype" says which block the answer is for; it is not sent. */
async function _onGetBooksData(params: RequestParams, ctx: Context): Promise<void> {
  // Copied because the payload map belongs to the action: deleting from it directly would also
  // remove "booktype" for any other holder of that action.
  const sent: RequestParams = new Map(params);
  const booktype = String(sent.get('booktype'));
  sent.delete('booktype');
  await ApiUtil.getBooks(sent, ctx.whileLive((books) => ctx.dispatch(booksActionCreator.setBooksData(books, booktype))), { signal: ctx.signal });
}

export const booksEffect = effects<booksState, booksPayloads>({
  [Lifecycle.init]: _onInit,
  [booksAction.getBannerData]: _onGetBannerData,
  [booksAction.getBooksData]: ({ payload }, ctx) => _onGetBooksData(payload, ctx),
  // The single book is wrapped as {book}, whereas the list route below is already a complete route
  // map and is passed on unchanged.
  [booksAction.jumpToBookintro]: ({ payload }, ctx) => BaseUtil.A2B(ctx.context, 'bookintro', { book: payload }),
  [booksAction.jumpToSearch]: (_action, ctx) => BaseUtil.A2B(ctx.context, 'newSearch', {}),
  [booksAction.jumpTobooksList]: ({ payload }, ctx) => BaseUtil.A2B(ctx.context, 'booklist', payload),
});
