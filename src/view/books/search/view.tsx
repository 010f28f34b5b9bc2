/*
 * Draws the search bar, whose box holds a fixed text and only dispatches the jump to the search
 * page.
 */
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../config/app_colors';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { MaterialIcon } from '../../../widget/material_icon';
import { tapTarget } from '../../../widget/tap_target';
import { booksActionCreator } from '../action';
import type { searchState } from './state';

/**
 * Excludes the status bar. The page view adds that height to this one for its pinned header, so a
 * change here also resizes the header.
 */
export const SEARCH_BAR_HEIGHT = 56;

/** Not a field: a tap on the white box opens the search page. */
export function searchView(_state: searchState, dispatch: Dispatch): ReactNode {
  const colors = new appColors();
  // 56 - 30 gives a box 26 high; half of that, 13, as the radius makes its ends fully round.
  const boxHeight = SEARCH_BAR_HEIGHT - 30;
  return (
    <div className="books-search" style={{ background: cssColor(colors.primary), paddingTop: screenUtil.statusBarHeight, height: SEARCH_BAR_HEIGHT }}>
      <div
        className="books-search-box"
        style={{ height: boxHeight, borderRadius: boxHeight / 2, color: cssColor(colors.grey) }}
        {...tapTarget(() => dispatch(booksActionCreator.jumpToSearch()), '搜索')}
      >
        <MaterialIcon svg={searchSvg} size={20} color={cssColor(colors.grey)} />
        <span style={{ fontSize: screenUtil.fontSize(40) }}>快穿之男神无敌</span>
      </div>
    </div>
  );
}
