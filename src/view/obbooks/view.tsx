/*
 * Draws the partner tab's screen: an app bar with a search pill and, below it, the tab bar and tab
 * view. The pill is no input field; a tap on it dispatches jumpToSearch. The tab bar and the tab
 * view get the same tabs and controller from the state.
 */
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import type { Dispatch, ViewService } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { MaterialIcon } from '../../widget/material_icon';
import { tapTarget } from '../../widget/tap_target';
import { ObBooksActionCreator } from './action';
import { ObBooksTabBar, ObBooksTabView } from './component';
import type { ObBooksState } from './state';
import './obbooks.css';

/** The app bar's standard height, in logical units. */
const BAR_HEIGHT = 56;

/**
 * The radius subtracts height(30) where the height subtracts height(60), so it comes out above
 * half the pill's height and the ends are fully round. If those two were 10 and 20, the pill would
 * be 36 high with a radius of 23.
 */
function SearchPill({ dispatch }: { dispatch: Dispatch }) {
  const colors = new appColors();
  const grey = cssColor(colors.grey);
  return (
    <div
      className="obbooks-search"
      style={{
        height: BAR_HEIGHT - screenUtil.height(60),
        borderRadius: (BAR_HEIGHT - screenUtil.height(30)) / 2,
        background: cssColor(colors.lightGrey),
        color: grey,
      }}
      {...tapTarget(() => dispatch(ObBooksActionCreator.jumpToSearch()), '搜索作品')}
    >
      <MaterialIcon svg={searchSvg} size={20} color={grey} />
      <span style={{ fontSize: screenUtil.fontSize(40) }}>作品名称</span>
    </div>
  );
}

/**
 * The tabs and their controller both start as null in the state, so only the app bar shows until
 * both are set.
 */
export function ObBooksView(state: ObBooksState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className="obbooks-screen">
      <header className="obbooks-appbar" style={{ paddingTop: screenUtil.statusBarHeight, height: BAR_HEIGHT }}>
        <SearchPill dispatch={dispatch} />
      </header>
      {state.tabs && state.controller && (
        <>
          <ObBooksTabBar tabs={state.tabs} controller={state.controller} />
          <ObBooksTabView tabs={state.tabs} controller={state.controller} />
        </>
      )}
    </div>
  );
}
