/*
 * Lays out the work page: a pinned, collapsing head, the blocks built from the page's slots, and a
 * read button outside the scroll area. Taps leave as actions: the row under the chapters asks for
 * the chapter list, while the read button first looks up the stored link and then asks for the web
 * view. The button's text follows `readState`, which the effect sets from a stored link at the
 * start or from the web view's result.
 */
import circleSvg from '@material-design-icons/svg/filled/circle.svg?raw';
import listSvg from '@material-design-icons/svg/filled/format_list_bulleted.svg?raw';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { shpreUtil } from '../../../util/shpre_util';
import { screenUtil } from '../../../util/screen_util';
import { MaterialIcon } from '../../../widget/material_icon';
import { HeaderScrollView, PersistentHeader } from '../../../widget/persistent_header';
import { SliverAppBarDelegate } from '../../../widget/sliver_app_bar_delegate';
import { tapTarget } from '../../../widget/tap_target';
import { ObIntroActionCreator } from './action';
import type { ObIntroState } from './state';
import './obintro.css';

const READ_BUTTON_COLOR = '#ff6e40';

function SectionTitle({ svg, title }: { svg: string; title: string }) {
  return (
    <div className="obintro-section" style={{ height: screenUtil.height(130), paddingLeft: screenUtil.width(30), fontSize: screenUtil.fontSize(42) }}>
      <MaterialIcon svg={svg} size={20} color="rgba(0, 0, 0, 0.87)" />
      <span>{title}</span>
    </div>
  );
}

/** The stored read link if there is one, else the first chapter's; neither: nothing opens. */
function read(state: ObIntroState, dispatch: Dispatch): void {
  // Looked up at each tap and not kept in the state, so a link stored after the page opened is
  // found too. The callback sees the `dirs` of the render that was tapped.
  void new shpreUtil().getObRead(state.obBookId ?? '', (stored) => {
    // `||` and not `??`: an empty stored text also falls through to the first chapter.
    const link = stored || state.dirs?.[0]?.link;
    if (link) dispatch(ObIntroActionCreator.jumpToWeb(link));
  });
}

export function ObIntroView(state: ObIntroState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Serves as the button's height and as the blank space that ends the scroll area, so the two
  // stay equal.
  const buttonHeight = screenUtil.width(160);
  // The expanded height matches the 700 that the head block sets on itself; change both together.
  const head = new SliverAppBarDelegate({
    collapsedHeight: screenUtil.height(150),
    expandedHeight: screenUtil.height(700),
    paddingTop: screenUtil.statusBarHeight,
    child: viewService.buildComponent('head'),
    title: state.obBook?.bookname ?? '',
    statusBarMode: 'dark',
    onAction: () => {},
  });
  return (
    <div className="obintro-screen">
      <HeaderScrollView className="obintro-scroll">
        <PersistentHeader delegate={head} pinned />
        {state.obBook?.keyword != null ? viewService.buildComponent('keywords') : <div />}
        {state.obBook?.intro != null && viewService.buildComponent('shortIntro')}
        <SectionTitle svg={listSvg} title="目录" />
        {viewService.buildComponent('dir')}
        <div
          className="obintro-more"
          style={{ height: screenUtil.height(120), fontSize: screenUtil.fontSize(38) }}
          {...tapTarget(() => dispatch(ObIntroActionCreator.jumpToDir()))}
        >
          查看更多
        </div>
        <SectionTitle svg={circleSvg} title="热门推荐" />
        {viewService.buildComponent('youLike')}
        <div className="obintro-bottom-space" style={{ height: buttonHeight }} />
      </HeaderScrollView>
      <div
        className="obintro-read"
        style={{ height: buttonHeight, background: READ_BUTTON_COLOR }}
        {...tapTarget(() => read(state, dispatch))}
      >
        {state.readState ? '继续阅读' : '立即阅读'}
      </div>
    </div>
  );
}
