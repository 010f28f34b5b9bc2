/*
 * Draws a book's table of contents as one scroll view: a pinned header with a back button, the
 * component registered as 'dir', and a pager. The view keeps nothing itself; the page number comes
 * from the state, and a tap on the pager goes out as an onGetDirdata action with the wanted
 * number. Until the entries exist, a blank element takes the place of the whole screen.
 */
import arrowBackIosSvg from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { IconButton } from '../../widget/icon_button';
import { HeaderScrollView, PersistentHeader } from '../../widget/persistent_header';
import { SliverContentDelegate } from '../../widget/sliver_content_delegate';
import { tapTarget } from '../../widget/tap_target';
import { dirActionCreator } from './action';
import type { dirState } from './state';
import './dir.css';

const BLACK = '#000000';

function DirHeader({ viewService }: { viewService: ViewService }) {
  const { context } = viewService;
  return (
    <div className="dir-header" style={{ marginTop: screenUtil.statusBarHeight, height: screenUtil.height(180) }}>
      <IconButton svg={arrowBackIosSvg} size={24} color={BLACK} label="返回" onClick={() => context.navigator.popFrom(context)} />
      <h1 className="dir-title">目录</h1>
    </div>
  );
}

/** "<上一页 " does nothing on the first page; " 下一页>" always asks, and a page past the last changes nothing. */
function Pager({ page, dispatch }: { page: number; dispatch: Dispatch }) {
  const text = { fontSize: screenUtil.fontSize(38) };
  return (
    <div className="dir-pager" style={{ height: screenUtil.height(120), marginTop: screenUtil.height(3) }}>
      <span
        style={text}
        {...tapTarget(() => {
          // Keeps the requested number at 1 or above: page 2 asks for 1, page 1 dispatches
          // nothing.
          if (page > 1) dispatch(dirActionCreator.onGetDirdata(page - 1));
        })}
      >
        {'<上一页 '}
      </span>
      <span style={text}>{` 第${page}页 `}</span>
      <span style={text} {...tapTarget(() => dispatch(dirActionCreator.onGetDirdata(page + 1)))}>
        {' 下一页>'}
      </span>
    </div>
  );
}

export function dirView(state: dirState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  console.log(`page---==${state.page}`);
  // Only undefined counts as not loaded. An empty list still gets the header and the pager.
  if (state.diritmeStates === undefined) return <div className="dir-blank" />;
  // DirHeader is 180 design units high and pushed down by the status bar, so the delegate has to
  // cover both. Equal minimum and maximum give the header one fixed height.
  const headerHeight = screenUtil.height(180) + screenUtil.statusBarHeight;
  const header = new SliverContentDelegate({
    minHeight: headerHeight,
    maxHeight: headerHeight,
    child: <DirHeader viewService={viewService} />,
  });
  return (
    <HeaderScrollView className="dir-screen">
      <PersistentHeader delegate={header} pinned />
      {viewService.buildComponent('dir')}
      <Pager page={state.page} dispatch={dispatch} />
    </HeaderScrollView>
  );
}
