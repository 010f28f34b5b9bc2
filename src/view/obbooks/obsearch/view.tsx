/*
 * Lays out the search page: a pinned header holding the head slot, over either the result list or
 * a hint. The number of matches in the state decides between the two.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { HeaderScrollView, PersistentHeader } from '../../../widget/persistent_header';
import { SliverContentDelegate } from '../../../widget/sliver_content_delegate';
import type { ObSearchState } from './state';
import './obsearch.css';

export function ObSearchView(state: ObSearchState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The status bar's height is added to the bar's 56, and equal minimum and maximum heights leave
  // the header no room to shrink.
  const height = 56 + screenUtil.statusBarHeight;
  const head = new SliverContentDelegate({ minHeight: height, maxHeight: height, child: viewService.buildComponent('head') });
  return (
    <HeaderScrollView className="obsearch-screen">
      <PersistentHeader delegate={head} pinned />
      {state.obBooks.length > 0 ? (
        viewService.buildComponent('searchList')
      ) : (
        <div className="obsearch-idle" style={{ fontSize: screenUtil.fontSize(40) }}>
          搜索你想要的作品名称
        </div>
      )}
    </HeaderScrollView>
  );
}
