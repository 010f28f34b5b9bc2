/*
 * Renders the chapter page as one scroll view: a pinned title bar with a back button, then a row
 * per chapter in list order. A tap on a row dispatches its link, and the page's effect opens the
 * web view. While the list is null only the title bar shows.
 */
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { IconButton } from '../../../widget/icon_button';
import { HeaderScrollView, PersistentHeader } from '../../../widget/persistent_header';
import { SliverContentDelegate } from '../../../widget/sliver_content_delegate';
import { tapTarget } from '../../../widget/tap_target';
import { ObDirActionCreator } from './action';
import type { ObDirState } from './state';
import './obdir.css';

/**
 * The status bar's height is a margin above the bar and not part of its own height.
 */
function TitleBar({ viewService }: { viewService: ViewService }) {
  const { context } = viewService;
  return (
    <div className="obdir-header" style={{ marginTop: screenUtil.statusBarHeight, height: screenUtil.height(180) }}>
      <IconButton svg={arrowBackSvg} size={24} color="#000000" label="返回" onClick={() => context.navigator.popFrom(context)} />
      <h1 className="obdir-title">目录</h1>
    </div>
  );
}

/** Every chapter of the work; a chapter without a link opens nothing. */
export function ObDirView(state: ObDirState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Must equal the title bar's height plus its top margin, or the bar no longer fits its header: a
  // bar of 60 under a status bar of 24 needs 84.
  const headerHeight = screenUtil.height(180) + screenUtil.statusBarHeight;
  // Equal minimum and maximum leave the header no range to shrink over.
  const header = new SliverContentDelegate({ minHeight: headerHeight, maxHeight: headerHeight, child: <TitleBar viewService={viewService} /> });
  return (
    <HeaderScrollView className="obdir-screen">
      <PersistentHeader delegate={header} pinned />
      {(state.dirs ?? []).map((chapter, index) => (
        <div
          key={index}
          className="obdir-row"
          style={{ height: screenUtil.height(120), marginTop: screenUtil.height(3) }}
          {...tapTarget(() => {
            // Null, undefined and an empty string all stop here, so nothing is dispatched.
            if (chapter.link) dispatch(ObDirActionCreator.onJumpToWeb(chapter.link));
          })}
        >
          <span className="obdir-name" style={{ fontSize: screenUtil.fontSize(40) }}>
            {chapter.chapterName ?? ''}
          </span>
        </div>
      ))}
    </HeaderScrollView>
  );
}
