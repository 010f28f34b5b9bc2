/*
 * Lays out the home page as one scrolling column under a pinned search bar. The blocks are built
 * by slot name, so the names used here must match the slots of the page definition, odd spellings
 * included. Only the advertisement is taken directly from the page state.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import type { Dispatch, ViewService } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { HeaderScrollView, PersistentHeader } from '../../widget/persistent_header';
import { SliverContentDelegate } from '../../widget/sliver_content_delegate';
import { SEARCH_BAR_HEIGHT } from './search/view';
import type { booksState } from './state';
import './books.css';
import { adSlotMargin } from './ad_slot';

/**
 * Heading for the blocks that bring no title of their own, unlike the cards, which take theirs
 * from the block data.
 */
function Title({ text }: { text: string }) {
  return (
    <h2 className="books-title" style={{ fontSize: screenUtil.fontSize(50), color: cssColor(new appColors().titleBlack), margin: screenUtil.width(25) }}>
      {text}
    </h2>
  );
}

/** The bookstore home, top to bottom; every block shows as its answer arrives. */
export function booksView(state: booksState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // A status bar of 24 gives 56 + 24 = 80. Equal minimum and maximum keep the header from
  // shrinking while the page scrolls.
  const headerHeight = SEARCH_BAR_HEIGHT + screenUtil.statusBarHeight;
  const search = new SliverContentDelegate({ minHeight: headerHeight, maxHeight: headerHeight, child: viewService.buildComponent('search') });
  // Applied to the top and sides but not the bottom; the container stays in place while the
  // advertisement is still null.
  const adMargin = adSlotMargin();
  return (
    <HeaderScrollView className="books-screen">
      <PersistentHeader delegate={search} pinned />
      {viewService.buildComponent('banner')}
      {viewService.buildComponent('icons')}
      <Title text="热门推荐" />
      {viewService.buildComponent('sixgride')}
      {viewService.buildComponent('bookstype')}
      {viewService.buildComponent('listtype')}
      <div className="books-ad" style={{ margin: `${adMargin}px ${adMargin}px 0` }}>
        {state.ad}
      </div>
      <Title text="读者喜欢" />
      {viewService.buildComponent('readrank')}
    </HeaderScrollView>
  );
}
