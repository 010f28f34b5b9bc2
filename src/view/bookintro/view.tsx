/*
 * Lays out the introduction page as one scrolling screen, with the sections built by name through
 * `viewService` and the headings, the "more" row and the banner placed between them. The names
 * must match the slots in the page definition, which tie each section to its slice of the state.
 * The view itself reads just the book's name and the banner, and its one dispatch opens the
 * chapter directory.
 */
import circleSvg from '@material-design-icons/svg/filled/circle.svg?raw';
import formatListBulletedSvg from '@material-design-icons/svg/filled/format_list_bulleted.svg?raw';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { MaterialIcon } from '../../widget/material_icon';
import { HeaderScrollView, PersistentHeader } from '../../widget/persistent_header';
import { SliverAppBarDelegate } from '../../widget/sliver_app_bar_delegate';
import { SliverContentDelegate } from '../../widget/sliver_content_delegate';
import { tapTarget } from '../../widget/tap_target';
import { bookintroActionCreator } from './action';
import type { bookintroState } from './state';
import './bookintro.css';

const BLACK87 = 'rgba(0, 0, 0, 0.87)';

/**
 * A section heading, used for the directory and the recommendations. The icon has a fixed size of
 * 24, while the height, margins and text follow the screen's scale. `marginBottom` defaults to 0,
 * so the directory's rows follow its heading directly.
 */
function TitleRow({ svg, title, marginTop, marginBottom = 0 }: { svg: string; title: string; marginTop: number; marginBottom?: number }) {
  return (
    <div
      className="intro-title intro-title-row"
      style={{ height: screenUtil.height(130), marginTop, marginBottom, paddingLeft: screenUtil.width(30), gap: screenUtil.width(20) }}
    >
      <MaterialIcon svg={svg} size={24} color={BLACK87} />
      <span style={{ fontSize: screenUtil.fontSize(42) }}>{title}</span>
    </div>
  );
}

/** The book's introduction: a collapsing head over the newest chapter, the introduction, the first chapters and recommendations. */
export function bookintroView(state: bookintroState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The header shrinks from 700 to 150 design units while scrolling. Its child draws itself at the
  // full 700, and the book's name is handed over separately as the title.
  const head = new SliverAppBarDelegate({
    collapsedHeight: screenUtil.height(150),
    expandedHeight: screenUtil.height(700),
    paddingTop: screenUtil.statusBarHeight,
    child: viewService.buildComponent('head'),
    title: state.book.bookname ?? '',
    statusBarMode: 'dark',
    onAction: () => {},
  });
  // Equal minimum and maximum give this header one fixed height. Unlike the head it is not marked
  // `pinned` below.
  const newestChapter = new SliverContentDelegate({
    minHeight: screenUtil.height(150),
    maxHeight: screenUtil.height(150),
    child: viewService.buildComponent('newchapter'),
  });
  // The order here is the order on screen. `state.ad` is undefined until the banner has arrived,
  // and React renders nothing for it, so the recommendations' heading follows the "more" row
  // directly until then. A tap on that row before the first directory page has arrived is dropped
  // by the effect.
  return (
    <HeaderScrollView className="intro-screen">
      <PersistentHeader delegate={head} pinned />
      <PersistentHeader delegate={newestChapter} />
      {viewService.buildComponent('shortintro')}
      <TitleRow svg={formatListBulletedSvg} title="目录" marginTop={screenUtil.height(8)} />
      {viewService.buildComponent('dir')}
      <div
        className="intro-more"
        style={{ height: screenUtil.height(120), marginTop: screenUtil.height(3), fontSize: screenUtil.fontSize(38) }}
        {...tapTarget(() => dispatch(bookintroActionCreator.onJumpToChaperDir()))}
      >
        查看更多
      </div>
      {state.ad}
      <TitleRow svg={circleSvg} title="热门推荐" marginTop={screenUtil.height(10)} marginBottom={screenUtil.height(20)} />
      {viewService.buildComponent('recomment')}
    </HeaderScrollView>
  );
}
