/*
 * Lays out the search page: the pinned head, a heading, the row of hot books and then the results.
 * The three parts are built by slot name, so the names used here must match those in the page
 * definition.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import type { Dispatch, ViewService } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { HeaderScrollView, PersistentHeader } from '../../widget/persistent_header';
import { SliverContentDelegate } from '../../widget/sliver_content_delegate';
import type { newSearchState } from './state';
import './newsearch.css';

/**
 * Shown only for an empty list, after a search without matches. Before the first answer the
 * results are null, and the result list is built instead, with no rows.
 */
export const NO_RESULTS_TEXT = '没有找到你想要的，试试其它作品';

export function newSearchView(state: newSearchState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Equal minimum and maximum heights keep the head from shrinking while the page scrolls; a
  // status bar of 24 makes it 80 high.
  const headHeight = 56 + screenUtil.statusBarHeight;
  const head = new SliverContentDelegate({ minHeight: headHeight, maxHeight: headHeight, child: viewService.buildComponent('head') });
  return (
    <HeaderScrollView className="newsearch-screen">
      <PersistentHeader delegate={head} pinned />
      <h2 className="books-title" style={{ fontSize: screenUtil.fontSize(50), color: cssColor(new appColors().titleBlack), margin: screenUtil.width(25) }}>
        热门推荐
      </h2>
      {viewService.buildComponent('hotbooks')}
      {state.searchbooks?.length === 0 ? (
        <p className="newsearch-none" style={{ fontSize: screenUtil.fontSize(40) }}>
          {NO_RESULTS_TEXT}
        </p>
      ) : (
        viewService.buildComponent('searchlist')
      )}
    </HeaderScrollView>
  );
}
