/*
 * Draws a row of five shortcuts from a table that pairs each label and icon with the action its
 * tap sends. Four of them dispatch to this page, whose effect opens a book list; the rankings
 * shortcut broadcasts a tab change instead, because that action belongs to the main tab page.
 */
import addRoadSvg from '@material-design-icons/svg/round/add_road.svg?raw';
import articleSvg from '@material-design-icons/svg/outlined/article.svg?raw';
import whatshotOutlinedSvg from '@material-design-icons/svg/outlined/whatshot.svg?raw';
import insertChartSvg from '@material-design-icons/svg/filled/insert_chart.svg?raw';
import whatshotSvg from '@material-design-icons/svg/filled/whatshot.svg?raw';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../config/app_colors';
import { Constant } from '../../../config/constant';
import type { Action, Dispatch, ViewService } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { MaterialIcon } from '../../../widget/material_icon';
import { tapTarget } from '../../../widget/tap_target';
import { mainActionCreator } from '../../maintap/action';
import { booksActionCreator } from '../action';
import type { iconsState } from './state';

/** The main tab page's third tab: the rankings of the four-tab set, "Orbel" of the five-tab set. */
const RANKINGS_TAB = 2;

/**
 * The label doubles as the React key of the row, so two shortcuts must not share one.
 */
interface Shortcut {
  readonly label: string;
  readonly svg: string;
  readonly color: number;
  /** What a tap sends, and whether to this page or to every live page. */
  readonly tap: { readonly dispatch: Action } | { readonly broadcast: Action };
}

function shortcuts(): Shortcut[] {
  const colors = new appColors();
  const constant = new Constant();
  // The route type is taken from the action creator, so a changed route shape shows up here as a
  // type error.
  const list = (route: Parameters<typeof booksActionCreator.jumpTobooksList>[0]) => ({ dispatch: booksActionCreator.jumpTobooksList(route) });
  // The boys' and girls' entries use the same booklisttype and differ by gender, '1' and '2'; the
  // other lists carry no gender. Array order is display order.
  return [
    { label: '上新', svg: addRoadSvg, color: colors.orange, tap: list({ booklisttype: constant.booksNew, isShowAppbar: true, title: '上 新' }) },
    { label: '男生', svg: whatshotOutlinedSvg, color: colors.blue, tap: list({ booklisttype: constant.bookGender, gender: '1', isShowAppbar: true, title: '男 生' }) },
    { label: '排行榜', svg: insertChartSvg, color: colors.sand, tap: { broadcast: mainActionCreator.onChangeTabs(RANKINGS_TAB) } },
    { label: '女生', svg: whatshotSvg, color: colors.pink, tap: list({ booklisttype: constant.bookGender, isShowAppbar: true, gender: '2', title: '女 生' }) },
    { label: '完本', svg: articleSvg, color: colors.lilac, tap: list({ booklisttype: constant.bookOver, isShowAppbar: true, title: '完 本' }) },
  ];
}

/**
 * The tap union has exactly one of two keys, so testing for 'dispatch' is enough to choose the
 * channel; a third kind of tap would need its own branch here.
 */
export function iconsView(_state: iconsState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const iconSize = screenUtil.width(100);
  return (
    <div className="books-icons" style={{ paddingTop: screenUtil.height(50), paddingBottom: screenUtil.height(50) }}>
      {shortcuts().map(({ label, svg, color, tap }) => (
        <div
          key={label}
          className="books-icon"
          {...tapTarget(() => ('dispatch' in tap ? dispatch(tap.dispatch) : viewService.broadcast(tap.broadcast)))}
        >
          <MaterialIcon svg={svg} size={iconSize} color={cssColor(color)} />
          <span style={{ fontSize: screenUtil.fontSize(40) }}>{label}</span>
        </div>
      ))}
    </div>
  );
}
